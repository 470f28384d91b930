/*
 * Wraps one Firebase Auth instance so that callers see plain account values and the app's own
 * errors. The SDK holds the signed-in user; this class keeps only whether that user has been
 * restored and which uid listeners last heard of. Sign-ins return their account directly, while
 * listeners are told through the SDK's state reports, which count only once restoration is done.
 */
import {
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { toAuthError, translated } from './firebaseErrors';
import { AccountListeners } from '../auth/accountListeners';
import type { AuthAccount, AuthBackend, AuthResult, GoogleCredential } from '../auth/authBackend';
import { authErrors } from '../auth/authErrors';

/**
 * Takes a function, not a promise, so that a synchronous throw in it is translated too.
 */
const run = <T>(call: () => Promise<T>): Promise<T> => translated(call, toAuthError);

/** The SDK's account times are date texts; null when absent or unreadable. */
function timeOf(text: string | undefined): number | null {
  if (text === undefined) return null;
  const time = Date.parse(text);
  // Date.parse gives milliseconds since 1970, so 'Thu, 01 Jan 1970 00:00:01 GMT' becomes 1000; NaN
  // must not pass as a time.
  return Number.isNaN(time) ? null : time;
}

/**
 * Copies the fields, so an account handed out earlier does not show a later profile change.
 */
function toAccount(user: User): AuthAccount {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    creationTime: timeOf(user.metadata.creationTime),
    lastSignInTime: timeOf(user.metadata.lastSignInTime),
    emailVerified: user.emailVerified,
  };
}

function resultOf(credential: UserCredential): AuthResult {
  return { account: toAccount(credential.user) };
}

/** Firebase Authentication behind the app's account interface; the SDK remembers the account. */
export class FirebaseAuthBackend implements AuthBackend {
  private restored = false;
  /** The account listeners last heard of: the SDK may report one state twice. */
  private heard: string | null | undefined = undefined;
  private readonly restoration: Promise<void>;
  private readonly listeners = new AccountListeners();

  constructor(private readonly auth: Auth) {
    this.restoration = run(() => auth.authStateReady()).then(() => {
      // Set before the first report, so a listener called by it already finds isReady() true.
      this.restored = true;
      this.changed(auth.currentUser);
    });
    // The SDK reports every change, also a sign-out in another tab of the app.
    onAuthStateChanged(auth, (user) => {
      if (this.restored) this.changed(user);
    });
  }

  ready(): Promise<void> {
    return this.restoration;
  }

  isReady(): boolean {
    return this.restored;
  }

  /**
   * Until ready() resolves, null may only mean that the stored user is still being restored.
   */
  currentAccount(): AuthAccount | null {
    const user = this.auth.currentUser;
    return user === null ? null : toAccount(user);
  }

  signInWithPassword(email: string, password: string): Promise<AuthResult> {
    return run(async () => resultOf(await signInWithEmailAndPassword(this.auth, email, password)));
  }

  createAccount(email: string, password: string): Promise<AuthResult> {
    return run(async () => resultOf(await createUserWithEmailAndPassword(this.auth, email, password)));
  }

  async setDisplayName(name: string): Promise<void> {
    const user = this.auth.currentUser;
    if (user === null) throw authErrors.noCurrentUser();
    // A profile change is no change of account, so listeners are not called.
    await run(() => updateProfile(user, { displayName: name }));
  }

  signInWithCredential(credential: GoogleCredential): Promise<AuthResult> {
    // The credential is built inside the call, so a throw while building it is translated as well.
    return run(async () =>
      resultOf(
        await signInWithCredential(
          this.auth,
          GoogleAuthProvider.credential(credential.idToken, credential.accessToken),
        ),
      ),
    );
  }

  sendPasswordReset(email: string): Promise<void> {
    return run(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return run(() => signOut(this.auth));
  }

  onAccountChanged(listener: (account: AuthAccount | null) => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Compares uids only: from undefined, a signed-out start (null) is still reported once, a second
   * null is dropped, and a later sign-in is reported.
   */
  private changed(user: User | null): void {
    const uid = user?.uid ?? null;
    if (uid === this.heard) return;
    // Stored before notifying, so a report of the same uid made from within a listener stops
    // above.
    this.heard = uid;
    this.listeners.notify(user === null ? null : toAccount(user));
  }
}
