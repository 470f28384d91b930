/*
 * Stands in for a device's notifications with two maps keyed by notification id, one for what is
 * shown and one for what is scheduled. The operations that go through `record` are logged first
 * and change state afterwards, so a test can make one fail through `failures` and still see the
 * attempt in `calls`. Permission answers come from plain fields that a test sets, and those calls
 * are not logged. No clock runs here: a scheduled notification stays pending until it is cancelled
 * or replaced.
 */
import type {
  DeviceNotification,
  DeviceNotifier,
  NotificationTapHandler,
  RepeatingSchedule,
} from '../platform/notifications/deviceNotifier';
import type { WebPermission } from '../platform/notifications/notificationHost';

export interface PendingNotification {
  readonly notification: DeviceNotification;
  readonly schedule: RepeatingSchedule;
}

type Operation = 'initialize' | 'show' | 'schedule' | 'cancel' | 'cancelAll';

/** Notifications kept in memory, for tests: what is shown and pending, and every call in order. */
export class MemoryNotifier implements DeviceNotifier {
  permission: WebPermission = 'granted';
  /** What a permission request answers (and the permission becomes). */
  requestAnswer: WebPermission = 'granted';
  exactAlarmAnswer = true;
  /** Operations that fail with the given error until it is removed. */
  readonly failures = new Map<Operation, Error>();
  readonly shown = new Map<number, DeviceNotification>();
  readonly pending = new Map<number, PendingNotification>();
  /** "show 5", "schedule 2000", "cancel 2000", "cancelAll", "initialize" — in call order. */
  readonly calls: string[] = [];
  private onTapped: NotificationTapHandler | null = null;

  /**
   * Must run before the caller changes any state: its throw rejects the caller's promise and
   * leaves the maps as they were. The call is logged even when it fails.
   */
  private record(operation: Operation, detail?: number): void {
    // Compares with undefined rather than testing truthiness, so id 0 is still logged, as "show
    // 0".
    this.calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    const failure = this.failures.get(operation);
    if (failure !== undefined) throw failure;
  }

  initialize(onTapped: NotificationTapHandler): Promise<void> {
    return Promise.resolve().then(() => {
      this.record('initialize');
      this.onTapped = onTapped;
    });
  }

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.permission === 'granted');
  }

  requestPermission(): Promise<boolean> {
    // Only 'default' can change; once granted or denied, asking again gives the same answer.
    if (this.permission === 'default') this.permission = this.requestAnswer;
    return Promise.resolve(this.permission === 'granted');
  }

  requestExactAlarmPermission(): Promise<boolean> {
    return Promise.resolve(this.exactAlarmAnswer);
  }

  show(notification: DeviceNotification): Promise<void> {
    return Promise.resolve().then(() => {
      this.record('show', notification.id);
      this.shown.set(notification.id, notification);
    });
  }

  schedule(notification: DeviceNotification, schedule: RepeatingSchedule): Promise<void> {
    return Promise.resolve().then(() => {
      this.record('schedule', notification.id);
      // Scheduling an id again replaces its pending entry.
      this.pending.set(notification.id, { notification, schedule });
    });
  }

  cancel(id: number): Promise<void> {
    return Promise.resolve().then(() => {
      this.record('cancel', id);
      this.pending.delete(id);
      this.shown.delete(id);
    });
  }

  cancelAll(): Promise<void> {
    return Promise.resolve().then(() => {
      this.record('cancelAll');
      this.pending.clear();
      this.shown.clear();
    });
  }

  /** As if the user tapped a notification carrying `payload`. */
  tap(payload: string | null): void {
    // Does nothing until `initialize` has succeeded, since the handler is stored only then.
    this.onTapped?.(payload);
  }
}
