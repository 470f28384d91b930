import { afterEach } from 'vitest';
import { closeApps, clearFirestore, emulatorFirestore, writeAsOwner } from '../../test/cloudEmulators';
import {
  contractTemplate,
  documentStoreContract,
  storeOfViews,
  type OpenStore,
} from '../../test/documentStoreContract';
import { FirestoreDatabase } from './firestoreDatabase';

afterEach(closeApps);

/** Each account's view is a client of its own, signed in as that account, over one emulator. */
const openStore: OpenStore = async () => {
  await clearFirestore();
  await writeAsOwner(contractTemplate.path, contractTemplate.data);
  return storeOfViews((account) => new FirestoreDatabase(emulatorFirestore(account)));
};

documentStoreContract(openStore, 'cloud');
