import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { RetriedPromise } from '../retriedPromise';
import { AccountListeners } from './accountListeners';
import type { AuthAccount, AuthBackend, AuthResult, GoogleCredential } from './authBackend';
import { authErrors } from './authErrors';
import { holdsHiddenCharacters } from './hiddenCharacters';
import { derivePasswordHash, hashPassword, newSalt, sameHash, type PasswordHash } from './passwordHash';

export interface LocalAccountStoreOptions {
  /** IndexedDB database that holds the accounts; "orvu-accounts" unless given. */
  readonly databaseName?: string;
  /** PBKDF2 rounds for new password hashes; only tests should lower the default. */
  readonly iterations?: number;
  /** Milliseconds since 1970. */
  readonly clock?: () => number;
  readonly randomUUID?: () => string;
  /**
   * How the tabs of the app tell each other that the signed-in account changed; by default a
   * BroadcastChannel named after the database, and the page becoming visible. Null: none.
   */
  readonly sessionSignals?: SessionSignals | null;
}

/** Tells the other tabs of the app that the session changed, and hears them. */
export interface SessionSignals {
  announce(): void;
  /** Calls `listener` when another tab changed the session or this one should look again. */
  listen(listener: () => void): void;
}

interface StoredAccount {
  /** Lower-cased and trimmed: the key, so "A@x.com" and "a@x.com" are one account. */
  readonly email: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly creationTime: number;
  readonly lastSignInTime: number;
  readonly emailVerified: boolean;
  readonly password: PasswordHash;
}

interface AccountsSchema extends DBSchema {
  accounts: { key: string; value: StoredAccount; indexes: { uid: string } };
  /** Only the signed-in account's uid, under `sessionKey`. */
  session: { key: string; value: string };
}

const defaultIterations = 600_000;
const minimumPasswordLength = 6;
const maximumEmailLength = 254;
const sessionKey = 'current';
const emailPattern = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** Accounts kept on the device: the embedded stand-in for a cloud account service. */
export class LocalAccountStore implements AuthBackend {
  private readonly databaseName: string;
  private readonly iterations: number;
  private readonly clock: () => number;
  private readonly randomUUID: () => string;
  // Unknown e-mails are hashed against this, so they cost as much as a wrong password.
  private readonly dummySalt = newSalt();
  private readonly database = new RetriedPromise(() => this.openDatabase());
  private readonly restoration = new RetriedPromise(() => this.restore());
  private current: AuthAccount | null = null;
  private restored = false;
  private readonly listeners = new AccountListeners();
  private readonly signals: SessionSignals | null;
  private following: Promise<void> = Promise.resolve();

  constructor(options: LocalAccountStoreOptions = {}) {
    const iterations = options.iterations ?? defaultIterations;
    if (!Number.isSafeInteger(iterations) || iterations < 1) {
      throw new RangeError(`PBKDF2 iterations must be a positive integer, got ${iterations}`);
    }
    this.databaseName = options.databaseName ?? 'orvu-accounts';
    this.iterations = iterations;
    this.clock = options.clock ?? Date.now;
    this.randomUUID = options.randomUUID ?? (() => crypto.randomUUID());
    this.signals =
      options.sessionSignals === undefined
        ? browserSessionSignals(this.databaseName)
        : options.sessionSignals;
    this.signals?.listen(() => void this.followSession());
  }

  ready(): Promise<void> {
    return this.restoration.get();
  }

  isReady(): boolean {
    return this.restored;
  }

  currentAccount(): AuthAccount | null {
    return this.current;
  }

  /** For the document store's access rules. */
  currentUserId(): string | null {
    return this.current?.uid ?? null;
  }

  /**
   * The account signed in on the device now, read from the stored session: another tab may have
   * signed out or in since this one last looked. Follows the change when there is one.
   */
  async confirmedUserId(): Promise<string | null> {
    await this.followSession();
    return this.currentUserId();
  }

  async signInWithPassword(email: string, password: string): Promise<AuthResult> {
    await this.ready();
    const key = validEmail(email);
    const db = await this.database.get();
    const stored = readStoredAccount(await db.get('accounts', key));
    const normalised = normalisedPassword(password);
    const matches = async (text: string) => {
      const attempt = await derivePasswordHash(
        text,
        stored?.password.salt ?? this.dummySalt,
        stored?.password.iterations ?? this.iterations,
      );
      return stored !== null && sameHash(attempt.hash, stored.password.hash);
    };
    // Accounts made before passwords were normalised hold the hash of the text as it was typed.
    // Both tries are made for an unknown address too, so the time taken tells nothing of it.
    const asNormalised = await matches(normalised);
    const asTyped = !asNormalised && normalised !== password && (await matches(password));
    if (stored === null || !(asNormalised || asTyped)) throw authErrors.invalidCredential();
    // Hashes of the typed text, or made under a weaker setting, are replaced while the password is at hand.
    const strengthened =
      asTyped || stored.password.iterations < this.iterations
        ? await hashPassword(normalised, this.iterations)
        : null;
    const now = this.clock();
    const tx = db.transaction(['accounts', 'session'], 'readwrite');
    const latest = readStoredAccount(await tx.objectStore('accounts').get(key));
    if (latest === null) {
      await tx.done;
      throw authErrors.invalidCredential();
    }
    const updated: StoredAccount = {
      ...latest,
      lastSignInTime: now,
      password: strengthened ?? latest.password,
    };
    await Promise.all([
      tx.objectStore('accounts').put(updated),
      tx.objectStore('session').put(updated.uid, sessionKey),
      tx.done,
    ]);
    this.signals?.announce();
    return { account: this.signedIn(updated) };
  }

  async createAccount(email: string, password: string): Promise<AuthResult> {
    await this.ready();
    const key = validEmail(email);
    if ([...password].length < minimumPasswordLength) throw authErrors.weakPassword();
    const now = this.clock();
    const stored: StoredAccount = {
      email: key,
      uid: this.randomUUID(),
      displayName: null,
      photoUrl: null,
      creationTime: now,
      lastSignInTime: now,
      emailVerified: false,
      password: await hashPassword(normalisedPassword(password), this.iterations),
    };
    const db = await this.database.get();
    const tx = db.transaction(['accounts', 'session'], 'readwrite');
    try {
      // `add`, not `put`: two sign-ups racing for one address cannot both win.
      await Promise.all([
        tx.objectStore('accounts').add(stored),
        tx.objectStore('session').put(stored.uid, sessionKey),
        tx.done,
      ]);
    } catch (error) {
      if (isConstraintError(error)) throw authErrors.emailAlreadyInUse();
      throw error;
    }
    this.signals?.announce();
    return { account: this.signedIn(stored) };
  }

  async setDisplayName(name: string): Promise<void> {
    await this.ready();
    const uid = this.current?.uid;
    if (uid === undefined) throw authErrors.noCurrentUser();
    const db = await this.database.get();
    const tx = db.transaction('accounts', 'readwrite');
    const stored = readStoredAccount(await tx.store.index('uid').get(uid));
    if (stored === null) {
      await tx.done;
      throw authErrors.noCurrentUser();
    }
    const updated: StoredAccount = { ...stored, displayName: name };
    await Promise.all([tx.store.put(updated), tx.done]);
    // A profile change is no change of account, so listeners are not called.
    if (this.current?.uid === uid) this.current = toAccount(updated);
  }

  signInWithCredential(_credential: GoogleCredential): Promise<AuthResult> {
    return Promise.reject(authErrors.googleUnconfigured());
  }

  // There is no mail service on the device; saying a mail went out would be a lie.
  sendPasswordReset(_email: string): Promise<void> {
    return Promise.reject(authErrors.resetUnavailable());
  }

  async signOut(): Promise<void> {
    await this.ready();
    const db = await this.database.get();
    await db.delete('session', sessionKey);
    this.signals?.announce();
    if (this.current === null) return;
    this.current = null;
    this.listeners.notify(null);
  }

  onAccountChanged(listener: (account: AuthAccount | null) => void): () => void {
    return this.listeners.add(listener);
  }

  private async restore(): Promise<void> {
    this.current = await this.readSession();
    this.restored = true;
    this.listeners.notify(this.current);
  }

  /** Re-reads the stored session, one look at a time, and follows it when the account changed. */
  private followSession(): Promise<void> {
    const look = this.following.then(async () => {
      await this.ready();
      const account = await this.readSession();
      if ((account?.uid ?? null) === this.currentUserId()) return;
      this.current = account;
      this.listeners.notify(account);
    });
    // A failed look leaves the account as it was; the next signal looks again.
    this.following = look.catch(() => {});
    return look;
  }

  private async readSession(): Promise<AuthAccount | null> {
    const db = await this.database.get();
    const tx = db.transaction(['session', 'accounts'], 'readonly');
    const uid: unknown = await tx.objectStore('session').get(sessionKey);
    const stored =
      typeof uid === 'string'
        ? readStoredAccount(await tx.objectStore('accounts').index('uid').get(uid))
        : null;
    await tx.done;
    // A record that cannot be read, or names no readable account, signs nobody in; it is removed,
    // so that it stands in the way of no later sign-in.
    if (uid !== undefined && stored === null) await db.delete('session', sessionKey);
    return stored === null ? null : toAccount(stored);
  }

  private signedIn(stored: StoredAccount): AuthAccount {
    const account = toAccount(stored);
    this.current = account;
    this.listeners.notify(account);
    return account;
  }

  private openDatabase(): Promise<IDBPDatabase<AccountsSchema>> {
    return openDB<AccountsSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('accounts', { keyPath: 'email' }).createIndex('uid', 'uid', { unique: true });
        db.createObjectStore('session');
      },
      // Step aside for a newer version of the app opening the database in another tab.
      blocking: (_current, _blocked, event) => {
        (event.target as IDBDatabase).close();
        this.database.forget();
      },
    });
  }
}

/** A channel between the app's tabs, plus a look whenever this tab becomes visible again. */
function browserSessionSignals(databaseName: string): SessionSignals | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(`${databaseName}:session`);
  // Node keeps a process alive for an open channel; a page has no such notion.
  (channel as { unref?: () => void }).unref?.();
  return {
    announce: () => channel.postMessage('changed'),
    listen: (listener) => {
      channel.addEventListener('message', () => listener());
      if (typeof document === 'undefined') return;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      });
    },
  };
}

/**
 * One key per address as a person reads it: full-width letters and composed accents fold
 * together; an address with characters that show nothing or turn the text around is refused.
 */
function validEmail(email: string): string {
  const key = email.normalize('NFKC').trim().toLowerCase();
  if (key.length > maximumEmailLength || !emailPattern.test(key) || holdsHiddenCharacters(key)) {
    throw authErrors.invalidEmail();
  }
  return key;
}

/** One text per password as typed on any keyboard: "café" with a composed or a combining accent. */
function normalisedPassword(password: string): string {
  return password.normalize('NFC');
}

/**
 * The stored record when every field has its form, else null: a damaged record reads as no
 * account, so that nothing of it reaches a screen or a hash.
 */
function readStoredAccount(value: unknown): StoredAccount | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as { readonly [field: string]: unknown };
  const valid =
    typeof record.email === 'string' &&
    typeof record.uid === 'string' &&
    record.uid !== '' &&
    isTextOrNull(record.displayName) &&
    isTextOrNull(record.photoUrl) &&
    isTime(record.creationTime) &&
    isTime(record.lastSignInTime) &&
    typeof record.emailVerified === 'boolean' &&
    isPasswordHash(record.password);
  return valid ? (value as StoredAccount) : null;
}

function isTextOrNull(value: unknown): boolean {
  return value === null || typeof value === 'string';
}

// Milliseconds since 1970 within Date's range.
function isTime(value: unknown): boolean {
  return Number.isSafeInteger(value) && Math.abs(value as number) <= 8.64e15;
}

function isPasswordHash(value: unknown): value is PasswordHash {
  if (typeof value !== 'object' || value === null) return false;
  const { salt, iterations, hash } = value as { readonly [field: string]: unknown };
  return (
    isBytes(salt) &&
    salt.length > 0 &&
    isBytes(hash) &&
    Number.isSafeInteger(iterations) &&
    (iterations as number) >= 1
  );
}

// By its tag, not `instanceof`: the stored bytes may come from another realm.
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function toAccount(stored: StoredAccount): AuthAccount {
  return Object.freeze({
    uid: stored.uid,
    email: stored.email,
    displayName: stored.displayName,
    photoUrl: stored.photoUrl,
    creationTime: stored.creationTime,
    lastSignInTime: stored.lastSignInTime,
    emailVerified: stored.emailVerified,
  });
}

function isConstraintError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'ConstraintError';
}
