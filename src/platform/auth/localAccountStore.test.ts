/*
 * Exercises the local account store through IndexedDB and password hashing, with a new database
 * name for each test. Stores made within one test share that name and the clock variable, so a
 * second store behaves like the app opened again on the same device. Failures are compared by
 * their full text form. What was persisted is read over a separate raw connection, which some
 * tests also use to plant old or damaged records before a store reads them.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthPlatformError, type AuthAccount } from './authBackend';
import { LocalAccountStore, type LocalAccountStoreOptions } from './localAccountStore';
import { hashPassword } from './passwordHash';

/**
 * Written out in full, not built from `authErrors`, so a changed code or sentence there fails
 * here.
 */
const texts = {
  invalidCredential:
    '[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.',
  inUse: '[auth/email-already-in-use] The email address is already in use by another account.',
  weak: '[auth/weak-password] Password should be at least 6 characters.',
  invalidEmail: '[auth/invalid-email] The email address is badly formatted.',
  reset: '[auth/operation-not-allowed] Password reset e-mails are not available on this device.',
  noUser: '[auth/no-current-user] No user is currently signed in.',
  google:
    '[auth/operation-not-supported-in-this-environment] Google sign-in needs the Firebase configuration.',
};

let databaseName: string;
let now: number;

function makeStore(options: LocalAccountStoreOptions = {}): LocalAccountStore {
  // The count starts again for each store, so two stores in one test would both give out uid-1.
  // The accounts' uid index is unique, so a second store that creates an account needs its own
  // `randomUUID`.
  let next = 0;
  // 1000 rounds in place of the default 600,000 keep the hashing short; `options` is spread last,
  // so a test can override any of these.
  return new LocalAccountStore({
    databaseName,
    iterations: 1000,
    // Reads `now` at each call, so a test moves the store's time by assigning the variable.
    clock: () => now,
    randomUUID: () => `uid-${++next}`,
    ...options,
  });
}

/** The error's text form, as the app shows it. */
async function failure(promise: Promise<unknown>): Promise<string> {
  // A promise that fulfils becomes null and fails the class check below, so a call that wrongly
  // succeeds cannot pass as a failure.
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(AuthPlatformError);
  return String(error);
}

async function storedRecords(): Promise<Record<string, unknown[]>> {
  // Opened without a version, so the database is taken as it stands and no upgrade runs.
  const db = await openDB(databaseName);
  const records: Record<string, unknown[]> = {};
  // `getAll` returns values without their keys: the session store reads as ['uid-1'] when someone
  // is signed in and as [] when nobody is.
  for (const name of db.objectStoreNames) records[name] = await db.getAll(name);
  db.close();
  return records;
}

beforeEach(() => {
  databaseName = `accounts-${crypto.randomUUID()}`;
  // Months count from zero, so this is 31 March 2024, 00:30 UTC.
  now = Date.UTC(2024, 2, 31, 0, 30);
});

afterEach(() => {
  // Puts back the spied `crypto.subtle` and console methods, so no call is counted or silenced in
  // a later test.
  vi.restoreAllMocks();
});

describe('LocalAccountStore', () => {
  it('creates an account, signs it in, and signs in to it again later', async () => {
    const store = makeStore();
    // The restore itself notifies listeners, here with null; waiting for it before subscribing
    // keeps that call out of `seen`.
    await store.ready();
    const seen: (AuthAccount | null)[] = [];
    store.onAccountChanged((account) => seen.push(account));

    const created = await store.createAccount('  Ann@Example.com ', 'secret1');
    const expected: AuthAccount = {
      uid: 'uid-1',
      email: 'ann@example.com',
      displayName: null,
      photoUrl: null,
      creationTime: now,
      lastSignInTime: now,
      emailVerified: false,
    };
    expect(created.account).toEqual(expected);
    expect(store.currentAccount()).toEqual(expected);
    expect(store.currentUserId()).toBe('uid-1');

    await store.setDisplayName('Ann');
    expect(store.currentAccount()?.displayName).toBe('Ann');
    await store.signOut();
    expect(store.currentAccount()).toBeNull();

    // One minute later: only `lastSignInTime` may move, while `creationTime` keeps the value
    // captured in `expected`.
    const signInTime = now + 60_000;
    now = signInTime;
    const signedIn = await store.signInWithPassword('ANN@example.com', 'secret1');
    expect(signedIn.account).toEqual({ ...expected, displayName: 'Ann', lastSignInTime: signInTime });
    // Sign-up, sign-out and sign-in give one call each; the rename in between gives none.
    expect(seen.map((account) => account?.uid ?? null)).toEqual(['uid-1', null, 'uid-1']);
  });

  it('gives a wrong password and an unknown e-mail the same error after the same hashing work', async () => {
    const store = makeStore({ iterations: 1234 });
    await store.createAccount('a@x.com', 'secret1');
    // Spied only after the sign-up, so the hashing of the new account is not counted.
    const deriveBits = vi.spyOn(crypto.subtle, 'deriveBits');

    const wrongPassword = await failure(store.signInWithPassword('a@x.com', 'secret2'));
    const unknownEmail = await failure(store.signInWithPassword('b@x.com', 'secret1'));

    expect(wrongPassword).toBe(texts.invalidCredential);
    expect(unknownEmail).toBe(wrongPassword);
    // Each attempt derives once: these passwords are plain ASCII, so the normalised text equals
    // the typed one and the second try is skipped. The unknown address uses the store's own 1234
    // rounds, the known one those saved with its hash.
    const rounds = deriveBits.mock.calls.map(([params]) => (params as Pbkdf2Params).iterations);
    expect(rounds).toEqual([1234, 1234]);
  });

  it.each([
    ['a taken address in other letter case', 'A@X.com ', 'other12', texts.inUse],
    ['a taken address in full-width letters', '\uff21@\uff58.com', 'other12', texts.inUse],
    ['a five-character password', 'b@x.com', '12345', texts.weak],
    ['an address without @', 'bx.com', 'secret1', texts.invalidEmail],
    ['an address without a domain', 'b@', 'secret1', texts.invalidEmail],
    ['an address with a space inside', 'b c@x.com', 'secret1', texts.invalidEmail],
    ['an empty address', '   ', 'secret1', texts.invalidEmail],
    ['a control character', 'b\u0007@x.com', 'secret1', texts.invalidEmail],
    ['a zero-width space', 'b\u200b@x.com', 'secret1', texts.invalidEmail],
    ['a zero-width joiner', 'b\u200d@x.com', 'secret1', texts.invalidEmail],
    ['a right-to-left override', 'b@x\u202e.com', 'secret1', texts.invalidEmail],
    ['a direction isolate', '\u2066b@x.com', 'secret1', texts.invalidEmail],
  ])('refuses to create an account with %s', async (_case, email, password, text) => {
    const store = makeStore();
    await store.createAccount('a@x.com', 'secret1');
    // Signed out first, so that an account found after the refusal could only come from the failed
    // sign-up.
    await store.signOut();

    expect(await failure(store.createAccount(email, password))).toBe(text);
    expect(store.currentAccount()).toBeNull();
    expect((await storedRecords()).accounts).toHaveLength(1);
  });

  it('takes an address in another Unicode form for the same account', async () => {
    const store = makeStore();
    // A composed é, then a full-width j and an e with a combining accent.
    await store.createAccount('jos\u00e9@x.com', 'secret1');
    // Both spellings normalise to the same key: the full-width j becomes j, the e and its accent
    // become one é, and X is lower-cased.
    await store.signOut();
    const signedIn = await store.signInWithPassword('\uff4aose\u0301@X.com', 'secret1');
    expect(signedIn.account).toMatchObject({ uid: 'uid-1', email: 'jos\u00e9@x.com' });
  });

  it('takes a password typed with a composed or a combining accent as one password', async () => {
    const store = makeStore();
    // Tried in both directions: created composed and typed combining, then the reverse for the
    // second account.
    await store.createAccount('a@x.com', 'caf\u00e9-1');
    await store.signOut();
    expect((await store.signInWithPassword('a@x.com', 'cafe\u0301-1')).account?.uid).toBe('uid-1');
    await store.signOut();
    await store.createAccount('b@x.com', 'cafe\u0301-2');
    await store.signOut();
    expect((await store.signInWithPassword('b@x.com', 'caf\u00e9-2')).account?.uid).toBe('uid-2');
  });

  it('signs in an account hashed from the typed text, and keeps the normalised hash from then on', async () => {
    const store = makeStore();
    await store.createAccount('a@x.com', 'placeholder');
    await store.signOut();
    // As accounts were made before passwords were normalised: the combining accent hashed as typed.
    const raw = await openDB(databaseName);
    const account = (await raw.get('accounts', 'a@x.com')) as Record<string, unknown>;
    // Hashed with the same 1000 rounds the store uses, so only the match on the typed text, not a
    // low round count, can cause the hash to be replaced.
    await raw.put('accounts', { ...account, password: await hashPassword('cafe\u0301-1', 1000) });
    raw.close();

    // The composed text is already normalised, so it gets a single try, which cannot match a hash
    // of the combining form. The next sign-in fails its normalised try, matches as typed and
    // stores the normalised hash, after which the composed text works.
    expect(await failure(store.signInWithPassword('a@x.com', 'caf\u00e9-1'))).toBe(texts.invalidCredential);
    expect((await store.signInWithPassword('a@x.com', 'cafe\u0301-1')).account?.uid).toBe('uid-1');
    await store.signOut();
    expect((await store.signInWithPassword('a@x.com', 'caf\u00e9-1')).account?.uid).toBe('uid-1');
  });

  it('accepts a password of exactly six characters', async () => {
    const store = makeStore();
    // The shortest password accepted; the table above refuses one of five characters.
    await store.createAccount('a@x.com', '123456');
    await store.signOut();
    expect((await store.signInWithPassword('a@x.com', '123456')).account?.uid).toBe('uid-1');
  });

  it('remembers the signed-in account across instances until sign-out', async () => {
    await makeStore().createAccount('a@x.com', 'secret1');

    const reopened = makeStore();
    const restored: (AuthAccount | null)[] = [];
    // Subscribed before `ready()`, so the restore's own notification is recorded.
    reopened.onAccountChanged((account) => restored.push(account));
    expect(reopened.currentAccount()).toBeNull();
    await reopened.ready();
    expect(reopened.currentAccount()?.email).toBe('a@x.com');
    expect(restored.map((account) => account?.uid)).toEqual(['uid-1']);

    await reopened.signOut();
    // A new instance has no memory of the sign-out, so finding nobody shows that the stored
    // session was deleted too.
    const afterSignOut = makeStore();
    await afterSignOut.ready();
    expect(afterSignOut.currentAccount()).toBeNull();
    expect(afterSignOut.currentUserId()).toBeNull();
  });

  it('keeps only salted hashes and the signed-in uid, and writes nothing to the console', async () => {
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug', 'trace'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    const password = 'hunter22';
    const store = makeStore();
    await store.createAccount('a@x.com', password);
    // The same password twice, so that equal hashes below would reveal a missing or shared salt.
    await store.createAccount('b@x.com', password);
    await failure(store.signInWithPassword('a@x.com', 'wrong-one'));
    await store.signInWithPassword('a@x.com', password);

    const records = await storedRecords();
    const text = JSON.stringify(records);
    const plainDigest = new Uint8Array(
      await crypto.subtle.digest('SHA-256', new TextEncoder().encode(password)),
    );
    // Byte arrays turn into numbers in JSON, so this finds the password kept as text; the digest
    // comparison below covers a plain unsalted hash.
    expect(text).not.toContain(password);
    expect(records.session).toEqual(['uid-1']);

    const hashes = (
      records.accounts as { password: { salt: Uint8Array; iterations: number; hash: Uint8Array } }[]
    ).map((account) => account.password);
    for (const hash of hashes) {
      expect(hash.salt).toHaveLength(16);
      expect(hash.hash).toHaveLength(32);
      expect(hash.iterations).toBe(1000);
      expect(hash.hash).not.toEqual(plainDigest);
    }
    expect(hashes[0]!.hash).not.toEqual(hashes[1]!.hash);

    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  });

  it('strengthens a hash made with fewer rounds at the next sign-in', async () => {
    await makeStore({ iterations: 1000 }).createAccount('a@x.com', 'secret1');

    const stronger = makeStore({ iterations: 2000 });
    // The stored 1000 rounds are below this store's 2000, so the right password is hashed again
    // and saved.
    await stronger.signInWithPassword('a@x.com', 'secret1');
    const [stored] = (await storedRecords()).accounts as { password: { iterations: number } }[];
    expect(stored?.password.iterations).toBe(2000);

    // The replaced hash must still tell a wrong password from the right one.
    expect(await failure(stronger.signInWithPassword('a@x.com', 'secret2'))).toBe(texts.invalidCredential);
    expect((await stronger.signInWithPassword('a@x.com', 'secret1')).account?.uid).toBe('uid-1');
  });

  type Damage = (records: { session: unknown; account: Record<string, unknown> }) => void;
  // The first two rows damage only the session, so the account can still sign in. The others make
  // the account record unreadable, which the store treats as no account at all.
  it.each<[string, 'signs in' | 'is refused', Damage]>([
    ['a sign-in record that is no key', 'signs in', (r) => void (r.session = { uid: 'uid-1' })],
    ['a sign-in record of another kind', 'signs in', (r) => void (r.session = true)],
    ['an account without its password', 'is refused', (r) => void delete r.account.password],
    [
      'an account whose password has no salt',
      'is refused',
      (r) => void delete (r.account.password as { salt?: unknown }).salt,
    ],
    ['an account made at no time', 'is refused', (r) => void (r.account.creationTime = NaN)],
    ['an account signed in at a text', 'is refused', (r) => void (r.account.lastSignInTime = 'yesterday')],
    ['an account with a numeric name', 'is refused', (r) => void (r.account.displayName = 7)],
  ])('is signed out, not locked, by %s; the account then %s', async (_case, outcome, damage) => {
    await makeStore().createAccount('a@x.com', 'secret1');
    const raw = await openDB(databaseName);
    const records = {
      session: (await raw.get('session', 'current')) as unknown,
      account: (await raw.get('accounts', 'a@x.com')) as Record<string, unknown>,
    };
    damage(records);
    // The session store has no key path, so the key is passed here; an account record carries its
    // key in `email`.
    await raw.put('session', records.session, 'current');
    await raw.put('accounts', records.account);
    raw.close();

    // The first account, even when damaged, still holds uid-1 in the unique index, so the later
    // sign-up needs another uid.
    const store = makeStore({ randomUUID: () => 'uid-2' });
    await store.ready();
    expect(store.currentAccount()).toBeNull();
    // The unreadable record is gone, so it stands in the way of nothing later.
    expect((await storedRecords()).session).toEqual([]);
    if (outcome === 'signs in') {
      expect((await store.signInWithPassword('a@x.com', 'secret1')).account?.uid).toBe('uid-1');
      await store.signOut();
    } else {
      expect(await failure(store.signInWithPassword('a@x.com', 'secret1'))).toBe(texts.invalidCredential);
    }

    await store.createAccount('b@x.com', 'secret2');
    await store.signOut();
    expect((await store.signInWithPassword('b@x.com', 'secret2')).account?.uid).toBe('uid-2');
  });

  it('refuses honestly what it cannot do on the device', async () => {
    const store = makeStore();
    await store.createAccount('a@x.com', 'secret1');

    expect(await failure(store.sendPasswordReset('a@x.com'))).toBe(texts.reset);
    expect(await failure(store.signInWithCredential({ accessToken: 'access', idToken: 'id' }))).toBe(
      texts.google,
    );
    // Neither refusal touches the account that is signed in.
    expect(store.currentUserId()).toBe('uid-1');

    await store.signOut();
    expect(await failure(store.setDisplayName('Ann'))).toBe(texts.noUser);
  });
});
