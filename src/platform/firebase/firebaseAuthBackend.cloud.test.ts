/*
 * Runs the Firebase sign-in backend, the auth service above it and the Firestore database against
 * local emulators, which must be running. Each test starts from cleared accounts and documents and
 * builds one or more devices, each with its auth and store on one app. Calls go in through the
 * service or the backend, and results are read back from the current account, the change listener,
 * the user document or the emulator's own list of codes.
 */
import { connectAuthEmulator, confirmPasswordReset, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AuthService } from '../../core/services/authService';
import {
  authOrigin,
  clearAccounts,
  clearFirestore,
  closeApps,
  emulatorApp,
  emulatorHost,
  emulatorProject,
} from '../../test/cloudEmulators';
import { FirestoreDatabase } from './firestoreDatabase';
import { emulatorPorts } from './openFirebase';
import type { AuthAccount } from '../auth/authBackend';
import { FirebaseAuthBackend } from './firebaseAuthBackend';
import { UnconfiguredGoogleSignIn } from '../auth/googleSignIn';

// The tests reuse the same e-mail address, so an account left from an earlier test would make the
// next sign-up fail as already in use.
beforeEach(async () => {
  await Promise.all([clearAccounts(), clearFirestore()]);
});
afterEach(closeApps);

/** A device: one app whose store acts as the account its auth signs in. */
function device() {
  const app = emulatorApp();
  const auth = getAuth(app);
  // The emulator has to be connected before auth makes its first request. The option turns off the
  // SDK's warning about running against an emulator.
  connectAuthEmulator(auth, authOrigin, { disableWarnings: true });
  // The cache lives in memory, so no documents carry over from one device or test to another
  // through browser storage.
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(firestore, emulatorHost, emulatorPorts.firestore);
  const backend = new FirebaseAuthBackend(auth);
  const db = new FirestoreDatabase(firestore);
  return { auth, backend, db, service: new AuthService(backend, db, new UnconfiguredGoogleSignIn()) };
}

/**
 * Turns the outcome into text that can be compared. An action that wrongly succeeds gives 'none',
 * which then fails the comparison with the expected message.
 */
async function failure(action: Promise<unknown>): Promise<string> {
  return action.then(
    () => 'none',
    (error: unknown) => String(error),
  );
}

it('signs up, writes the user document, and signs in again after a sign-out', async () => {
  const { backend, db, service } = device();
  // Waiting before the listener is added keeps the initial signed-out state out of the list, which
  // must hold exactly three entries at the end.
  await backend.ready();
  const heard: (string | null)[] = [];
  backend.onAccountChanged((account) => heard.push(account?.email ?? null));

  const created = await service.signUpWithEmailAndPassword('Ada', 'ada@example.com', 'secret1');
  expect(created).toMatchObject({ email: 'ada@example.com', displayName: 'Ada', isEmailVerified: false });
  expect(backend.currentAccount()).toMatchObject({ uid: created.id, displayName: 'Ada' });
  expect((await db.doc(`users/${created.id}`).get()).data()).toMatchObject({
    id: created.id,
    email: 'ada@example.com',
    displayName: 'Ada',
  });

  await service.signOut();
  expect(backend.currentAccount()).toBeNull();
  const again = await service.signInWithEmailAndPassword('ada@example.com', 'secret1');
  expect(again.id).toBe(created.id);
  // Sign-up, sign-out and sign-in are each heard once and in order; a repeated report for the same
  // account, for instance when the name is set, would break this.
  expect(heard).toEqual(['ada@example.com', null, 'ada@example.com']);
});

it.each<[string, (backend: FirebaseAuthBackend) => Promise<unknown>, string]>([
  [
    'a second account with the same e-mail',
    (backend) => backend.createAccount('ada@example.com', 'other12'),
    '[auth/email-already-in-use] The email address is already in use by another account.',
  ],
  [
    'a wrong password',
    (backend) => backend.signInWithPassword('ada@example.com', 'wrong12'),
    '[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.',
  ],
  [
    'an unknown e-mail',
    (backend) => backend.signInWithPassword('bob@example.com', 'secret1'),
    '[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.',
  ],
  [
    'a short password',
    (backend) => backend.createAccount('bob@example.com', '12345'),
    '[auth/weak-password] Password should be at least 6 characters.',
  ],
  [
    'a malformed e-mail',
    (backend) => backend.signInWithPassword('not-an-address', 'secret1'),
    '[auth/invalid-email] The email address is badly formatted.',
  ],
])('refuses %s in the app’s form', async (_name, attempt, text) => {
  const { backend } = device();
  await backend.createAccount('ada@example.com', 'secret1');
  // Firebase signs a new account in on creation, so without this sign-out the last check could not
  // show that the refused attempt left nobody signed in.
  await backend.signOut();
  expect(await failure(attempt(backend))).toBe(text);
  expect(backend.currentAccount()).toBeNull();
});

it('sends a reset e-mail whose code sets a new password', async () => {
  const { auth, backend } = device();
  await backend.createAccount('ada@example.com', 'secret1');
  await backend.signOut();

  await backend.sendPasswordReset('ada@example.com');
  // The emulator sends no real mail; it lists the codes it would have sent at this address.
  const sent = (await (
    await fetch(`${authOrigin}/emulator/v1/projects/${emulatorProject}/oobCodes`)
  ).json()) as { oobCodes: { email: string; requestType: string; oobCode: string }[] };
  // Codes for other purposes can appear in the same list, so the reset is picked by its request
  // type.
  const reset = sent.oobCodes.find((code) => code.requestType === 'PASSWORD_RESET');
  expect(reset?.email).toBe('ada@example.com');
  await confirmPasswordReset(auth, reset!.oobCode, 'newer12');

  // Setting the new password must also end the old one, so both are tried.
  expect(await failure(backend.signInWithPassword('ada@example.com', 'secret1'))).toContain(
    '[auth/invalid-credential]',
  );
  expect((await backend.signInWithPassword('ada@example.com', 'newer12')).account?.email).toBe(
    'ada@example.com',
  );
});

it('renames the account and its user document; without an account the rename fails', async () => {
  const { backend, db, service } = device();
  const user = await service.signUpWithEmailAndPassword('Ada', 'ada@example.com', 'secret1');
  // The new name comes first and the user id second. The two checks below read the two places it
  // must reach, the account and the stored document.
  await service.updateProfile('Ada L.', user.id);
  expect(backend.currentAccount()?.displayName).toBe('Ada L.');
  expect((await db.doc(`users/${user.id}`).get()).data()?.displayName).toBe('Ada L.');

  await backend.signOut();
  expect(await failure(backend.setDisplayName('X'))).toBe(
    '[auth/no-current-user] No user is currently signed in.',
  );
});

it('tells every device of the account only about its own sign-ins', async () => {
  const phone = device();
  const laptop = device();
  // Both devices settle their starting state first, so the laptop's list begins empty.
  await Promise.all([phone.backend.ready(), laptop.backend.ready()]);
  const heard: (AuthAccount | null)[] = [];
  laptop.backend.onAccountChanged((account) => heard.push(account));

  const created = await phone.service.signUpWithEmailAndPassword('Ada', 'ada@example.com', 'secret1');
  expect(laptop.backend.currentAccount()).toBeNull();
  const signedIn = await laptop.service.signInWithEmailAndPassword('ada@example.com', 'secret1');
  expect(signedIn.id).toBe(created.id);
  // One entry: the phone's sign-up adds nothing to the laptop's list, and the laptop's own sign-in
  // adds the uid once.
  expect(heard.map((account) => account?.uid ?? null)).toEqual([created.id]);
});
