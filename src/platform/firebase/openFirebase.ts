import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, onAuthStateChanged } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import { FirebaseAuthBackend } from './firebaseAuthBackend';
import { FirebaseGoogleSignIn } from './firebaseGoogleSignIn';
import { FirestoreConnection } from './firestoreConnection';
import { FirestoreDatabase } from './firestoreDatabase';

/** The web app's Firebase settings: public identifiers of the project, not secrets. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
  /** Where the local emulators run (ports as in firebase.json); null for the real services. */
  readonly emulatorHost: string | null;
}

/** The emulator ports of firebase.json. */
export const emulatorPorts = { firestore: 8085, auth: 9099 } as const;

export interface FirebaseStores {
  readonly db: FirestoreDatabase;
  readonly auth: FirebaseAuthBackend;
  readonly google: FirebaseGoogleSignIn;
  /** Calls `listener` with each write the server refused after the device had kept it; returns the unsubscribe. */
  readonly onWriteRefused: (listener: (error: unknown) => void) => () => void;
  /** Calls `listener` when lists an opening read from the device cache have changed on the server. */
  readonly onRefreshedFromServer: (listener: () => void) => () => void;
}

/**
 * Starts the Firebase app. The documents are kept in IndexedDB for every tab of the app, so it
 * opens and shows data offline (an opening shows the cached lists first, the server's follow),
 * and a save made offline is done once the device holds it. Once
 * an account has signed out (in this tab or another), or nobody is signed in at start, nothing of
 * it is left there: the Firestore instance is ended, its cache deleted, and a fresh one opened.
 */
export function openFirebase(settings: FirebaseSettings): FirebaseStores {
  const { emulatorHost, ...web } = settings;
  const app = initializeApp(web);
  const auth = getAuth(app);
  if (emulatorHost !== null) {
    connectAuthEmulator(auth, `http://${emulatorHost}:${emulatorPorts.auth}`, { disableWarnings: true });
  }
  const connection = new FirestoreConnection(
    () => {
      const firestore = initializeFirestore(app, {
        localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
      });
      if (emulatorHost !== null) connectFirestoreEmulator(firestore, emulatorHost, emulatorPorts.firestore);
      return firestore;
    },
    { listenQueries: true, memory: localStorage },
  );
  // Undefined until the remembered account is restored.
  let account: string | null | undefined;
  onAuthStateChanged(auth, (user) => {
    const uid = user?.uid ?? null;
    if (account === undefined ? uid === null : account !== null && uid !== account) {
      connection.reset().catch((error: unknown) => {
        console.warn(`The device cache of the signed-out account could not be deleted: ${String(error)}`);
      });
    }
    account = uid;
  });
  const refusals = new Set<(error: unknown) => void>();
  return {
    db: new FirestoreDatabase(connection, {
      onRefusedWrite: (error) => refusals.forEach((listener) => listener(error)),
      isOffline: () => !navigator.onLine,
    }),
    auth: new FirebaseAuthBackend(auth),
    google: new FirebaseGoogleSignIn(auth),
    onRefreshedFromServer: (listener) => connection.onRefreshed(listener),
    onWriteRefused: (listener) => {
      refusals.add(listener);
      return () => refusals.delete(listener);
    },
  };
}
