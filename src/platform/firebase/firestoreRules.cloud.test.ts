/*
 * Tries writes as the account alice and compares the code each ends with: 'none' for an accepted
 * write, 'permission-denied' for one the rules refuse. The table holds closures, which run only
 * inside their test, after the setup has emptied the store, added one template and opened the
 * database. Cases that concern a change to an existing profile store that profile first within the
 * same closure.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { clearFirestore, closeApps, emulatorFirestore, writeAsOwner } from '../../test/cloudEmulators';
import { codeOf } from '../../test/documentStoreContract';
import type { DocumentData, DocumentDatabase } from '../database/documentDatabase';
import { FieldValue } from '../database/fieldValue';
import { FirestoreDatabase } from './firestoreDatabase';

// What firestore.rules accept beyond ownership: the user document's fields, its one
// sub-collection, and template usage only under a template of the catalogue.

const now = '2024-05-01T10:00:00.000';
/**
 * Agrees with the account opened in the setup: same id, same address, not verified. Rows that
 * spread it and alter one field are therefore refused for that field alone.
 */
const profile = {
  id: 'alice',
  email: 'ada@example.com',
  displayName: 'Ada',
  photoUrl: null,
  createdAt: now,
  lastLoginAt: now,
  preferences: {},
  isEmailVerified: false,
};

/**
 * Still unassigned while the table below is being built, so the rows may touch it only from inside
 * their functions.
 */
let db: DocumentDatabase;
beforeEach(async () => {
  await clearFirestore();
  // Must follow the clearing, which would otherwise remove it. The usage cases depend on it:
  // template `t` exists, `nope` does not.
  await writeAsOwner('goal_templates/t', { name: 'T' });
  // These claims are what the profile's `email` and `isEmailVerified` are measured against.
  db = new FirestoreDatabase(emulatorFirestore('alice', { email: 'ada@example.com', email_verified: false }));
});
afterEach(closeApps);

/**
 * A function and not a constant, so that it picks up the database of the current test.
 */
const user = () => db.doc('users/alice');
/**
 * Sets without merging, so the document ends up with just the given fields. That is why the
 * minimal case really tests three fields and no leftovers.
 */
const stored = async (data: DocumentData = profile) => {
  await user().set(data);
};

it.each<[string, () => Promise<unknown>, 'none' | 'permission-denied']>([
  ['the full profile', () => stored(), 'none'],
  ['the minimal document', () => stored({ id: 'alice', createdAt: now, lastLoginAt: now }), 'none'],
  [
    'the notification switches merged into a missing document',
    () => user().set({ notificationPreferences: { budgetAlerts: true }, updatedAt: now }, { merge: true }),
    'none',
  ],
  ['a field the app does not keep', () => stored({ ...profile, isAdmin: true }), 'permission-denied'],
  ["another account's id", () => stored({ ...profile, id: 'bob' }), 'permission-denied'],
  ['a name that is no text', () => stored({ ...profile, displayName: 7 }), 'permission-denied'],
  ['a time that is no text', () => stored({ ...profile, createdAt: 1 }), 'permission-denied'],
  ['settings that are no map', () => stored({ ...profile, preferences: 'x' }), 'permission-denied'],
  [
    "an e-mail address other than the account's",
    () => stored({ ...profile, email: 'eve@example.com' }),
    'permission-denied',
  ],
  [
    'a verified flag the account does not have',
    () => stored({ ...profile, isEmailVerified: true }),
    'permission-denied',
  ],
  [
    'the sign-in time alone, on the stored profile',
    async () => {
      await stored();
      // Rules judge an update by the whole document it would result in, so the stored profile's
      // other fields count here too, though only one is sent.
      await user().update({ lastLoginAt: '2024-05-02T10:00:00.000' });
    },
    'none',
  ],
  [
    'a reminder entry by its dot path',
    async () => {
      await stored();
      // In an update, a dot in the key means a nested field: this writes `daily_reminder` inside
      // the map `notificationSchedules`, which the stored profile does not have yet.
      await user().update({ 'notificationSchedules.daily_reminder': { hour: 20, minute: 0, enabled: true } });
    },
    'none',
  ],
  [
    'another e-mail address on the stored profile',
    async () => {
      // The first row proves that this set is accepted, so the refusal expected here belongs to
      // the update after it.
      await stored();
      await user().update({ email: 'eve@example.com' });
    },
    'permission-denied',
  ],
  [
    'a picture of 700,000 characters',
    () => stored({ ...profile, profileImageBase64: 'A'.repeat(700_000) }),
    'none',
  ],
  [
    'a picture of 700,001 characters',
    () => stored({ ...profile, profileImageBase64: 'A'.repeat(700_001) }),
    'permission-denied',
  ],
  ['a picture that is no text', () => stored({ ...profile, profileImageBase64: 5 }), 'permission-denied'],
  [
    'the picture removed',
    async () => {
      // Gives the delete below a picture to remove; on the plain profile it would change nothing.
      await stored({ ...profile, profileImageBase64: 'AAAA' });
      await user().update({ profileImageBase64: FieldValue.delete() });
    },
    'none',
  ],
  ['an alert key', () => db.doc('users/alice/recent_alerts/budget_b1').set({ at: now }), 'none'],
  [
    'a sub-collection the app does not keep',
    () => db.doc('users/alice/notes/n1').set({ at: now }),
    'permission-denied',
  ],
  [
    'usage of a template of the catalogue',
    () => db.doc('goal_templates/t/usage/alice').set({ userId: 'alice', usedAt: now, templateId: 't' }),
    'none',
  ],
  [
    'usage of a template that does not exist',
    () => db.doc('goal_templates/nope/usage/alice').set({ userId: 'alice', usedAt: now, templateId: 'nope' }),
    'permission-denied',
  ],
])('%s', async (_name, write, expected) => {
  // Passes the function itself, not its promise, so that `codeOf` makes the call and can turn a
  // rejection into a code.
  expect(await codeOf(write)).toBe(expected);
});

it('lets an account without an e-mail address keep the empty address the app writes for it', async () => {
  // Opened without the claims used in the setup. The address that the table accepts for alice is
  // therefore refused for this account.
  const anonymous = new FirestoreDatabase(emulatorFirestore('alice'));
  expect(await codeOf(() => anonymous.doc('users/alice').set({ ...profile, email: '' }))).toBe('none');
  expect(await codeOf(() => anonymous.doc('users/alice').set({ ...profile, email: 'ada@example.com' }))).toBe(
    'permission-denied',
  );
});
