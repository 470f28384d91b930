/*
 * Builds the set of platform parts that the app's services run on, using in-memory or recording
 * versions for most of them. `openTestPlatform` creates the account store first, because the
 * database it opens takes that store as its source of accounts, then lays the caller's
 * replacements over the defaults. `openTestServices` builds the services on the result and exposes
 * the platform beside them, so a test can inspect the same objects the services use.
 */
import { AppServices, type AppPlatform } from '../core/appServices';
import { WebAdsPlatform } from '../platform/ads';
import { LocalAccountStore } from '../platform/auth/localAccountStore';
import { UnconfiguredGoogleSignIn } from '../platform/auth/googleSignIn';
import { EmbeddedDatabase } from '../platform/database/embeddedDatabase';
import type { ObjectUrls } from '../platform/files';
import { RecordingExportDevice } from './exportDevice';
import { FakeConnectivity } from './fakeConnectivity';
import { MemoryFiles } from './memoryFiles';
import { RecordingWidgetBridge } from './recordingWidgetBridge';
import { MemoryNotifier } from './memoryNotifier';
import { MemoryPreferences } from './memoryPreferences';
import { openTestDatabase } from './testDatabase';

/** Counted addresses in place of object URLs (jsdom and Node have none). */
export function countedUrls(): ObjectUrls {
  // Each `countedUrls()` call has its own counter, so its first address is `blob:test/1` and the
  // next `blob:test/2`.
  let next = 0;
  return { create: () => `blob:test/${++next}`, revoke: () => undefined };
}

/** The platform of a test: a fresh store and account store, everything else in memory. */
export interface TestPlatform extends AppPlatform {
  /**
   * These narrower types let tests reach members that the app's own interfaces do not declare,
   * such as the notifier's `calls`.
   */
  readonly auth: LocalAccountStore;
  readonly homeWidget: RecordingWidgetBridge;
  readonly preferences: MemoryPreferences;
  readonly connectivity: FakeConnectivity;
  readonly notifier: MemoryNotifier;
  readonly files: MemoryFiles;
  readonly exportDevice: RecordingExportDevice;
}

/** `given` replaces parts of it, such as a scripted ads platform. */
export async function openTestPlatform<G extends Partial<AppPlatform> = object>(
  given?: G,
): Promise<Omit<TestPlatform, keyof G> & G> {
  // Random names keep platforms opened in the same environment from sharing stored data.
  const auth = new LocalAccountStore({ databaseName: `accounts-${crypto.randomUUID()}`, iterations: 1 });
  // A database passed in is used as it is, and no test database is opened.
  const db = given?.db ?? (await openTestDatabase(`db-${crypto.randomUUID()}`, auth));
  const platform: TestPlatform = {
    db,
    auth,
    onStoreUpgraded:
      db instanceof EmbeddedDatabase ? (listener) => db.onUpgradedElsewhere(listener) : undefined,
    google: new UnconfiguredGoogleSignIn(),
    homeWidget: new RecordingWidgetBridge(),
    imagePicker: { pickImage: () => Promise.resolve(null) },
    preferences: new MemoryPreferences(),
    connectivity: new FakeConnectivity(),
    notifier: new MemoryNotifier(),
    files: new MemoryFiles(),
    objectUrls: countedUrls(),
    ads: new WebAdsPlatform(() => 844),
    bannerAdUnitId: '',
    urlLauncher: { launch: () => Promise.resolve(true) },
    developerEmails: [],
    exportDevice: new RecordingExportDevice(),
  };
  // Spread last, so the caller's parts win. A replaced `auth` does not reach a database opened
  // above, which keeps the local account store as its source.
  return { ...platform, ...given } as Omit<TestPlatform, keyof G> & G;
}

/** The app's services over a fresh test platform. */
export async function openTestServices<G extends Partial<AppPlatform> = object>(
  given?: G,
): Promise<AppServices & { platform: Omit<TestPlatform, keyof G> & G }> {
  const platform = await openTestPlatform(given);
  return Object.assign(new AppServices(platform as AppPlatform), { platform });
}
