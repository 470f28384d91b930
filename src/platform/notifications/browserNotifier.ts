import { browserNotificationHost } from './browserNotificationHost';
import type {
  DeviceNotification,
  DeviceNotifier,
  NotificationImportance,
  NotificationTapHandler,
  RepeatingSchedule,
} from './deviceNotifier';
import { IndexedDbScheduleStore } from './indexedDbScheduleStore';
import { notificationChannels, scheduledChannel } from './notificationChannel';
import type { NotificationHost, NotificationRegistration, WebNotificationOptions } from './notificationHost';
import { NotificationScheduler, systemClock, type SchedulerClock } from './notificationScheduler';
import { scheduledEntry, type ScheduledEntry } from './scheduledEntry';
import type { ScheduleStore } from './scheduleStore';

export interface BrowserNotifierOptions {
  host?: NotificationHost;
  store?: ScheduleStore;
  clock?: SchedulerClock;
  /** The service worker every notification is shown through. */
  serviceWorkerUrl?: string;
  icon?: string;
  /** How long a show waits for an active service worker before it fails. */
  readyTimeoutMs?: number;
  /** Failures without a caller: a scheduled firing, the scheduler's start. */
  onError?: (error: unknown) => void;
}

const baseUrl: string = import.meta.env.BASE_URL;

/** The data a shown notification carries, for the service worker's tap handling. */
export interface NotificationData {
  readonly id: number;
  readonly payload: string | null;
  readonly channel: string;
  readonly importance: NotificationImportance;
}

/**
 * Local notifications in a browser: shown through the app's service worker (Android Chrome
 * refuses `new Notification()`), repeating ones fired by a scheduler of its own while the app runs.
 */
export class BrowserNotifier implements DeviceNotifier {
  private readonly host: NotificationHost;
  private readonly clock: SchedulerClock;
  private readonly scheduler: NotificationScheduler;
  private readonly serviceWorkerUrl: string;
  private readonly icon: string;
  private readonly readyTimeoutMs: number;
  private readonly onError: (error: unknown) => void;
  private onTapped: NotificationTapHandler | null = null;
  private readonly earlyTaps: (string | null)[] = [];
  private started: Promise<void> | null = null;
  private watchingVisibility = false;

  constructor(options: BrowserNotifierOptions = {}) {
    this.host = options.host ?? browserNotificationHost();
    this.clock = options.clock ?? systemClock;
    this.serviceWorkerUrl = options.serviceWorkerUrl ?? `${baseUrl}sw.js`;
    this.icon = options.icon ?? `${baseUrl}icons/orvu-192.png`;
    this.readyTimeoutMs = options.readyTimeoutMs ?? 10_000;
    this.onError = options.onError ?? ((error) => console.error(String(error)));
    this.scheduler = new NotificationScheduler({
      store: options.store ?? new IndexedDbScheduleStore(),
      clock: this.clock,
      show: (entry) => this.show(notificationOf(entry)),
      onError: this.onError,
    });
    // Taken out of the address at once, before the app copies the address into its history
    // entries: a reload or a step back to one of them must not act on the tap again.
    const launch = this.host.takeLaunchTap();
    if (launch !== null) this.earlyTaps.push(launch.payload);
    // Listening from the start: a tap can arrive before the app has initialised.
    this.host.onTap((payload) => this.tapped(payload));
  }

  async initialize(onTapped: NotificationTapHandler): Promise<void> {
    await this.host.registerServiceWorker(this.serviceWorkerUrl);
    this.onTapped = onTapped;
    if (!this.watchingVisibility) {
      this.watchingVisibility = true;
      this.host.onVisible(() => {
        this.scheduler.wake().catch(this.onError);
      });
    }
    await this.startScheduler();
    for (const payload of this.earlyTaps.splice(0)) onTapped(payload);
  }

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.host.permission() === 'granted');
  }

  async requestPermission(): Promise<boolean> {
    if (this.host.permission() === null) return false;
    try {
      return (await this.host.requestPermission()) === 'granted';
    } catch {
      // Browsers refuse a request made without a user gesture; that is a "no".
      return false;
    }
  }

  /** Browsers fire timers as exactly as they can; there is nothing to ask for. */
  requestExactAlarmPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async show(notification: DeviceNotification): Promise<void> {
    const registration = await this.activeRegistration();
    await registration.showNotification(notification.title, this.optionsOf(notification));
  }

  async schedule(notification: DeviceNotification, schedule: RepeatingSchedule): Promise<void> {
    await this.startScheduler();
    await this.scheduler.schedule(scheduledEntry(notification, schedule));
  }

  async cancel(id: number): Promise<void> {
    await this.startScheduler();
    await this.scheduler.cancel(id);
    await this.closeShown(String(id));
  }

  async cancelAll(): Promise<void> {
    await this.startScheduler();
    await this.scheduler.cancelAll();
    await this.closeShown(undefined);
  }

  private tapped(payload: string | null): void {
    if (this.onTapped === null) this.earlyTaps.push(payload);
    else this.onTapped(payload);
  }

  /** Once per page; a failed start is tried again by the next use. */
  private startScheduler(): Promise<void> {
    this.started ??= this.scheduler.start().catch((error: unknown) => {
      this.started = null;
      this.onError(error);
    });
    return this.started;
  }

  private activeRegistration(): Promise<NotificationRegistration> {
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(
        () => reject(new Error('No active service worker to show notifications through')),
        this.readyTimeoutMs,
      );
      this.host.activeRegistration().then(
        (registration) => {
          this.clock.clearTimeout(timer);
          resolve(registration);
        },
        (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private async closeShown(tag: string | undefined): Promise<void> {
    // Without a registration nothing can have been shown.
    const registration = await this.host.currentRegistration();
    if (registration === undefined) return;
    const shown = await registration.getNotifications(tag === undefined ? undefined : { tag });
    for (const notification of shown) notification.close();
  }

  private optionsOf(notification: DeviceNotification): WebNotificationOptions {
    const silent = notification.importance === 'low';
    const data: NotificationData = {
      id: notification.id,
      payload: notification.payload,
      channel: notification.channel.id,
      importance: notification.importance,
    };
    return {
      body: notification.body,
      tag: String(notification.id),
      data,
      icon: this.icon,
      requireInteraction: notification.importance === 'max',
      silent,
      renotify: !silent,
    };
  }
}

function notificationOf(entry: ScheduledEntry): DeviceNotification {
  return {
    id: entry.id,
    title: entry.title,
    body: entry.body,
    payload: entry.payload,
    channel: notificationChannels.find((channel) => channel.id === entry.channelId) ?? scheduledChannel,
    importance: entry.importance,
  };
}
