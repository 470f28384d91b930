import type { AddressWindow } from './addressParameter';
import { launchLinkIn, takeLaunchLink } from './launchLink';
import { checkWholeNumber, storageOf, type StorageLike } from './preferences';

/** A value the widgets read: text, or a whole number. */
export type WidgetValue = string | number;

/** What the app gives and takes from home-screen widgets. */
export interface HomeWidgetBridge {
  /** The namespace the widgets read from; values saved later go there. */
  setAppGroupId(groupId: string): Promise<void>;
  /** Writes all `values` in one step, so a reader never sees half of them. */
  saveWidgetData(values: readonly (readonly [key: string, value: WidgetValue])[]): Promise<void>;
  getWidgetData(key: string): Promise<WidgetValue | null>;
  /** Removes the values of `keys`, so that the widgets show none. */
  removeWidgetData(keys: readonly string[]): Promise<void>;
  /** Asks the widget drawn by `name` to redraw. */
  updateWidget(name: string): Promise<void>;
  /** The link the app was launched with, or null; the same answer on every call. */
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  /** Links of later launches while the app runs; returns the unsubscribe. */
  onWidgetClicked(listener: (link: string) => void): () => void;
}

interface LaunchParamsLike {
  readonly targetURL?: string | null;
}

interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

/** The window as far as the bridge uses it. */
export type HomeWidgetWindow = AddressWindow & {
  readonly launchQueue?: LaunchQueueLike;
};

const defaultGroup = 'home_widget';
const maxRecordedRedraws = 50;

function decode(raw: string): WidgetValue | null {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for home-screen widgets: values in localStorage under
 * `${group}.${key}` (JSON, so a whole number stays a number), redraw requests recorded, and the
 * launch links of the manifest's shortcuts.
 */
export class BrowserHomeWidget implements HomeWidgetBridge {
  private group = defaultGroup;
  private readonly redraws: string[] = [];
  private readonly listeners = new Set<(link: string) => void>();
  private readonly launchLink: string | null;
  private readonly launchAddress: string;
  private consuming = false;
  private sawFirstLaunch = false;

  constructor(
    private readonly win: HomeWidgetWindow = globalThis,
    private readonly given?: StorageLike,
  ) {
    this.launchAddress = win.location.href;
    // Taken at once, before the app adds history entries: each would copy the address, and a
    // reload after a back press would open the link again.
    this.launchLink = takeLaunchLink(win);
  }

  private get storage(): StorageLike {
    return storageOf(this.given);
  }

  get appGroupId(): string {
    return this.group;
  }

  /** The redraws asked for, oldest first (the latest few only). */
  get redrawRequests(): readonly string[] {
    return this.redraws;
  }

  setAppGroupId(groupId: string): Promise<void> {
    this.group = groupId;
    return Promise.resolve();
  }

  saveWidgetData(values: readonly (readonly [key: string, value: WidgetValue])[]): Promise<void> {
    return Promise.resolve().then(() => {
      const encoded = values.map(([key, value]) => {
        if (typeof value === 'number') checkWholeNumber(value);
        return [`${this.group}.${key}`, JSON.stringify(value)] as const;
      });
      for (const [key, raw] of encoded) this.storage.setItem(key, raw);
    });
  }

  getWidgetData(key: string): Promise<WidgetValue | null> {
    return Promise.resolve().then(() => {
      const raw = this.storage.getItem(`${this.group}.${key}`);
      return raw === null ? null : decode(raw);
    });
  }

  removeWidgetData(keys: readonly string[]): Promise<void> {
    return Promise.resolve().then(() => {
      for (const key of keys) this.storage.removeItem(`${this.group}.${key}`);
    });
  }

  updateWidget(name: string): Promise<void> {
    this.redraws.push(name);
    if (this.redraws.length > maxRecordedRedraws) this.redraws.shift();
    return Promise.resolve();
  }

  initiallyLaunchedFromHomeWidget(): Promise<string | null> {
    return Promise.resolve(this.launchLink);
  }

  onWidgetClicked(listener: (link: string) => void): () => void {
    const entry = (link: string) => listener(link);
    this.listeners.add(entry);
    this.startConsuming();
    return () => {
      this.listeners.delete(entry);
    };
  }

  private startConsuming(): void {
    const queue = this.win.launchQueue;
    if (this.consuming || queue === undefined) return;
    this.consuming = true;
    queue.setConsumer((params) => {
      const target = params.targetURL ?? null;
      const first = !this.sawFirstLaunch;
      this.sawFirstLaunch = true;
      // The launch that loaded the page is queued too; its link is the initial one, not a new tap.
      if (target === null || (first && target === this.launchAddress)) return;
      const link = launchLinkIn(target);
      if (link === null) return;
      for (const listener of [...this.listeners]) listener(link);
    });
  }
}
