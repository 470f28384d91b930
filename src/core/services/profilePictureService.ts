import { FieldValue, type DocumentDatabase } from '../../platform/database/documentDatabase';
import { decodeBase64, encodeBase64 } from '../../platform/base64';
import type { AppFiles, ObjectUrls } from '../../platform/files';
import type { Preferences } from '../../platform/preferences';
import { errorText } from '../util/appException';
import { logger } from '../util/logger';

/** A picture stored in the app files at `path`, with its contents. */
export interface ProfilePictureFile {
  readonly path: string;
  readonly blob: Blob;
}

/** The picture in force, with an address an `<img>` can show. */
export interface ProfileImage extends ProfilePictureFile {
  readonly url: string;
}

export interface ProfilePictureServiceOptions {
  readonly files: AppFiles;
  readonly preferences: Preferences;
  readonly urls: ObjectUrls;
}

const cloudField = 'profileImageBase64';
// The cloud copy is shown only as a picture, whatever its bytes claim to be.
const pictureType = 'image/jpeg';

function preferenceKey(userId: string): string {
  return `profile_image_path_${userId}`;
}

function cloudFilePrefix(userId: string): string {
  return `profile_${userId}_`;
}

function isCloudFileOf(userId: string, name: string): boolean {
  const prefix = cloudFilePrefix(userId);
  return name.startsWith(prefix) && /^\d+\.jpg$/.test(name.slice(prefix.length));
}

/**
 * The user's profile picture: a file in the app files whose path the device preferences remember,
 * and a Base64 copy in the user document so that it follows the account to other devices.
 */
export class ProfilePictureService {
  private readonly files: AppFiles;
  private readonly preferences: Preferences;
  private readonly urls: ObjectUrls;
  private current: ProfileImage | null = null;
  private readonly listeners = new Set<() => void>();
  // Loads started before an account change must not settle the picture afterwards.
  private generation = 0;
  // The remembered file changes one at a time (loads and picks alike), so that none deletes the
  // file another has just remembered.
  private fileQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: DocumentDatabase,
    options: ProfilePictureServiceOptions,
  ) {
    this.files = options.files;
    this.preferences = options.preferences;
    this.urls = options.urls;
  }

  /** The picture every avatar shows; null when the user has none. */
  get currentImage(): ProfileImage | null {
    return this.current;
  }

  /** Calls `listener` after each change of `currentImage`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Settles the picture from the cloud copy, else from the remembered file, else none. A cloud
   * failure is only logged; a failure of the preferences store rejects.
   */
  async loadProfileImage(userId: string): Promise<void> {
    const generation = this.generation;
    const settle = (file: ProfilePictureFile | null) => {
      if (generation === this.generation) this.replace(file);
    };
    try {
      const snapshot = await this.db.collection('users').doc(userId).get();
      const data = snapshot.data();
      if (data !== undefined && Object.hasOwn(data, cloudField)) {
        const value = data[cloudField];
        if (typeof value !== 'string') throw new TypeError(`${cloudField} is not text`);
        if (value !== '') {
          const blob = new Blob([decodeBase64(value)], { type: pictureType });
          await this.storeCloudFile(userId, blob, settle);
          return;
        }
      }
    } catch (error) {
      logger.log(`Error loading profile image from Firestore: ${errorText(error)}`);
    }
    const path = await this.preferences.getString(preferenceKey(userId));
    settle(path === null ? null : await this.rememberedFile(path));
  }

  /**
   * Puts `file` (or none) in force at once, then remembers it on the device and in the cloud copy.
   * A cloud failure is only logged; a failure of the preferences store rejects.
   */
  async setProfileImage(file: ProfilePictureFile | null, userId: string): Promise<void> {
    this.replace(file);
    await this.inFileQueue(() => this.remember(userId, file?.path ?? null));
    if (file !== null) {
      try {
        const text = encodeBase64(new Uint8Array(await file.blob.arrayBuffer()));
        // An update, not a set: a user without a document gets no cloud copy.
        await this.db
          .collection('users')
          .doc(userId)
          .update({ [cloudField]: text });
      } catch (error) {
        logger.log(`Error saving profile image to Firestore: ${errorText(error)}`);
      }
    } else {
      try {
        await this.db
          .collection('users')
          .doc(userId)
          .update({ [cloudField]: FieldValue.delete() });
      } catch (error) {
        logger.log(`Error removing profile image from Firestore: ${errorText(error)}`);
      }
    }
  }

  removeProfileImage(userId: string): Promise<void> {
    return this.setProfileImage(null, userId);
  }

  /** Forgets the picture when the signed-in account changes, so the next one never sees it. */
  resetForAccountChange(): void {
    this.generation++;
    this.replace(null);
  }

  private storeCloudFile(
    userId: string,
    blob: Blob,
    settle: (file: ProfilePictureFile) => void,
  ): Promise<void> {
    return this.inFileQueue(async () => {
      const path = `${cloudFilePrefix(userId)}${Date.now()}.jpg`;
      await this.files.write(path, blob);
      settle({ path, blob });
      await this.remember(userId, path);
      await this.deleteOtherCloudFiles(userId, path);
    });
  }

  /** Runs `work` after the file changes queued before it, whatever became of them. */
  private inFileQueue(work: () => Promise<void>): Promise<void> {
    const done = this.fileQueue.then(work, work);
    this.fileQueue = done.catch(() => undefined);
    return done;
  }

  /**
   * Remembers `path` (null: none) as the user's picture, then deletes the file remembered before:
   * a picture replaced or removed does not stay on the device.
   */
  private async remember(userId: string, path: string | null): Promise<void> {
    const key = preferenceKey(userId);
    const previous = await this.preferences.getString(key);
    if (path === null) await this.preferences.remove(key);
    else await this.preferences.setString(key, path);
    if (previous === null || previous === path) return;
    try {
      await this.files.delete(previous);
    } catch {
      // A refused path or a failing folder: the file stays, the picture has changed all the same.
    }
  }

  /** One cloud file per user: the earlier ones are deleted once the new one is remembered. */
  private async deleteOtherCloudFiles(userId: string, keep: string): Promise<void> {
    try {
      for (const name of await this.files.list()) {
        if (name !== keep && isCloudFileOf(userId, name)) await this.files.delete(name);
      }
    } catch {
      // A file left over is deleted at the next load from the cloud copy.
    }
  }

  /** The remembered file, or null when it is gone or cannot be read (a refused path included). */
  private async rememberedFile(path: string): Promise<ProfilePictureFile | null> {
    try {
      if (!(await this.files.exists(path))) return null;
      return { path, blob: new Blob([await this.files.read(path)], { type: pictureType }) };
    } catch {
      return null;
    }
  }

  private replace(file: ProfilePictureFile | null): void {
    const previous = this.current;
    this.current =
      file === null ? null : { path: file.path, blob: file.blob, url: this.urls.create(file.blob) };
    if (previous !== null) this.urls.revoke(previous.url);
    for (const listener of [...this.listeners]) listener();
  }
}
