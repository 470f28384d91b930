/*
 * Drives the scheduler against an in-memory store under vitest's fake timers, so hours pass
 * without waiting. Each test arms entries through `schedule` or puts them straight into the store,
 * moves the clock, then checks `fired`, `errors` and the stored `nextAt`. The schedulers run on
 * the default `systemClock`, which looks up the global timers at each call and so picks up the
 * faked ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryScheduleStore } from '../../test/memoryScheduleStore';
import { scheduledChannel } from './notificationChannel';
import { NotificationScheduler } from './notificationScheduler';
import { scheduledEntry, type ScheduledEntry } from './scheduledEntry';

const minute = 60_000;
const hour = 60 * minute;
// 2024-07-10 16:50 in Berlin.
const start = Date.parse('2024-07-10T14:50:00Z');
const fiveOClock = Date.parse('2024-07-10T15:00:00Z');

/**
 * No time of day is given, so the entry takes it from `firstAt` read in Berlin: 15:00Z in July is
 * kept as 17:00.
 */
function reminder(firstAt: number, id = 2000): ScheduledEntry {
  return scheduledEntry(
    {
      id,
      title: 'Add your finances',
      body: 'B',
      payload: 'add_transaction',
      channel: scheduledChannel,
      importance: 'high',
    },
    { firstAt, repeat: 'daily', timeZone: 'Europe/Berlin' },
  );
}

let store: MemoryScheduleStore;
let fired: string[];
let errors: unknown[];
const schedulers: NotificationScheduler[] = [];

function scheduler(
  show = (entry: ScheduledEntry) => {
    fired.push(`${entry.id}@${new Date(Date.now()).toISOString()}`);
    return Promise.resolve();
  },
): NotificationScheduler {
  const made = new NotificationScheduler({ store, show, onError: (error) => errors.push(error) });
  schedulers.push(made);
  return made;
}

async function nextAt(id = 2000): Promise<string | undefined> {
  const entry = (await store.all()).find((e) => e.id === id);
  return entry && new Date(entry.nextAt).toISOString();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  store = new MemoryScheduleStore();
  fired = [];
  errors = [];
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the schedulers over. They stop while the fake timers
  // are still in place, since those issued the handles to clear.
  for (const made of schedulers.splice(0)) made.stop();
  vi.useRealTimers();
});

it('fires at the armed time, then re-arms for the same time the next day', async () => {
  const s = scheduler();
  await s.start();
  await s.schedule(reminder(fiveOClock));

  // One millisecond short of 15:00Z. Timers are capped at a minute, so several passes run on the
  // way and none of them may fire early.
  await vi.advanceTimersByTimeAsync(10 * minute - 1);
  expect(fired).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(fired).toEqual(['2000@2024-07-10T15:00:00.000Z']);
  expect(await nextAt()).toBe('2024-07-11T15:00:00.000Z');

  await vi.advanceTimersByTimeAsync(24 * hour);
  expect(fired).toEqual(['2000@2024-07-10T15:00:00.000Z', '2000@2024-07-11T15:00:00.000Z']);
});

describe('late occurrences', () => {
  it.each([
    { name: 'due before the page ran: passed over', openedLate: true, late: 2 * minute, fires: false },
    {
      name: 'due while the page ran, its timer held back a little: shown',
      openedLate: false,
      late: 2 * minute,
      fires: true,
    },
    {
      name: 'due while the page ran, woken long after: passed over',
      openedLate: false,
      late: 3 * hour,
      fires: false,
    },
  ])('$name', async ({ openedLate, late, fires }) => {
    await store.put(reminder(fiveOClock));
    // The constructor notes when the page began to run. Built at 14:50Z, the scheduler counts
    // 15:00Z as due in its time; built at 15:02Z, it does not.
    const early = openedLate ? null : scheduler();
    vi.setSystemTime(fiveOClock + late);

    await (early ?? scheduler()).start();

    expect(fired).toHaveLength(fires ? 1 : 0);
    expect(await nextAt()).toBe('2024-07-11T15:00:00.000Z');
  });
});

it('fires each occurrence in one page only when several share the store', async () => {
  await store.put(reminder(fiveOClock));
  // Both schedulers start exactly at the due time, which is not stale: only an occurrence before
  // the start is.
  vi.setSystemTime(fiveOClock);

  // Both pages read the entry before either moves it on.
  await Promise.all([scheduler().wake(), scheduler().wake()]);

  // Both passes ask `advance` to move the entry from the same `nextAt`; the second no longer finds
  // it there and shows nothing.
  expect(fired).toHaveLength(1);
});

it('cancel removes one entry, cancelAll every one; nothing fires afterwards', async () => {
  const s = scheduler();
  await s.schedule(reminder(fiveOClock, 1));
  await s.schedule(reminder(fiveOClock + hour, 2));
  await s.schedule(reminder(fiveOClock + 2 * hour, 3));

  await s.cancel(1);
  expect((await store.all()).map((e) => e.id)).toEqual([2, 3]);
  await s.cancelAll();
  expect(await store.all()).toEqual([]);

  await vi.advanceTimersByTimeAsync(24 * hour);
  expect(fired).toEqual([]);
});

it('scheduling an id again replaces its entry', async () => {
  const s = scheduler();
  await s.schedule(reminder(fiveOClock));
  await s.schedule(reminder(fiveOClock + 24 * hour));

  // Runs to 15:50Z, past the first entry's time, so a leftover of it would have fired.
  await vi.advanceTimersByTimeAsync(hour);

  expect(fired).toEqual([]);
  expect(await nextAt()).toBe('2024-07-11T15:00:00.000Z');
});

it('reports a failed display and still moves on to the next occurrence', async () => {
  const s = scheduler(() => Promise.reject(new Error('permission revoked')));
  await s.schedule(reminder(fiveOClock));

  await vi.advanceTimersByTimeAsync(10 * minute);

  // One error only: the pass advances the entry before showing it, so later passes do not retry
  // the failed occurrence.
  expect(errors).toEqual([new Error('permission revoked')]);
  expect(await nextAt()).toBe('2024-07-11T15:00:00.000Z');
});
