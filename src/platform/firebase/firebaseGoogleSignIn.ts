import {
  getRedirectResult,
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
  private returned: { readonly account: GoogleAccount } | { readonly error: Error } | null = null;

  constructor(private readonly auth: Auth) {}

  /** Reads what a redirect to Google's chooser brought back; start-up awaits it before the first frame. */
  async readRedirect(): Promise<void> {
    try {
      const result = await getRedirectResult(this.auth);
      this.returned = result === null ? null : { account: accountOf(result) };
    } catch (error) {
      const failure = toAuthError(error);
      this.returned = { error: failure instanceof Error ? failure : new Error(String(failure)) };
    }
  }

  takeRedirectAccount(): Promise<GoogleAccount> | null {
    const returned = this.returned;
    this.returned = null;
    if (returned === null) return null;
    return 'error' in returned ? Promise.reject(returned.error) : Promise.resolve(returned.account);
  }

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
    return accountOf(result);
  }
}

function accountOf(result: UserCredential): GoogleAccount {
  const credential = GoogleAuthProvider.credentialFromResult(result);
  return {
    email: result.user.email ?? '',
    displayName: result.user.displayName,
    photoUrl: result.user.photoURL,
    accessToken: credential?.accessToken ?? null,
    idToken: credential?.idToken ?? null,
  };
}
