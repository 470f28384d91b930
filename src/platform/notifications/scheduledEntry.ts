import type {
  DeviceNotification,
  NotificationImportance,
  RepeatInterval,
  RepeatingSchedule,
} from './deviceNotifier';
import { dateAfter, instantAt, isoWeekday, wallClockAt } from './zonedClock';

/** A repeating notification as the scheduler keeps it. */
export interface ScheduledEntry {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly channelId: string;
  readonly importance: NotificationImportance;
  readonly repeat: RepeatInterval;
  readonly timeZone: string;
  /** The wall-clock time of day every occurrence keeps. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 1 (Monday) to 7 for weekly entries; null for daily ones. */
  readonly weekday: number | null;
  /** The next occurrence, in milliseconds since 1970. */
  readonly nextAt: number;
}

export function scheduledEntry(
  notification: DeviceNotification,
  schedule: RepeatingSchedule,
): ScheduledEntry {
  const first = wallClockAt(schedule.firstAt, schedule.timeZone);
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    payload: notification.payload,
    channelId: notification.channel.id,
    importance: notification.importance,
    repeat: schedule.repeat,
    timeZone: schedule.timeZone,
    hour: schedule.timeOfDay?.hour ?? first.hour,
    minute: schedule.timeOfDay?.minute ?? first.minute,
    second: schedule.timeOfDay === undefined ? first.second : 0,
    weekday: schedule.repeat === 'weekly' ? isoWeekday(first) : null,
    nextAt: schedule.firstAt,
  };
}

/**
 * The first occurrence strictly after `afterMillis`: the entry's wall-clock time on a following
 * calendar day (on its weekday for weekly entries), so that a clock change keeps the local time.
 */
export function nextOccurrence(entry: ScheduledEntry, afterMillis: number): number {
  const from = wallClockAt(afterMillis, entry.timeZone);
  for (let days = 0; days <= 8; days++) {
    const candidate = dateAfter(from, days, entry);
    if (entry.weekday !== null && isoWeekday(candidate) !== entry.weekday) continue;
    const at = instantAt(candidate, entry.timeZone);
    if (at > afterMillis) return at;
  }
  throw new RangeError(`No next occurrence for notification ${entry.id}`);
}
