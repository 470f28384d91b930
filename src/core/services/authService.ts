import { DateTime } from '../models/dateTime';
import { User } from '../models/user';
import { AppException, errorText } from '../util/appException';
import { logger } from '../util/logger';
import type { AuthAccount, AuthBackend } from '../../platform/auth/authBackend';
import type { GoogleAccount, GoogleSignIn } from '../../platform/auth/googleSignIn';
import type {
  DocumentData,
  DocumentDatabase,
  DocumentReference,
} from '../../platform/database/documentDatabase';

/** The user closed the account chooser: nothing failed, nobody is signed in. */
export class GoogleSignInCancelled extends AppException {}

/** Signs users up, in and out, and keeps the base fields of their `users/{uid}` document. */
export class AuthService {
  constructor(
    private readonly backend: AuthBackend,
    private readonly db: DocumentDatabase,
    private readonly google: GoogleSignIn,
  ) {}

  /** Settles once the remembered account is restored; `currentUser` finds nobody before. */
  ready(): Promise<void> {
    return this.backend.ready();
  }

  /**
   * Calls `listener` with the signed-in account's id whenever it changes, also when another tab
   * of the app signed out or in; returns the unsubscribe.
   */
  onAccountChanged(listener: (userId: string | null) => void): () => void {
    return this.backend.onAccountChanged((account) => listener(account?.uid ?? null));
  }

  /** Whether the remembered account is already restored, so `currentUser` can be read at once. */
  isReady(): boolean {
    return this.backend.isReady();
  }

  /** The signed-in account's profile, read from the account alone. */
  get currentUser(): User | null {
    const account = this.backend.currentAccount();
    if (account === null) return null;
    return profileOf(account, { lastLoginAt: timeOrNow(account.lastSignInTime) });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<User> {
    try {
      const { account } = await this.backend.signInWithPassword(email, password);
      if (account === null) throw new AppException('Failed to sign in');
      const now = DateTime.now();
      const user = profileOf(account, { lastLoginAt: now });
      await this.recordSignIn(user, { lastLoginAt: now.toIso() });
      return user;
    } catch (error) {
      throw new AppException(`Failed to sign in: ${errorText(error)}`);
    }
  }

  async signUpWithEmailAndPassword(displayName: string, email: string, password: string): Promise<User> {
    try {
      const { account } = await this.backend.createAccount(email, password);
      if (account === null) throw new AppException('Failed to create user');
      await this.backend.setDisplayName(displayName);
      const user = profileOf(account, { displayName, lastLoginAt: timeOrNow(account.lastSignInTime) });
      // Replaces whatever an earlier account of the same id left behind.
      await this.userDoc(account.uid).set(user.toJson());
      return user;
    } catch (error) {
      throw new AppException(`Failed to sign up: ${errorText(error)}`);
    }
  }

  signInWithGoogle(): Promise<User> {
    return this.finishGoogleSignIn(async () => {
      // Without this the client reuses the last account and never shows the chooser.
      await this.google.signOut();
      const chosen = await this.google.chooseAccount();
      if (chosen === null) throw new GoogleSignInCancelled('Google sign in cancelled');
      return chosen;
    });
  }

  /**
   * Finishes a Google sign-in whose chooser left the app for Google's page, as the pop-up's is
   * finished; null when no such sign-in came back.
   */
  completeGoogleRedirect(): Promise<User> | null {
    const returned = this.google.takeRedirectAccount?.() ?? null;
    return returned === null ? null : this.finishGoogleSignIn(() => returned);
  }

  private async finishGoogleSignIn(choose: () => Promise<GoogleAccount>): Promise<User> {
    try {
      const chosen = await choose();
      const { account } = await this.backend.signInWithCredential({
        accessToken: chosen.accessToken,
        idToken: chosen.idToken,
      });
      if (account === null) throw new AppException('Failed to sign in with Google');
      const now = DateTime.now();
      const user = profileOf(account, {
        displayName: account.displayName ?? chosen.displayName,
        photoUrl: account.photoUrl ?? chosen.photoUrl,
        lastLoginAt: now,
      });
      await this.recordSignIn(user, {
        lastLoginAt: now.toIso(),
        ...(account.photoUrl === null ? {} : { photoUrl: account.photoUrl }),
      });
      return user;
    } catch (error) {
      // Only the text: platform error objects can carry token responses.
      const cause = errorText(error);
      logger.log(`Google Sign-In Error: ${cause}`);
      const message = `Failed to sign in with Google: ${cause}`;
      throw error instanceof GoogleSignInCancelled
        ? new GoogleSignInCancelled(message)
        : new AppException(message);
    }
  }

  async resetPassword(email: string): Promise<void> {
    try {
      await this.backend.sendPasswordReset(email);
    } catch (error) {
      throw new AppException(`Failed to send password reset email: ${errorText(error)}`);
    }
  }

  async signOut(): Promise<void> {
    try {
      await this.google.signOut();
      await this.backend.signOut();
    } catch (error) {
      throw new AppException(`Failed to sign out: ${errorText(error)}`);
    }
  }

  /** Renames the signed-in account; refuses any other account's id. */
  async updateProfile(displayName: string, userId: string): Promise<void> {
    try {
      const account = this.backend.currentAccount();
      if (account === null) throw new AppException('No user is signed in');
      if (account.uid !== userId) throw new AppException('The profile belongs to another account');
      // Fails when the document is missing, before the account is touched.
      await this.userDoc(userId).update({ displayName });
      // The account may have changed while the document was written.
      if (this.backend.currentAccount()?.uid === userId) {
        await this.backend.setDisplayName(displayName);
      }
    } catch (error) {
      throw new AppException(`Failed to update profile: ${errorText(error)}`);
    }
  }

  /** Updates the user's document with `changes`, or writes the whole profile when there is none. */
  private async recordSignIn(user: User, changes: DocumentData): Promise<void> {
    const ref = this.userDoc(user.id);
    if ((await ref.get()).exists) await ref.update(changes);
    else await ref.set(user.toJson());
  }

  // Through `doc(id)`, so an id can never reach into another path.
  private userDoc(uid: string): DocumentReference {
    return this.db.collection('users').doc(uid);
  }
}

function timeOrNow(millis: number | null): DateTime {
  // Local, so the stored text carries no "Z".
  return millis === null ? DateTime.now() : DateTime.fromMillis(millis);
}

function profileOf(
  account: AuthAccount,
  fields: { displayName?: string | null; photoUrl?: string | null; lastLoginAt: DateTime },
): User {
  return new User({
    id: account.uid,
    email: account.email ?? '',
    displayName: fields.displayName === undefined ? account.displayName : fields.displayName,
    photoUrl: fields.photoUrl === undefined ? account.photoUrl : fields.photoUrl,
    createdAt: timeOrNow(account.creationTime),
    lastLoginAt: fields.lastLoginAt,
    preferences: {},
    isEmailVerified: account.emailVerified,
  });
}
