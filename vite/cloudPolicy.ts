import { loadEnv, type Plugin } from 'vite';

/**
 * Where its requests fail, the Firestore connection loads this image to tell a network failure
 * from a server failure (always over HTTPS, whatever the page's scheme).
 */
const connectionProbe = 'https://www.google.com/images/cleardot.gif';

/**
 * A build on the cloud backend talks to Firebase: the page's policy lets it reach Firestore and
 * Authentication (or their local emulators), the connection's probe image, and, for Google
 * sign-in, Google's script and the project's sign-in frame. The embedded build keeps the policy
 * as it is.
 */
export function cloudPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'orvu-cloud-policy',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir === false ? config.root : config.envDir, 'VITE_');
    },
    transformIndexHtml(html) {
      if (env.VITE_ORVU_BACKEND?.trim() !== 'firebase') return html;
      const host = env.VITE_FIREBASE_EMULATOR_HOST?.trim();
      const authDomain = env.VITE_FIREBASE_AUTH_DOMAIN?.trim();
      const connect = host
        ? [`http://${host}:8085`, `http://${host}:9099`]
        : [
            'https://firestore.googleapis.com',
            'https://identitytoolkit.googleapis.com',
            'https://securetoken.googleapis.com',
          ];
      const frames = authDomain ? [`https://${authDomain}`] : [];
      return html
        .replace("connect-src 'self'", `connect-src 'self' ${connect.join(' ')}`)
        .replace("script-src 'self'", "script-src 'self' https://apis.google.com")
        .replace("img-src 'self'", `img-src 'self' ${connectionProbe}`)
        .replace("default-src 'none';", `default-src 'none'; frame-src ${frames.join(' ') || "'none'"};`);
    },
  };
}
