/*
 * Exercises ProfilePictureService against in-memory stores: loading a picture, setting it,
 * removing it and resetting on an account change. Before each test a new database ledger, file
 * store, preferences, URL counter and log capture go into shared variables. makeService reads
 * those variables when called, so a test that swaps one must do so before building its service.
 * Results are judged from outside, by image bytes and path, the remembered preference, the user
 * document, the files left, the live object URLs and the log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError } from '../../platform/database/databaseError';
import type { DocumentData, DocumentDatabase } from '../../platform/database/documentDatabase';
import { type ObjectUrls } from '../../platform/files';
import { MemoryFiles } from '../../test/memoryFiles';
import { type Preferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { ProfilePictureService, type ProfileImage } from './profilePictureService';
import { failingReads, type Ledger, me, openLedger } from '../../test/transactionServiceFixtures';

/**
 * Months count from zero in Date.UTC, so 6 is July. A fixed start lets a test predict a file name
 * that holds the clock's milliseconds.
 */
const start = Date.UTC(2024, 6, 15, 8, 30);
const pictureKey = `profile_image_path_${me}`;
/**
 * The two pictures differ in bytes and length, so comparing bytes tells which source was shown.
 */
const cloudPicture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const localPicture = new Uint8Array([0xff, 0xd8, 9, 9]);
const loadError = 'Error loading profile image from Firestore: ';

/** Object URLs that can be counted: which are still live. */
class CountingUrls implements ObjectUrls {
  private next = 0;
  readonly live = new Set<string>();
  create(): string {
    const url = `blob:test/${++this.next}`;
    this.live.add(url);
    return url;
  }
  revoke(url: string): void {
    this.live.delete(url);
  }
}

/** Files whose every write takes a second, so that each load names its file apart. */
class TickingFiles extends MemoryFiles {
  override write(path: string, data: Uint8Array | Blob): Promise<void> {
    // The path was chosen before this call, so moving the clock here affects only the next name: a
    // load after this write sees a time 1000 ms later.
    vi.setSystemTime(Date.now() + 1000);
    return super.write(path, data);
  }
}

let ledger: Ledger;
let files: MemoryFiles;
let preferences: MemoryPreferences;
let urls: CountingUrls;
let logs: LogCapture;

/**
 * The defaults are evaluated on each call, so they pick up whatever stores the shared variables
 * hold at that moment.
 */
function makeService(db: DocumentDatabase = ledger.db, prefs: Preferences = preferences) {
  return new ProfilePictureService(db, { files, preferences: prefs, urls });
}

async function bytesOf(image: ProfileImage | null): Promise<Uint8Array | null> {
  // Null passes through, so one assertion can cover both a picture and its absence.
  return image === null ? null : new Uint8Array(await image.blob.arrayBuffer());
}

function base64(bytes: Uint8Array): string {
  // btoa wants one character per byte. Converting byte by byte also avoids spreading a large
  // picture into the arguments of a single call.
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

/** The test's preferences, with the named operations failing. */
function failingPreferences(message: string, ...failing: (keyof Preferences)[]): Preferences {
  // Operations not named here still reach the test's own preferences, so a test can break one step
  // and leave the others working.
  const fails = (name: keyof Preferences) => failing.includes(name);
  const reject = () => Promise.reject(new Error(message));
  return {
    getString: (key) => (fails('getString') ? reject() : preferences.getString(key)),
    setString: (key, value) => (fails('setString') ? reject() : preferences.setString(key, value)),
    remove: (key) => (fails('remove') ? reject() : preferences.remove(key)),
  };
}

/**
 * Sets up a picture known only to this device: its bytes in the file store and its path under the
 * user's key.
 */
async function rememberLocalPicture(path = `picked_${me}_1.jpg`) {
  await files.write(path, localPicture);
  await preferences.setString(pictureKey, path);
}

beforeEach(async () => {
  // Only Date is faked. Real timers and promises keep running, and the clock stands still unless a
  // test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  ledger = await openLedger();
  files = new MemoryFiles();
  preferences = new MemoryPreferences();
  urls = new CountingUrls();
  logs = captureLogs();
});

afterEach(() => {
  // Both the log capture and the clock reach beyond a single test, so they are undone even when an
  // assertion failed.
  logs.restore();
  vi.useRealTimers();
});

describe('loadProfileImage', () => {
  const unavailable = new DatabaseError('unavailable', 'The service is currently unavailable.');

  // Each row gives the test name, the user document (null for none, or a failing read), whether
  // the remembered file still exists, the source expected to be shown, and the exact log lines.
  it.each<[string, DocumentData | null | 'read fails', boolean, 'cloud' | 'local' | null, string[]]>([
    [
      'a cloud copy wins over the remembered file',
      { profileImageBase64: base64(cloudPicture) },
      true,
      'cloud',
      [],
    ],
    ['an empty cloud copy falls back to the remembered file', { profileImageBase64: '' }, true, 'local', []],
    ['a document without the field uses the remembered file', { name: 'Alice' }, true, 'local', []],
    ['no user document uses the remembered file', null, true, 'local', []],
    [
      'a failed read is logged and the remembered file stays in use',
      'read fails',
      true,
      'local',
      [`${loadError}[cloud_firestore/unavailable] The service is currently unavailable.`],
    ],
    [
      'a value that is not text is logged',
      { profileImageBase64: 42 },
      true,
      'local',
      [`${loadError}profileImageBase64 is not text`],
    ],
    ['a remembered file that was deleted leaves no picture', { profileImageBase64: '' }, false, null, []],
    ['no cloud copy and nothing remembered leaves no picture', null, false, null, []],
  ])('%s', async (_name, document, fileKept, expected, logLines) => {
    if (document !== null && document !== 'read fails') await ledger.db.doc(`users/${me}`).set(document);
    await rememberLocalPicture();
    // Only the file goes; the preference still names it, so the service meets a path with nothing
    // behind it.
    if (!fileKept) await files.delete(`picked_${me}_1.jpg`);
    const service = makeService(
      document === 'read fails' ? failingReads(ledger.db, 'users', unavailable) : ledger.db,
    );

    await service.loadProfileImage(me);

    // The fallback to 'cloud' merely keeps the lookup valid when no picture is expected; the next
    // line then compares with null instead.
    const wanted = { cloud: cloudPicture, local: localPicture }[expected ?? 'cloud'];
    expect(await bytesOf(service.currentImage)).toEqual(expected === null ? null : wanted);
    expect(logs.lines).toEqual(logLines);
  });

  it('writes the cloud copy to a file it remembers, shown as a JPEG whatever the bytes', async () => {
    await ledger.db
      .doc(`users/${me}`)
      .set({ profileImageBase64: base64(new TextEncoder().encode('<svg/>')) });
    const service = makeService();

    await service.loadProfileImage(me);

    // MemoryFiles does not move the clock, so the name carries exactly the start time.
    const path = `profile_${me}_${start}.jpg`;
    expect(service.currentImage?.path).toBe(path);
    expect(service.currentImage?.blob.type).toBe('image/jpeg');
    expect(await preferences.getString(pictureKey)).toBe(path);
    expect(new TextDecoder().decode(await files.read(path))).toBe('<svg/>');
  });

  it('logs bad Base64 and falls back', async () => {
    // The asterisk is outside the Base64 alphabet, so decoding fails although the field is text.
    await ledger.db.doc(`users/${me}`).set({ profileImageBase64: 'not*base64' });
    await rememberLocalPicture();
    const service = makeService();

    await service.loadProfileImage(me);

    expect(await bytesOf(service.currentImage)).toEqual(localPicture);
    expect(logs.lines).toHaveLength(1);
    // The wording after the prefix comes from the failure itself, so it only has to be non-empty.
    expect(logs.lines[0]).toMatch(new RegExp(`^${loadError}.+`));
  });

  it('keeps one cloud file per user however often and however overlapping the loads', async () => {
    await ledger.db.doc(`users/${me}`).set({ profileImageBase64: base64(cloudPicture) });
    // Files that are not this user's cloud copies stay.
    const others = [`picked_${me}_7.jpg`, `profile_${me}_x_5.jpg`, 'profile_bob_5.jpg'];
    // With a clock that stands still, repeated loads would reuse one name and overwrite one file,
    // hiding any leftovers.
    files = new TickingFiles();
    for (const name of others) await files.write(name, localPicture);
    const service = makeService();

    for (let i = 0; i < 3; i++) await service.loadProfileImage(me);
    // Both loads start before either is awaited, so their steps can interleave.
    await Promise.all([service.loadProfileImage(me), service.loadProfileImage(me)]);

    const remembered = await preferences.getString(pictureKey);
    expect((await files.list()).sort()).toEqual([...others, remembered].sort());
    expect(remembered).toMatch(/^profile_alice_\d+\.jpg$/);
    expect(service.currentImage?.path).toBe(remembered);
    // Every earlier address was let go.
    expect([...urls.live]).toEqual([service.currentImage?.url]);
  });

  // Unlike a failed database read, which is logged and falls back, this failure reaches the
  // caller.
  it('rejects when the preferences store fails', async () => {
    const broken = failingPreferences('storage off', 'getString');
    await expect(makeService(ledger.db, broken).loadProfileImage(me)).rejects.toThrow('storage off');
  });
});

describe('setProfileImage and removeProfileImage', () => {
  // A function, so each use gets a new Blob. The file itself is not written to the store.
  const picked = () => ({ path: `picked_${me}_9.jpg`, blob: new Blob([localPicture]) });

  // The byte pattern steps by 7, which shares no factor with 256, so any 256 neighbouring bytes
  // hold every value once; index 37 gives 259 % 256 = 3.
  it('shows the picture before waiting, remembers it, and the cloud copy brings it to another device', async () => {
    await ledger.db.doc(`users/${me}`).set({ name: 'Alice' });
    // Larger than one encoding chunk, every byte value included.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    await files.write(`picked_${me}_9.jpg`, bytes);
    const service = makeService();

    // Left unawaited on purpose: the next line requires the picture to change before the first
    // wait.
    const setting = service.setProfileImage({ path: `picked_${me}_9.jpg`, blob: new Blob([bytes]) }, me);
    expect(service.currentImage?.path).toBe(`picked_${me}_9.jpg`);
    await setting;

    expect(await preferences.getString(pictureKey)).toBe(`picked_${me}_9.jpg`);
    expect(await ledger.data(`users/${me}`)).toEqual({ name: 'Alice', profileImageBase64: base64(bytes) });

    // Empty files and preferences with the same ledger stand for a second device, which can get
    // the picture only from the cloud copy.
    files = new MemoryFiles();
    preferences = new MemoryPreferences();
    const otherDevice = makeService();
    await otherDevice.loadProfileImage(me);
    expect(await bytesOf(otherDevice.currentImage)).toEqual(bytes);
    expect(logs.lines).toEqual([]);
  });

  it('removes the picture, the remembered path and the cloud field, keeping the rest of the document', async () => {
    await ledger.db.doc(`users/${me}`).set({ name: 'Alice' });
    const service = makeService();
    await service.setProfileImage(picked(), me);

    await service.removeProfileImage(me);

    expect(service.currentImage).toBeNull();
    expect(urls.live.size).toBe(0);
    expect(await preferences.getString(pictureKey)).toBeNull();
    // The whole document is compared, so the picture field must be gone and the name untouched.
    expect(await ledger.data(`users/${me}`)).toEqual({ name: 'Alice' });
  });

  it('leaves only the file in force on the device: a new pick, a load and a removal delete the earlier one', async () => {
    await ledger.db.doc(`users/${me}`).set({ profileImageBase64: base64(cloudPicture) });
    files = new TickingFiles();
    // Another user's picture and a file nobody remembers stay.
    const others = ['profile_bob_5.jpg', 'image_picker_stray.jpg'];
    for (const name of others) await files.write(name, localPicture);
    const service = makeService();
    const pick = async (name: string) => {
      await files.write(name, localPicture);
      await service.setProfileImage({ path: name, blob: new Blob([localPicture]) }, me);
    };
    // Lists the store afresh on each call, leaving out the two files that must survive.
    const mine = async () => (await files.list()).filter((name) => !others.includes(name));

    await service.loadProfileImage(me);
    expect(await mine()).toEqual([service.currentImage?.path]);
    await pick('image_picker_a.jpg');
    expect(await mine()).toEqual(['image_picker_a.jpg']);
    await pick('image_picker_b.jpg');
    expect(await mine()).toEqual(['image_picker_b.jpg']);
    await service.loadProfileImage(me);
    // The load replaces the picked file too: the cloud copy is written under a generated name and
    // the pick is deleted.
    expect(await mine()).toEqual([expect.stringMatching(new RegExp(`^profile_${me}_\\d+\\.jpg$`))]);
    await service.removeProfileImage(me);
    expect(await mine()).toEqual([]);
    expect((await files.list()).sort()).toEqual([...others].sort());
  });

  it('without a user document keeps the picture on the device only and logs the cloud failures', async () => {
    const service = makeService();

    await service.setProfileImage(picked(), me);
    // The failed save must not create the user document as a side effect.
    expect(await ledger.data(`users/${me}`)).toBeUndefined();
    expect(await preferences.getString(pictureKey)).toBe(`picked_${me}_9.jpg`);
    expect(await bytesOf(service.currentImage)).toEqual(localPicture);

    await service.removeProfileImage(me);
    expect(await ledger.data(`users/${me}`)).toBeUndefined();
    // One line from the set and one from the removal; neither call rejects.
    expect(logs.lines).toHaveLength(2);
    expect(logs.lines[0]).toMatch(
      /^Error saving profile image to Firestore: \[cloud_firestore\/not-found\] /,
    );
    expect(logs.lines[1]).toMatch(
      /^Error removing profile image from Firestore: \[cloud_firestore\/not-found\] /,
    );
  });

  // The last column is the path shown after the failure; undefined means no picture, since
  // optional chaining on null yields undefined.
  it.each<[string, (service: ProfilePictureService) => Promise<void>, string | undefined]>([
    ['set', (service) => service.setProfileImage(picked(), me), `picked_${me}_9.jpg`],
    ['remove', (service) => service.removeProfileImage(me), undefined],
  ])(
    'passes a failure of the preferences store on (%s), the picture already changed',
    async (_name, act, shown) => {
      const service = makeService(ledger.db, failingPreferences('storage full', 'setString', 'remove'));

      await expect(act(service)).rejects.toThrow('storage full');
      expect(service.currentImage?.path).toBe(shown);
      // No user document exists, so a cloud attempt would have logged not-found. The empty log
      // shows that the call ended before that step.
      expect(logs.lines).toEqual([]);
    },
  );
});

describe('resetForAccountChange', () => {
  it('clears the picture, tells the listeners, and a load begun before it does not bring it back', async () => {
    await ledger.db.doc(`users/${me}`).set({ profileImageBase64: base64(cloudPicture) });
    const service = makeService();
    await service.loadProfileImage(me);
    const seen: (string | undefined)[] = [];
    service.subscribe(() => seen.push(service.currentImage?.path));

    // Begun but not awaited, so the reset on the next line overtakes it and it finishes for an
    // account already left.
    const late = service.loadProfileImage(me);
    service.resetForAccountChange();
    await late;

    expect(service.currentImage).toBeNull();
    // A single entry: the reset notified once, and the late load notified nobody.
    expect(seen).toEqual([undefined]);
    // Covers the late load as well: any URL it made must also have been revoked.
    expect(urls.live.size).toBe(0);
  });
});
