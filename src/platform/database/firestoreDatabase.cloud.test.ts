import { afterEach } from 'vitest';
import { closeApps, clearFirestore, emulatorFirestore } from '../../test/cloudEmulators';
import { documentStoreContract, storeOfViews, type OpenStore } from '../../test/documentStoreContract';
import { FirestoreDatabase } from './firestoreDatabase';

afterEach(closeApps);

/** Each account's view is a client of its own, signed in as that account, over one emulator. */
const openStore: OpenStore = async () => {
  await clearFirestore();
  return storeOfViews((account) => new FirestoreDatabase(emulatorFirestore(account)));
};

documentStoreContract(openStore, 'cloud');
