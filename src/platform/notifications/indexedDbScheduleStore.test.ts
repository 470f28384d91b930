/*
 * Exercises the IndexedDB schedule store through one life of a database: write, advance, close,
 * reopen, then delete and clear. Reading through a second store of the same name shows that the
 * entries live in the database and not in the object.
 */
import { expect, it } from 'vitest';
import { IndexedDbScheduleStore } from './indexedDbScheduleStore';
import { scheduledChannel } from './notificationChannel';
import { scheduledEntry } from './scheduledEntry';

function reminder(id: number, firstAt: number) {
  return scheduledEntry(
    { id, title: `R${id}`, body: 'B', payload: null, channel: scheduledChannel, importance: 'low' },
    { firstAt, repeat: 'daily', timeZone: 'Europe/Berlin' },
  );
}

it('keeps entries across openings; replaces by id; advances only from the expected time', async () => {
  // A random name keeps entries left by another run out of this one.
  const name = `schedules-${Math.random()}`;
  const store = new IndexedDbScheduleStore(name);
  await store.put(reminder(1, 1000));
  await store.put(reminder(2, 2000));
  await store.put(reminder(1, 1500));

  // Id 1 now stands at 1500, so expecting 1000 fails and changes nothing. The next call moves it
  // to 9000, after which 1500 is out of date too; id 7 does not exist.
  expect(await store.advance(1, 1000, 9000)).toBe(false);
  expect(await store.advance(1, 1500, 9000)).toBe(true);
  expect(await store.advance(1, 1500, 9999)).toBe(false);
  expect(await store.advance(7, 0, 1)).toBe(false);
  store.close();

  const reopened = new IndexedDbScheduleStore(name);
  expect((await reopened.all()).map((e) => [e.id, e.nextAt])).toEqual([
    [1, 9000],
    [2, 2000],
  ]);
  await reopened.delete(2);
  expect((await reopened.all()).map((e) => e.id)).toEqual([1]);
  await reopened.clear();
  expect(await reopened.all()).toEqual([]);
  reopened.close();
});
