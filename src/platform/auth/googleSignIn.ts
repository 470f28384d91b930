import { authErrors } from './authErrors';

/** The Google account the user picked on the device, with the tokens for a credential sign-in. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface GoogleSignIn {
  signOut(): Promise<void>;
  /** Shows the account chooser; null when the user chose none. */
  chooseAccount(): Promise<GoogleAccount | null>;
  /**
   * Where the chooser left the app for Google's page (a redirect), what it brought back when the
   * app opened again, given once; null when there is nothing.
   */
  takeRedirectAccount?(): Promise<GoogleAccount> | null;
}

/** The default with no Google client configured: there is nobody to sign out, and no chooser to show. */
export class UnconfiguredGoogleSignIn implements GoogleSignIn {
  signOut(): Promise<void> {
    return Promise.resolve();
  }

  chooseAccount(): Promise<GoogleAccount | null> {
    return Promise.reject(authErrors.googleUnconfigured());
  }
}
