/** A signed-in account as the account backend reports it; times are milliseconds since 1970. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly creationTime: number | null;
  readonly lastSignInTime: number | null;
  readonly emailVerified: boolean;
}

export interface AuthResult {
  readonly account: AuthAccount | null;
}

export interface GoogleCredential {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** What the app needs from an account service (the local store or a cloud one). */
export interface AuthBackend {
  /** Settles once the remembered account is restored; until then `currentAccount()` finds nobody. */
  ready(): Promise<void>;
  /** Whether `ready()` has settled successfully, so `currentAccount()` can be read at once. */
  isReady(): boolean;
  currentAccount(): AuthAccount | null;
  signInWithPassword(email: string, password: string): Promise<AuthResult>;
  /** Creates the account and signs it in. */
  createAccount(email: string, password: string): Promise<AuthResult>;
  /** Renames the signed-in account. */
  setDisplayName(name: string): Promise<void>;
  signInWithCredential(credential: GoogleCredential): Promise<AuthResult>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Called after every sign-in, sign-up, sign-out and the restore; returns the unsubscribe. */
  onAccountChanged(listener: (account: AuthAccount | null) => void): () => void;
}

/**
 * A failure of the account service, reading `[auth/<code>] <sentence>`.
 * The sentence must hold no colon: callers keep the text after the last colon as the user's message.
 */
export class AuthPlatformError extends Error {
  override readonly name = 'AuthPlatformError';

  constructor(
    readonly code: string,
    sentence: string,
  ) {
    super(`[auth/${code}] ${sentence}`);
  }

  override toString(): string {
    return this.message;
  }
}
