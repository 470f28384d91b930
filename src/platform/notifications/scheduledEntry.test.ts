/*
 * Checks how a first instant and a zone become a stored wall-clock time, and how `nextOccurrence`
 * turns that time back into instants. Table rows build an entry from `first`, ask for the
 * occurrence after `after` and compare it as UTC text, so a change of the local offset shows as a
 * shifted UTC hour. Zone rules come from the runtime's `Intl` data, so the machine's own zone does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import type { RepeatInterval } from './deviceNotifier';
import { scheduledChannel } from './notificationChannel';
import { nextOccurrence, scheduledEntry } from './scheduledEntry';

const utc = (text: string) => Date.parse(text);

/**
 * `firstAt` sets the time of day, the weekday and `nextAt`. `nextOccurrence` does not read
 * `nextAt`, so the `after` of a row alone decides where the search begins.
 */
function entryAt(firstAt: string, repeat: RepeatInterval, timeZone: string) {
  return scheduledEntry(
    { id: 1, title: 'T', body: 'B', payload: null, channel: scheduledChannel, importance: 'low' },
    { firstAt: utc(firstAt), repeat, timeZone },
  );
}

// For example, 06:00Z on 30 March is 07:00 in Berlin at one hour ahead of UTC. The next day Berlin
// is two hours ahead, so 07:00 falls at 05:00Z.
describe('nextOccurrence keeps the wall-clock time of its zone', () => {
  it.each<{
    name: string;
    first: string;
    zone: string;
    after: string;
    next: string;
    repeat?: RepeatInterval;
  }>([
    // Europe/Berlin goes to summer time on 2024-03-31 and back on 2024-10-27.
    {
      name: 'daily across spring forward',
      first: '2024-03-30T06:00Z',
      zone: 'Europe/Berlin',
      after: '2024-03-30T06:00Z',
      next: '2024-03-31T05:00:00.000Z',
    },
    {
      name: 'daily across fall back',
      first: '2024-10-26T05:00Z',
      zone: 'Europe/Berlin',
      after: '2024-10-26T05:00Z',
      next: '2024-10-27T06:00:00.000Z',
    },
    {
      name: 'daily in another zone than the device',
      first: '2024-03-09T12:00Z',
      zone: 'America/New_York',
      after: '2024-03-09T12:00Z',
      next: '2024-03-10T11:00:00.000Z',
    },
    {
      name: 'daily in UTC ignores local clock changes',
      first: '2024-03-30T16:00Z',
      zone: 'UTC',
      after: '2024-03-30T16:00Z',
      next: '2024-03-31T16:00:00.000Z',
    },
    {
      name: 'daily, long missed, comes next after now',
      first: '2024-07-01T15:00Z',
      zone: 'Europe/Berlin',
      after: '2024-07-20T16:00Z',
      next: '2024-07-21T15:00:00.000Z',
    },
    {
      name: 'daily, later today',
      first: '2024-07-01T15:00Z',
      zone: 'Europe/Berlin',
      after: '2024-07-20T10:00Z',
      next: '2024-07-20T15:00:00.000Z',
    },
    {
      name: 'weekly on Monday from the Monday it fired',
      repeat: 'weekly',
      first: '2024-07-08T07:00Z',
      zone: 'Europe/Berlin',
      after: '2024-07-08T07:00Z',
      next: '2024-07-15T07:00:00.000Z',
    },
    {
      name: 'weekly on Monday from a Tuesday',
      repeat: 'weekly',
      first: '2024-07-08T07:00Z',
      zone: 'Europe/Berlin',
      after: '2024-07-16T07:00Z',
      next: '2024-07-22T07:00:00.000Z',
    },
    {
      name: 'weekly on Monday across spring forward',
      repeat: 'weekly',
      first: '2024-03-25T08:00Z',
      zone: 'Europe/Berlin',
      after: '2024-03-25T08:00Z',
      next: '2024-04-01T07:00:00.000Z',
    },
    // 02:30 does not exist on 2024-03-31 in Berlin: it moves on by the gap, to 03:30.
    {
      name: 'a time skipped by the clock change',
      first: '2024-03-30T01:30Z',
      zone: 'Europe/Berlin',
      after: '2024-03-30T01:30Z',
      next: '2024-03-31T01:30:00.000Z',
    },
    // 02:30 happens twice on 2024-10-27 in Berlin: the earlier one fires, the later is no second firing.
    {
      name: 'a repeated time, first pass',
      first: '2024-10-26T00:30Z',
      zone: 'Europe/Berlin',
      after: '2024-10-26T00:30Z',
      next: '2024-10-27T00:30:00.000Z',
    },
    {
      name: 'a repeated time, second pass',
      first: '2024-10-26T00:30Z',
      zone: 'Europe/Berlin',
      after: '2024-10-27T00:30Z',
      next: '2024-10-28T01:30:00.000Z',
    },
  ])('$name', ({ first, zone, after, next }) => {
    const entry = entryAt(
      first,
      first.includes('07-08') || first.includes('03-25') ? 'weekly' : 'daily',
      zone,
    );

    // The result must be strictly later than `after`. In the second pass of the repeated time, day
    // 0 gives 02:30 on 27 October, whose earlier instant is 00:30Z, equal to `after` and so
    // refused; day 1 gives 02:30 on the 28th, now 01:30Z.
    expect(new Date(nextOccurrence(entry, utc(after))).toISOString()).toBe(next);
  });
});

// 22:30Z on Sunday 7 July is already 00:30 on Monday in Berlin, so both the hour and the weekday
// must be read after converting to the zone.
it('takes the time of day and weekday from the first time, in its zone', () => {
  expect(entryAt('2024-07-07T22:30Z', 'weekly', 'Europe/Berlin')).toMatchObject({
    hour: 0,
    minute: 30,
    second: 0,
    weekday: 1,
    nextAt: utc('2024-07-07T22:30Z'),
  });
  // The same instant read in UTC stays at 22:30. A daily entry has a null weekday, which lets
  // `nextOccurrence` accept any day.
  expect(entryAt('2024-07-07T22:30Z', 'daily', 'UTC')).toMatchObject({ hour: 22, weekday: null });
});
