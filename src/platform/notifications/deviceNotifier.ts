import type { NotificationChannel } from './notificationChannel';

/** How insistently a notification asks for attention, low to max. */
export type NotificationImportance = 'low' | 'default' | 'high' | 'max';

export type RepeatInterval = 'daily' | 'weekly';

export interface DeviceNotification {
  /** A 32-bit id; showing or scheduling under an id that is present replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed to the tap callback. */
  readonly payload: string | null;
  readonly channel: NotificationChannel;
  readonly importance: NotificationImportance;
}

export interface RepeatingSchedule {
  /** The first time, in milliseconds since 1970. */
  readonly firstAt: number;
  /** Every day, or every week on the first time's weekday, at the first time's wall-clock time. */
  readonly repeat: RepeatInterval;
  /** The IANA zone whose wall clock the repeats keep. */
  readonly timeZone: string;
  /**
   * The time of day asked for, which every repeat keeps; the first time's when absent. A first
   * time in a clock change's gap falls an hour later, and must not move the later repeats.
   */
  readonly timeOfDay?: TimeOfDay;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export type NotificationTapHandler = (payload: string | null) => void;

/** The device's local notifications. */
export interface DeviceNotifier {
  /** Readies the facility; `onTapped` receives the payload of every tapped notification. */
  initialize(onTapped: NotificationTapHandler): Promise<void>;
  /** Whether the notification permission is granted. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks for the notification permission; true only when granted. Never fails. */
  requestPermission(): Promise<boolean>;
  /** Asks to fire schedules exactly; true when granted. */
  requestExactAlarmPermission(): Promise<boolean>;
  show(notification: DeviceNotification): Promise<void>;
  schedule(notification: DeviceNotification, schedule: RepeatingSchedule): Promise<void>;
  /** Removes the pending and the shown notification of this id. */
  cancel(id: number): Promise<void>;
  /** Removes every pending and shown notification of the app. */
  cancelAll(): Promise<void>;
}
