/*
 * Runs `BrowserNotifier` against an in-memory browser and schedule store under fake timers. Each
 * test starts with a new browser, notifier and error list; it sets the browser's state, calls the
 * notifier or moves the clock, then reads what the browser shows. Schedules fire only as a test
 * advances time or makes the page visible, and they reach the same `shown` list as direct calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserNotifier } from './browserNotifier';
import type { DeviceNotification, NotificationImportance } from './deviceNotifier';
import { MemoryScheduleStore } from '../../test/memoryScheduleStore';
import { alertsChannel, scheduledChannel } from './notificationChannel';
import type {
  NotificationHost,
  NotificationRegistration,
  WebNotificationOptions,
  WebPermission,
} from './notificationHost';

interface Shown {
  title: string;
  options: WebNotificationOptions;
  tag: string;
  close(): void;
}

/** A browser with a service-worker registration that, like a real one, replaces by tag. */
class FakeBrowser {
  /**
   * What is on display, in the order shown; a replaced notification moves to the end.
   */
  readonly shown: Shown[] = [];
  readonly registered: string[] = [];
  registerFailure: Error | null = null;
  permission: WebPermission | null = 'granted';
  request: () => Promise<WebPermission> = () => Promise.resolve('granted');
  /**
   * When false, `activeRegistration` never settles, which is what the notifier's timeout has to
   * cope with.
   */
  active = true;
  launchTap: { payload: string | null } | null = null;
  private tapListener: (payload: string | null) => void = () => {};
  private visibleListener: () => void = () => {};

  private readonly registration: NotificationRegistration = {
    showNotification: (title, options) => {
      const tag = options.tag ?? '';
      const index = this.shown.findIndex((n) => n.tag === tag);
      if (index >= 0) this.shown.splice(index, 1);
      const notification: Shown = {
        title,
        options,
        tag,
        // The index is looked up on closing, since earlier removals shift the list.
        close: () => void this.shown.splice(this.shown.indexOf(notification), 1),
      };
      this.shown.push(notification);
      return Promise.resolve();
    },
    // `filter` gives a new array, so the notifier can close each result in a loop while `shown`
    // shrinks, without skipping any.
    getNotifications: (filter) =>
      Promise.resolve(this.shown.filter((n) => filter?.tag === undefined || n.tag === filter.tag)),
  };

  readonly host: NotificationHost = {
    registerServiceWorker: (url) => {
      if (this.registerFailure) return Promise.reject(this.registerFailure);
      this.registered.push(url);
      return Promise.resolve();
    },
    activeRegistration: () => (this.active ? Promise.resolve(this.registration) : new Promise(() => {})),
    currentRegistration: () => Promise.resolve(this.registration),
    permission: () => this.permission,
    requestPermission: () => this.request(),
    onTap: (listener) => {
      this.tapListener = listener;
    },
    onVisible: (listener) => {
      this.visibleListener = listener;
    },
    takeLaunchTap: () => {
      // Handed out once, then cleared, as the real host removes the tap from the address.
      const tap = this.launchTap;
      this.launchTap = null;
      return tap;
    },
  };

  tap(payload: string | null): void {
    this.tapListener(payload);
  }

  becomeVisible(): void {
    this.visibleListener();
  }
}

function alert(id: number, importance: NotificationImportance = 'default'): DeviceNotification {
  return {
    id,
    title: `Alert ${id}`,
    body: 'Body',
    payload: `notification:${id}`,
    channel: alertsChannel,
    importance,
  };
}

let browser: FakeBrowser;
let notifier: BrowserNotifier;
let errors: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  // Ten minutes before the schedules' first time of 15:00 UTC, which is 17:00 in Berlin in July.
  vi.setSystemTime(Date.parse('2024-07-10T14:50:00Z'));
  browser = new FakeBrowser();
  errors = [];
  notifier = new BrowserNotifier({
    host: browser.host,
    store: new MemoryScheduleStore(),
    onError: (error) => errors.push(error),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('show', () => {
  it.each([
    { importance: 'low' as const, silent: true, renotify: false, requireInteraction: false },
    { importance: 'default' as const, silent: false, renotify: true, requireInteraction: false },
    { importance: 'high' as const, silent: false, renotify: true, requireInteraction: false },
    { importance: 'max' as const, silent: false, renotify: true, requireInteraction: true },
  ])('$importance: tagged by id, with its data', async ({ importance, ...attention }) => {
    await notifier.show(alert(42, importance));

    expect(browser.shown.map((n) => [n.title, n.options])).toEqual([
      [
        'Alert 42',
        {
          body: 'Body',
          tag: '42',
          icon: '/icons/orvu-192.png',
          data: { id: 42, payload: 'notification:42', channel: 'orvu_notifications', importance },
          ...attention,
        },
      ],
    ]);
  });

  it('fails when no service worker becomes active', async () => {
    browser.active = false;
    const shown = notifier.show(alert(1));
    // The expectation is attached before time moves; otherwise the rejection would occur with no
    // handler on it.
    const failed = expect(shown).rejects.toThrow('No active service worker to show notifications through');

    // Exactly the notifier's default `readyTimeoutMs`.
    await vi.advanceTimersByTimeAsync(10_000);

    await failed;
  });
});

it('replaces by id; cancel removes one id, shown and pending; cancelAll removes everything', async () => {
  await notifier.show(alert(1));
  await notifier.show(alert(2));
  await notifier.show({ ...alert(1), title: 'Alert 1 again' });
  expect(browser.shown.map((n) => n.title)).toEqual(['Alert 2', 'Alert 1 again']);

  const schedule = {
    firstAt: Date.parse('2024-07-10T15:00:00Z'),
    repeat: 'daily' as const,
    timeZone: 'Europe/Berlin',
  };
  // Id 2 is now both shown and pending, so `cancel(2)` has two things to remove; id 3 is only
  // pending.
  await notifier.schedule({ ...alert(2), channel: scheduledChannel }, schedule);
  await notifier.schedule({ ...alert(3), channel: scheduledChannel }, schedule);
  await notifier.cancel(2);
  expect(browser.shown.map((n) => n.title)).toEqual(['Alert 1 again']);

  // From 14:50 to 15:00: id 3 fires, while the cancelled id 2 must not come back.
  await vi.advanceTimersByTimeAsync(10 * 60_000);
  expect(browser.shown.map((n) => n.title)).toEqual(['Alert 1 again', 'Alert 3']);

  await notifier.cancelAll();
  // A full day reaches the next 15:00, when id 3 would have repeated had it stayed scheduled.
  await vi.advanceTimersByTimeAsync(24 * 3_600_000);
  expect(browser.shown).toEqual([]);
});

it('fires a schedule through the worker at its time, and again the next day', async () => {
  // Needed for the later `becomeVisible`: `schedule` starts the scheduler by itself, but only
  // `initialize` listens for visibility.
  await notifier.initialize(() => {});
  await notifier.schedule(
    { ...alert(2000, 'high'), channel: scheduledChannel },
    { firstAt: Date.parse('2024-07-10T15:00:00Z'), repeat: 'daily', timeZone: 'Europe/Berlin' },
  );

  await vi.advanceTimersByTimeAsync(10 * 60_000);
  expect(browser.shown.map((n) => [n.title, (n.options.data as { channel: string }).channel])).toEqual([
    ['Alert 2000', 'orvu_scheduled'],
  ]);

  // Without this close, the second firing would replace the first by tag, and a length of 1 would
  // prove nothing.
  browser.shown[0]!.close();
  // The timer is late (the tab was throttled); showing the page catches up.
  vi.setSystemTime(Date.parse('2024-07-11T15:01:00Z'));
  browser.becomeVisible();
  // Moves no time, but lets the promises started by the wake-up finish before the check.
  await vi.advanceTimersByTimeAsync(0);
  expect(browser.shown).toHaveLength(1);
  // A scheduled firing has no caller to reject to, so its failure would show up only here.
  expect(errors).toEqual([]);
});

describe('permission', () => {
  it.each<{
    name: string;
    permission: WebPermission | null;
    request?: () => Promise<WebPermission>;
    granted: boolean;
    /**
     * The expected result of `requestPermission`, not whether the browser was asked.
     */
    asked: boolean;
  }>([
    { name: 'granted', permission: 'granted', granted: true, asked: true },
    { name: 'no Notification API', permission: null, granted: false, asked: false },
    {
      name: 'request left unanswered',
      permission: 'default',
      request: () => Promise.resolve('default'),
      granted: false,
      asked: false,
    },
    {
      name: 'request blocked without a gesture',
      permission: 'default',
      // The notifier must turn this rejection into false, as its interface promises that asking
      // never fails.
      request: () => Promise.reject(new TypeError('gesture')),
      granted: false,
      asked: false,
    },
    {
      name: 'denied',
      permission: 'denied',
      request: () => Promise.resolve('denied'),
      granted: false,
      asked: false,
    },
  ])('$name', async ({ permission, request, granted, asked }) => {
    browser.permission = permission;
    // Rows without a `request` keep the fake's default, which grants. The row without a
    // Notification API therefore gets false only if the notifier stops before asking.
    if (request) browser.request = request;

    expect(await notifier.isPermissionGranted()).toBe(granted);
    expect(await notifier.requestPermission()).toBe(asked);
    expect(await notifier.requestExactAlarmPermission()).toBe(true);
  });
});

describe('initialize', () => {
  it('registers the worker and hands over the taps that came before it, the launch tap first', async () => {
    const taps: (string | null)[] = [];
    browser.launchTap = { payload: 'weekly_summary:alice' };
    // Made anew because the constructor takes the launch tap, and the notifier from `beforeEach`
    // was built before there was one. Its tap listener also replaces the earlier notifier's in the
    // fake.
    notifier = new BrowserNotifier({ host: browser.host, store: new MemoryScheduleStore() });
    // Out of the address as soon as the notifier is made, long before it is initialised.
    expect(browser.launchTap).toBeNull();
    // No handler is set yet, so this tap queues behind the launch tap until `initialize` hands
    // both over.
    browser.tap('early');

    await notifier.initialize((payload) => taps.push(payload));
    // Arrives after the handler is set and goes straight to it; a null payload still counts as a
    // tap.
    browser.tap(null);

    expect(browser.registered).toEqual(['/sw.js']);
    expect(taps).toEqual(['weekly_summary:alice', 'early', null]);
  });

  it('fails when the worker cannot be registered', async () => {
    browser.registerFailure = new Error('no service workers');

    // Registration is the first step of `initialize`, and its error goes to the caller, not to
    // `onError`.
    await expect(notifier.initialize(() => {})).rejects.toThrow('no service workers');
  });
});
