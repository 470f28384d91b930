import {
  GoogleAuthProvider,
  signInWithPopup,
  signInWithRedirect,
  type Auth,
  type UserCredential,
} from 'firebase/auth';
import { codeOf, toAuthError } from './firebaseErrors';
import type { GoogleAccount, GoogleSignIn } from '../auth/googleSignIn';

/** A chooser closed or replaced by the user: no account was chosen. */
const cancelled = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/** Google's account chooser through Firebase Authentication: a popup, or a redirect where popups are blocked. */
export class FirebaseGoogleSignIn implements GoogleSignIn {
  constructor(private readonly auth: Auth) {}

  // The chooser asks every time (see the provider's prompt): nothing is remembered to sign out of.
  signOut(): Promise<void> {
    return Promise.resolve();
  }

  async chooseAccount(): Promise<GoogleAccount | null> {
    const provider = new GoogleAuthProvider();
    provider.setCustomParameters({ prompt: 'select_account' });
    let result: UserCredential;
    try {
      result = await signInWithPopup(this.auth, provider);
    } catch (error) {
      const code = codeOf(error);
      if (code !== null && cancelled.has(code)) return null;
      if (code === 'auth/popup-blocked') {
        // The page leaves for Google's chooser; the account is signed in when the app opens again.
        await signInWithRedirect(this.auth, provider);
        return new Promise<never>(() => {});
      }
      throw toAuthError(error);
    }
    const credential = GoogleAuthProvider.credentialFromResult(result);
    return {
      email: result.user.email ?? '',
      displayName: result.user.displayName,
      photoUrl: result.user.photoURL,
      accessToken: credential?.accessToken ?? null,
      idToken: credential?.idToken ?? null,
    };
  }
}
