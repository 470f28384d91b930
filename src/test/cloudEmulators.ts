import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { emulatorPorts } from '../platform/firebase/openFirebase';

/** The emulators' project and host, as started by the cloud tests' global set-up. */
export const emulatorProject = 'demo-orvu';
export const emulatorHost = '127.0.0.1';
export const firestoreOrigin = `http://${emulatorHost}:${emulatorPorts.firestore}`;
export const authOrigin = `http://${emulatorHost}:${emulatorPorts.auth}`;

const apps: FirebaseApp[] = [];

/** A Firebase app of its own (apps do not share a signed-in account); closed by `closeApps`. */
export function emulatorApp(): FirebaseApp {
  const app = initializeApp({ projectId: emulatorProject, apiKey: 'demo-key' }, crypto.randomUUID());
  apps.push(app);
  return app;
}

export async function closeApps(): Promise<void> {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
}

/** A Firestore client acting as `account` (null: nobody signed in), whose token holds `claims`. */
export function emulatorFirestore(
  account: string | null,
  claims: { readonly email?: string; readonly email_verified?: boolean } = {},
) {
  const db = initializeFirestore(emulatorApp(), { localCache: memoryLocalCache() });
  connectFirestoreEmulator(
    db,
    emulatorHost,
    emulatorPorts.firestore,
    account === null ? {} : { mockUserToken: { user_id: account, ...claims } },
  );
  return db;
}

async function mustSucceed(response: Promise<Response>, what: string): Promise<void> {
  const answer = await response;
  if (!answer.ok) throw new Error(`${what} failed: ${answer.status} ${await answer.text()}`);
}

export function clearFirestore(): Promise<void> {
  return mustSucceed(
    fetch(`${firestoreOrigin}/emulator/v1/projects/${emulatorProject}/databases/(default)/documents`, {
      method: 'DELETE',
    }),
    'Clearing the Firestore emulator',
  );
}

export function clearAccounts(): Promise<void> {
  return mustSucceed(
    fetch(`${authOrigin}/emulator/v1/projects/${emulatorProject}/accounts`, { method: 'DELETE' }),
    'Clearing the Auth emulator',
  );
}

/** A Firestore value in the REST form, for the few plain values the set-up writes. */
function restValue(value: string | number | boolean): Record<string, unknown> {
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
}

/** Writes a document past the rules, as the project's owner would (the catalogue, say). */
export function writeAsOwner(path: string, fields: Record<string, string | number | boolean>): Promise<void> {
  const body = {
    fields: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, restValue(value)])),
  };
  return mustSucceed(
    fetch(`${firestoreOrigin}/v1/projects/${emulatorProject}/databases/(default)/documents/${path}`, {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
    `Writing ${path} as the owner`,
  );
}
