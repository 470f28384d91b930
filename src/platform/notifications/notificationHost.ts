/** What `showNotification` takes, with the option the DOM types leave out. */
export interface WebNotificationOptions extends NotificationOptions {
  /** Alert again when replacing a notification of the same tag. */
  renotify?: boolean;
}

export interface ShownNotification {
  readonly tag: string;
  close(): void;
}

/** The part of a service-worker registration that notifications use. */
export interface NotificationRegistration {
  showNotification(title: string, options: WebNotificationOptions): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<readonly ShownNotification[]>;
}

export type WebPermission = 'granted' | 'denied' | 'default';

/** The browser facilities the notifier stands on, so that it can run against fakes. */
export interface NotificationHost {
  /** Registers the app's service worker; rejects when the browser has none. */
  registerServiceWorker(url: string): Promise<void>;
  /** The registration once its worker is active; never settles while there is none. */
  activeRegistration(): Promise<NotificationRegistration>;
  /** The registration as it stands, active or not; undefined when there is none. */
  currentRegistration(): Promise<NotificationRegistration | undefined>;
  /** The notification permission; null when the browser has no Notification API. */
  permission(): WebPermission | null;
  requestPermission(): Promise<WebPermission>;
  /** Calls `listener` with the payload of each notification tapped while the page runs. */
  onTap(listener: (payload: string | null) => void): void;
  /** Calls `listener` whenever the page becomes visible again. */
  onVisible(listener: () => void): void;
  /** The tap that opened this page, taken out of its address; null when it was opened otherwise. */
  takeLaunchTap(): { payload: string | null } | null;
}
