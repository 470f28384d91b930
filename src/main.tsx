import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import indexDefinitions from '../firestore.indexes.json';
import { loadScreens, MyApp } from './app';
import type { AppPlatform } from './core/appServices';
import type { BackendStores } from './cloudStores';
import { config } from './config';
import { errorText } from './core/util/appException';
import { StartupErrorView } from './startupErrorView';
import { LocalAccountStore } from './platform/auth/localAccountStore';
import { UnconfiguredGoogleSignIn } from './platform/auth/googleSignIn';
import { DateTime } from './core/models/dateTime';
import { EmbeddedDatabase } from './platform/database/embeddedDatabase';
import { requestPersistentStorage } from './platform/database/persistentStorage';
import { WebAdsPlatform } from './platform/ads';
import { FetchedAssets } from './platform/assets';
import { BrowserConnectivity } from './platform/connectivity';
import { BrowserFileSaver } from './platform/downloads';
import { blobUrls, OriginPrivateFiles } from './platform/files';
import { BrowserHomeWidget } from './platform/homeWidget';
import { BrowserImagePicker } from './platform/imagePicker';
import { BrowserNotifier } from './platform/notifications/browserNotifier';
import { FirstScreenHint, firstScreenStyleId } from './platform/firstScreenHint';
import { LocalStoragePreferences } from './platform/preferences';
import { WorkerStatementWriter } from './statementWorker/workerStatementWriter';
import { WebShareSharer } from './platform/share';
import { BrowserUrlLauncher } from './platform/urlLauncher';

/** The documents and accounts: on this device by default, or in the cloud when the build says so. */
async function openStores(): Promise<BackendStores> {
  // Compared as the build wrote it, so the embedded build carries nothing of the cloud code.
  if (import.meta.env.VITE_ORVU_BACKEND === 'firebase') {
    const { openCloudStores } = await import('./cloudStores');
    return openCloudStores();
  }
  if (config.backend !== 'embedded') {
    throw new Error(`Unknown VITE_ORVU_BACKEND "${config.backend}": use "embedded" or "firebase".`);
  }
  // The catalogue's code stays out of the start script; it arrives while the account is restored.
  const catalogue = import('./core/services/builtInGoalTemplates');
  const auth = new LocalAccountStore({ databaseName: config.accountsDatabaseName });
  // The account is restored while the store opens, so the first frame already knows who is
  // signed in; a failed restore is reported by the sign-in check, not here.
  const restoring = auth.ready().catch(() => undefined);
  const db = await EmbeddedDatabase.open({
    name: config.databaseName,
    accounts: auth,
    indexes: indexDefinitions,
    // The embedded store holds the template catalogue itself, as a deployment would.
    seed: (await catalogue).goalTemplateCatalogue(DateTime.now()),
  });
  await restoring;
  // The device copy is the only copy: ask the browser not to evict it.
  void requestPersistentStorage();
  return {
    db,
    auth,
    google: new UnconfiguredGoogleSignIn(),
    onStoreUpgraded: (listener) => db.onUpgradedElsewhere(listener),
  };
}

async function openPlatform(): Promise<AppPlatform> {
  // Web Crypto, service workers and notifications exist only on HTTPS or localhost.
  if (!window.isSecureContext) {
    throw new Error('Orvu needs a secure connection: open it over HTTPS or on localhost.');
  }
  // Made first: each takes its launch parameter (a widget link, a notification tap) out of the
  // address before anything copies the address.
  const homeWidget = new BrowserHomeWidget(window);
  const notifier = new BrowserNotifier();
  const stores = await openStores();
  const files = new OriginPrivateFiles();
  const saver = new BrowserFileSaver();
  return {
    ...stores,
    homeWidget,
    // Picked pictures go where the picture service keeps its files.
    imagePicker: new BrowserImagePicker(files),
    preferences: new LocalStoragePreferences(),
    connectivity: new BrowserConnectivity(),
    notifier,
    files,
    objectUrls: blobUrls,
    ads: new WebAdsPlatform(),
    bannerAdUnitId: config.adUnitId,
    urlLauncher: new BrowserUrlLauncher(window),
    developerEmails: config.developerEmails,
    // Statements are laid out in a worker, which loads pdfmake itself.
    exportDevice: {
      assets: new FetchedAssets(),
      statements: new WorkerStatementWriter(),
      saver,
      sharer: new WebShareSharer(saver),
    },
  };
}

/** The next start's first paint follows whoever is signed in now. */
function keepFirstScreenHint(platform: AppPlatform): void {
  const hint = new FirstScreenHint();
  hint.remember(platform.auth.currentAccount() !== null);
  platform.auth.onAccountChanged((account) => hint.remember(account !== null));
}

/**
 * The page's first screen (drawn into index.html at build time) stands in the root element until
 * the app's first frame replaces it; its style rules go with it then, so that they never meet a
 * look the app changes to.
 */
function TakingOver({ children }: { children: ReactNode }) {
  useLayoutEffect(() => document.getElementById(firstScreenStyleId)?.remove(), []);
  return children;
}

async function main(root: Root): Promise<void> {
  try {
    const screens = loadScreens();
    const platform = await openPlatform();
    keepFirstScreenHint(platform);
    await screens.firstFor(platform);
    root.render(
      <StrictMode>
        <TakingOver>
          <MyApp platform={platform} />
        </TakingOver>
      </StrictMode>,
    );
  } catch (error) {
    root.render(
      <TakingOver>
        <StartupErrorView message={errorText(error)} onRetry={() => void main(root)} />
      </TakingOver>,
    );
  }
}

void main(createRoot(document.getElementById('root')!));
