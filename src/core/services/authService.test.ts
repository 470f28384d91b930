/*
 * Checks the AuthService against an embedded document database, with either the local account
 * store or a small in-memory credential backend behind it. The same backend object goes to the
 * service and to the database as its account source, so a sign-in through the service also changes
 * whom the database sees. Each test opens its own databases under a clock frozen at march1, moves
 * the clock by hand where creation and login times must differ, and compares the returned user
 * with the stored users document. Log lines are captured throughout, because failures must not
 * carry passwords or token responses into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '../models/dateTime';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import type { AuthAccount, AuthBackend, AuthResult } from '../../platform/auth/authBackend';
import type { GoogleAccount, GoogleSignIn } from '../../platform/auth/googleSignIn';
import { LocalAccountStore } from '../../platform/auth/localAccountStore';
import type { AccountSource } from '../../platform/database/accountSource';
import type { DocumentData, DocumentDatabase } from '../../platform/database/documentDatabase';
import { EmbeddedDatabase } from '../../platform/database/embeddedDatabase';
import { AuthService } from './authService';

/**
 * Built from local date parts, so the expected text 2024-03-01T09:00:00.000 holds in whatever time
 * zone the tests run.
 */
const march1 = new Date(2024, 2, 1, 9, 0).getTime();
// Summer time in Berlin, so a UTC slip shows in the stored text.
const july1 = new Date(2024, 6, 1, 23, 30).getTime();

let counter = 0;
/**
 * The counter keeps names apart within a run and the random part across runs, so a test does not
 * open a database that another has filled.
 */
const uniqueName = (prefix: string): string => `${prefix}-${++counter}-${Math.random()}`;

/**
 * Records the order of its calls and leaves the chooser's outcome to the given function: an
 * account, null for a closed chooser, or a rejection. It has no takeRedirectAccount, which the
 * service treats as no redirect having come back; the redirect test adds that method itself.
 */
class FakeGoogle implements GoogleSignIn {
  readonly calls: string[] = [];
  constructor(private readonly choice: () => Promise<GoogleAccount | null>) {}

  signOut(): Promise<void> {
    this.calls.push('signOut');
    return Promise.resolve();
  }

  chooseAccount(): Promise<GoogleAccount | null> {
    this.calls.push('chooseAccount');
    return this.choice();
  }
}

/**
 * One instance serves the tests that pass no Google client, so calls recorded on it would carry
 * over between them. A test that checks the calls needs an instance of its own.
 */
const noGoogle = new FakeGoogle(() => Promise.resolve(null));

/** A backend with one Google account behind `signInWithCredential`, everything else unused. */
class CredentialBackend implements AuthBackend, AccountSource {
  /**
   * Tests may set this directly to sign an account in without the service, which is how they seed
   * documents before the sign-in they check.
   */
  current: AuthAccount | null = null;
  constructor(private readonly account: AuthAccount) {}

  ready(): Promise<void> {
    return Promise.resolve();
  }
  isReady(): boolean {
    return true;
  }
  currentAccount(): AuthAccount | null {
    return this.current;
  }
  /**
   * Derived from the current account at each call, so a sign-in or sign-out shows in the next one.
   */
  currentUserId(): string | null {
    return this.current?.uid ?? null;
  }
  /**
   * Ignores the tokens and signs in the one account it was built with. The account must be current
   * before the promise resolves, because the service goes on to read and write that user's
   * document.
   */
  signInWithCredential(): Promise<AuthResult> {
    this.current = this.account;
    return Promise.resolve({ account: this.account });
  }
  /**
   * Rejects rather than resolves, so a Google path that strayed into a password call would fail
   * its test.
   */
  signInWithPassword(): Promise<AuthResult> {
    return Promise.reject(new Error('unused'));
  }
  createAccount(): Promise<AuthResult> {
    return Promise.reject(new Error('unused'));
  }
  setDisplayName(): Promise<void> {
    return Promise.reject(new Error('unused'));
  }
  sendPasswordReset(): Promise<void> {
    return Promise.reject(new Error('unused'));
  }
  signOut(): Promise<void> {
    this.current = null;
    return Promise.resolve();
  }
  onAccountChanged(): () => void {
    return () => {};
  }
}

/**
 * The index list can stay empty because these tests reach documents by id and run no queries.
 */
function openTestDatabase(name: string, accounts: AccountSource): Promise<EmbeddedDatabase> {
  return EmbeddedDatabase.open({ name, accounts, indexes: { indexes: [] } });
}

let logs: LogCapture;

beforeEach(() => {
  // Only Date is replaced. Timers and promises stay real, so awaited database work can finish
  // while the time stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(march1);
  logs = captureLogs();
});

// Undoes both replacements, so neither the log capture nor the set time reaches the next test.
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

/**
 * The store is the service's backend and also the database's account source. It is returned too,
 * so a test can create an account or sign out without the service, and so without a user document
 * being written.
 */
async function localSetup(google: GoogleSignIn = noGoogle) {
  const accounts = new LocalAccountStore({ databaseName: uniqueName('accounts'), iterations: 2 });
  const db = await openTestDatabase(uniqueName('docs'), accounts);
  return { accounts, db, service: new AuthService(accounts, db, google) };
}

/**
 * Reads under whichever account is signed in at that moment; undefined means there is no such
 * document.
 */
async function userDoc(db: DocumentDatabase, uid: string): Promise<DocumentData | undefined> {
  return (await db.collection('users').doc(uid).get()).data();
}

describe('AuthService e-mail accounts', () => {
  it('writes the whole user document on the first sign-in and only lastLoginAt on the next', async () => {
    const { accounts, db, service } = await localSetup();
    // Created in the store, not through the service, so the account exists without a document and
    // the sign-in has to write the whole profile.
    const { account } = await accounts.createAccount('ada@example.com', 'secret1');
    await accounts.signOut();

    // Moving the clock separates the two times: createdAt comes from the account and stays in
    // March, lastLoginAt comes from the clock and is in July.
    vi.setSystemTime(july1);
    const first = await service.signInWithEmailAndPassword('ada@example.com', 'secret1');
    expect(await userDoc(db, account!.uid)).toStrictEqual({
      id: account!.uid,
      email: 'ada@example.com',
      displayName: null,
      photoUrl: null,
      createdAt: '2024-03-01T09:00:00.000',
      lastLoginAt: '2024-07-01T23:30:00.000',
      preferences: {},
      isEmailVerified: false,
    });
    // The service returns the same profile it has just written.
    expect(first.toJson()).toStrictEqual(await userDoc(db, account!.uid));

    // Fields this service does not own, and a name the document holds, must survive the next sign-in.
    await db.collection('users').doc(account!.uid).update({ displayName: 'Ada L.', monthlyIncome: 5 });
    // One minute later, so 23:30 becomes 23:31 in the stored text.
    vi.setSystemTime(july1 + 60_000);
    // The address is in other capitals on purpose: it must find the same account and update the
    // same document.
    const second = await service.signInWithEmailAndPassword('ADA@example.com', 'secret1');
    expect(await userDoc(db, account!.uid)).toMatchObject({
      displayName: 'Ada L.',
      monthlyIncome: 5,
      createdAt: '2024-03-01T09:00:00.000',
      lastLoginAt: '2024-07-01T23:31:00.000',
    });
    expect(second.lastLoginAt.equals(DateTime.fromMillis(july1 + 60_000))).toBe(true);
    // The returned profile is built from the account, not read back from the document, so the
    // stored name Ada L. does not appear in it.
    expect(second.displayName).toBeNull();
  });

  it('signs up with the name on the account and in a whole document', async () => {
    const { accounts, db, service } = await localSetup();
    const user = await service.signUpWithEmailAndPassword('Ada', 'ada@example.com', 'secret1');
    // The name is set in a second call after the account is created, so the account and the
    // returned user are checked separately.
    expect(accounts.currentAccount()?.displayName).toBe('Ada');
    expect(user.displayName).toBe('Ada');
    expect(await userDoc(db, user.id)).toStrictEqual(user.toJson());
    expect(user.toJson()).toMatchObject({
      createdAt: '2024-03-01T09:00:00.000',
      lastLoginAt: '2024-03-01T09:00:00.000',
    });

    // currentUser takes both of its times from the account, so moving the clock to July must not
    // change the profile.
    vi.setSystemTime(july1);
    expect(service.currentUser?.equals(user)).toBe(true);
  });

  // Each row holds a label, a failing call and the message expected after the "Exception: "
  // prefix. The passwords used all contain "hunt", which lets one pattern look for every one of
  // them.
  it.each<[string, (service: AuthService) => Promise<unknown>, string]>([
    [
      'a wrong password',
      (service) => service.signInWithEmailAndPassword('ada@example.com', 'hunter22-wrong'),
      'Failed to sign in: [auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.',
    ],
    [
      'a weak password',
      (service) => service.signUpWithEmailAndPassword('Eve', 'eve@example.com', 'hunt'),
      'Failed to sign up: [auth/weak-password] Password should be at least 6 characters.',
    ],
    [
      'a taken address',
      (service) => service.signUpWithEmailAndPassword('Ada', 'ada@example.com', 'hunter22-again'),
      'Failed to sign up: [auth/email-already-in-use] The email address is already in use by another account.',
    ],
    [
      'a reset e-mail',
      (service) => service.resetPassword('ada@example.com'),
      'Failed to send password reset email: [auth/operation-not-allowed] Password reset e-mails are not available on this device.',
    ],
  ])('fails %s with the fixed text, the cause and no password', async (_name, run, message) => {
    const { accounts, service } = await localSetup();
    // This account makes the first row fail on the password rather than on an unknown address, and
    // makes the address in the third row a taken one.
    await accounts.createAccount('ada@example.com', 'hunter22');
    await accounts.signOut();
    // Turns the rejection into a value so its text can be compared in full. A call that wrongly
    // succeeds gives null, which then fails the comparison.
    const error = await run(service).then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(error)).toBe(`Exception: ${message}`);
    // Covers the message and the captured log lines alike, since a password could leak through
    // either.
    for (const text of [String(error), ...logs.lines]) expect(text).not.toMatch(/hunt/);
  });

  it('signs out of Google and of the account', async () => {
    const google = new FakeGoogle(() => Promise.resolve(null));
    const { service } = await localSetup(google);
    await service.signUpWithEmailAndPassword('Ada', 'ada@example.com', 'secret1');
    await service.signOut();
    // The Google client is signed out as well, not just the account behind currentUser.
    expect(google.calls).toEqual(['signOut']);
    expect(service.currentUser).toBeNull();
  });
});

describe('AuthService.updateProfile', () => {
  it('renames the document and the account', async () => {
    const { accounts, db, service } = await localSetup();
    const user = await service.signUpWithEmailAndPassword('Ada', 'ada@example.com', 'secret1');
    await service.updateProfile('Ada Lovelace', user.id);
    expect(await userDoc(db, user.id)).toMatchObject({ displayName: 'Ada Lovelace' });
    expect(accounts.currentAccount()?.displayName).toBe('Ada Lovelace');
  });

  // The document update comes before the rename of the account, so its failure has to leave the
  // account's name as it was.
  it('fails without a user document and leaves the account name alone', async () => {
    const { accounts, db, service } = await localSetup();
    // Created without the service, so there is no document to update.
    const { account } = await accounts.createAccount('ada@example.com', 'secret1');
    await accounts.setDisplayName('Ada');
    await expect(service.updateProfile('Mallory', account!.uid)).rejects.toThrow(
      /^Failed to update profile: /,
    );
    expect(accounts.currentAccount()?.displayName).toBe('Ada');
    // A failed update must not create the document either.
    expect(await userDoc(db, account!.uid)).toBeUndefined();
  });

  // In both cases the id passed is Ada's: once while Eve is signed in, once while nobody is.
  it.each<[string, boolean]>([
    ['another account', true],
    ['nobody signed in', false],
  ])('refuses %s', async (_name, signedIn) => {
    const { accounts, db, service } = await localSetup();
    const ada = await service.signUpWithEmailAndPassword('Ada', 'ada@example.com', 'secret1');
    await accounts.signOut();
    const eve = await service.signUpWithEmailAndPassword('Eve', 'eve@example.com', 'secret2');
    if (!signedIn) await accounts.signOut();
    await expect(service.updateProfile('Hacked', ada.id)).rejects.toThrow(/^Failed to update profile: /);
    // Eve's own account must not take the new name, which would happen if the service renamed the
    // current account without comparing ids.
    if (signedIn) {
      expect(accounts.currentAccount()?.uid).toBe(eve.id);
      expect(accounts.currentAccount()?.displayName).toBe('Eve');
    }
    // Ada signs in again so that her document is read under her own account and her account's name
    // can be checked.
    await accounts.signInWithPassword('ada@example.com', 'secret1');
    expect(await userDoc(db, ada.id)).toMatchObject({ displayName: 'Ada' });
    expect(accounts.currentAccount()?.displayName).toBe('Ada');
  });
});

describe('AuthService.signInWithGoogle', () => {
  // Has a photo but no name, so a sign-in must take the photo from here and the name from the
  // Google choice.
  const grace: AuthAccount = {
    uid: 'g-1',
    email: 'grace@example.com',
    displayName: null,
    photoUrl: 'https://photos.example/account.png',
    creationTime: march1,
    lastSignInTime: july1,
    emailVerified: true,
  };
  // Its photo differs from the account's, so the expected address shows which of the two was used.
  const chosen: GoogleAccount = {
    email: 'grace@example.com',
    displayName: 'Grace H.',
    photoUrl: 'https://photos.example/google.png',
    accessToken: 'access-token',
    idToken: 'id-token',
  };

  // The backend doubles as the database's account source, so signing in with the credential also
  // gives the database its current user.
  async function googleSetup(account: AuthAccount, choice: () => Promise<GoogleAccount | null>) {
    const backend = new CredentialBackend(account);
    const google = new FakeGoogle(choice);
    const db = await openTestDatabase(uniqueName('docs'), backend);
    return { backend, google, db, service: new AuthService(backend, db, google) };
  }

  it('updates lastLoginAt and photoUrl of a minimal document in one update', async () => {
    const { backend, google, db, service } = await googleSetup(grace, () => Promise.resolve(chosen));
    // Signs the owner in directly for the seeding; the sign-out below lets the service start with
    // nobody signed in.
    backend.current = grace;
    const minimal = {
      id: 'g-1',
      createdAt: '2024-03-01T09:00:00.000',
      lastLoginAt: '2024-03-01T09:00:00.000',
    };
    await db.collection('users').doc('g-1').set(minimal);
    await backend.signOut();

    // One second past the account's lastSignInTime, which shows that lastLoginAt is taken from the
    // clock: 23:30:01, not 23:30:00.
    vi.setSystemTime(july1 + 1000);
    const user = await service.signInWithGoogle();
    // The sign-out has to come first, or the client would reuse its last account without showing
    // the chooser.
    expect(google.calls).toEqual(['signOut', 'chooseAccount']);
    // The strict comparison proves that the name from Google is not added to an existing document,
    // though the returned user below carries it.
    expect(await userDoc(db, 'g-1')).toStrictEqual({
      ...minimal,
      lastLoginAt: '2024-07-01T23:30:01.000',
      photoUrl: 'https://photos.example/account.png',
    });
    expect(user.toJson()).toStrictEqual({
      id: 'g-1',
      email: 'grace@example.com',
      displayName: 'Grace H.',
      photoUrl: 'https://photos.example/account.png',
      createdAt: '2024-03-01T09:00:00.000',
      lastLoginAt: '2024-07-01T23:30:01.000',
      preferences: {},
      isEmailVerified: true,
    });
  });

  it('writes a whole document for a new account, taking name and photo from Google', async () => {
    // With no name, photo or creation time on the account, the first two fall back to the Google
    // choice and createdAt to the clock.
    const bare: AuthAccount = { ...grace, displayName: null, photoUrl: null, creationTime: null };
    const { db, service } = await googleSetup(bare, () => Promise.resolve(chosen));
    const user = await service.signInWithGoogle();
    expect(await userDoc(db, 'g-1')).toStrictEqual(user.toJson());
    expect(user).toMatchObject({ displayName: 'Grace H.', photoUrl: 'https://photos.example/google.png' });
    // Exact equality works because the clock stands still during the test.
    expect(user.createdAt.equals(DateTime.now())).toBe(true);
  });

  it('finishes a sign-in that came back from a redirect once, as the pop-up path does', async () => {
    const bare: AuthAccount = { ...grace, displayName: null, photoUrl: null, creationTime: null };
    // The chooser rejects, so the test fails if the redirect path opens it.
    const { db, service, google } = await googleSetup(bare, () => Promise.reject(new Error('unused')));
    expect(service.completeGoogleRedirect()).toBeNull();

    // Holds a single result: the first pop hands it over, and later ones give undefined, which
    // becomes null.
    const returned = [Promise.resolve(chosen)];
    Object.assign(google, { takeRedirectAccount: () => returned.pop() ?? null });
    const user = await service.completeGoogleRedirect();
    expect(await userDoc(db, 'g-1')).toStrictEqual(user?.toJson());
    expect(user).toMatchObject({ email: 'grace@example.com', displayName: 'Grace H.' });
    expect(service.completeGoogleRedirect()).toBeNull();
    // The choice was already made on Google's page, so neither the sign-out nor the chooser may
    // run again.
    expect(google.calls).toEqual([]);
  });

  it('keeps the stored photo when the account has none', async () => {
    // An account without a photo leaves photoUrl out of the update, so the photo Google offers
    // must not replace the stored one.
    const { backend, db, service } = await googleSetup({ ...grace, photoUrl: null }, () =>
      Promise.resolve(chosen),
    );
    backend.current = grace;
    await db.collection('users').doc('g-1').set({ id: 'g-1', photoUrl: 'https://photos.example/old.png' });
    await service.signInWithGoogle();
    expect(await userDoc(db, 'g-1')).toMatchObject({ photoUrl: 'https://photos.example/old.png' });
  });

  // The second error carries a token response in an extra property. Only its message may reach the
  // new error and the log.
  it.each<[string, () => Promise<GoogleAccount | null>, string]>([
    ['a closed chooser', () => Promise.resolve(null), 'Exception: Google sign in cancelled'],
    [
      'a platform error carrying a token response',
      () =>
        Promise.reject(
          Object.assign(new Error('[auth/internal-error] The server failed.'), {
            customData: { _tokenResponse: 'oauth-secret' },
          }),
        ),
      '[auth/internal-error] The server failed.',
    ],
  ])('reports %s with the cause text alone', async (_name, choice, cause) => {
    const { backend, service } = await googleSetup(grace, choice);
    await expect(service.signInWithGoogle()).rejects.toThrow(`Failed to sign in with Google: ${cause}`);
    // Compares the complete list, so a further line with the error object in it would fail the
    // test.
    expect(logs.lines).toEqual([`Google Sign-In Error: ${cause}`]);
    // The failure comes before the credential is used, so nobody may end up signed in.
    expect(backend.current).toBeNull();
  });
});
