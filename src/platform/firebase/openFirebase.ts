import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import { FirebaseAuthBackend } from './firebaseAuthBackend';
import { FirebaseGoogleSignIn } from './firebaseGoogleSignIn';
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
}

/**
 * Starts the Firebase app. `cache: 'device'` keeps the documents in IndexedDB for every tab of
 * the app, so it opens and shows data offline; `'memory'` keeps nothing (for Node).
 */
export function openFirebase(
  settings: FirebaseSettings,
  options: { readonly cache?: 'device' | 'memory'; readonly name?: string } = {},
): FirebaseStores {
  const { emulatorHost, ...web } = settings;
  const app = initializeApp(web, options.name);
  const firestore = initializeFirestore(app, {
    localCache:
      options.cache === 'memory'
        ? memoryLocalCache()
        : persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  const auth = getAuth(app);
  if (emulatorHost !== null) {
    connectFirestoreEmulator(firestore, emulatorHost, emulatorPorts.firestore);
    connectAuthEmulator(auth, `http://${emulatorHost}:${emulatorPorts.auth}`, { disableWarnings: true });
  }
  return {
    db: new FirestoreDatabase(firestore),
    auth: new FirebaseAuthBackend(auth),
    google: new FirebaseGoogleSignIn(auth),
  };
}
