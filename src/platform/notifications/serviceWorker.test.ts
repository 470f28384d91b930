/*
 * Runs the text of the service worker script against a hand-made global scope and checks what a
 * tap on a notification leads to: a message and focus for a running window, or a new window with
 * the payload in its address. The results are read back with the functions of `tapMessage`, so the
 * tests fail when the script and that module disagree on the format.
 */
import { expect, it } from 'vitest';
import source from '../../../public/sw.js?raw';
import { decodeTapParameter, tapParameter, tapPayloadOf } from './tapMessage';

interface FakeWindow {
  focused: boolean;
  messages: unknown[];
  focusCount: number;
  postMessage(message: unknown): void;
  focus(): Promise<void>;
}

function fakeWindow(focused = false): FakeWindow {
  return {
    focused,
    messages: [],
    focusCount: 0,
    // Records on `this`, so it has to be called as a method of its window.
    postMessage(message) {
      this.messages.push(message);
    },
    focus() {
      this.focusCount++;
      return Promise.resolve();
    },
  };
}

/** Runs the worker against a fake global scope and taps a notification carrying `data`. */
async function tapInWorker(windows: FakeWindow[], data: unknown) {
  const listeners = new Map<string, (event: unknown) => void>();
  const opened: string[] = [];
  const self = {
    registration: { scope: 'https://orvu.example/app/' },
    skipWaiting: () => Promise.resolve(),
    clients: {
      claim: () => Promise.resolve(),
      matchAll: () => Promise.resolve(windows),
      openWindow: (url: string) => {
        opened.push(url);
        return Promise.resolve(null);
      },
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the worker script runs against a fake scope
  const runWorker = new Function('self', source) as (scope: unknown) => void;
  // The script adds its listeners during this call, so it must run before the tap is sent.
  runWorker(self);
  let closed = false;
  let work: Promise<unknown> = Promise.resolve();
  listeners.get('notificationclick')!({
    notification: { data, close: () => (closed = true) },
    // Keeps the promise handed over, as a browser would to keep the worker alive; a second call
    // would replace the first.
    waitUntil: (promise: Promise<unknown>) => (work = promise),
  });
  // Windows are looked up asynchronously, so `opened` and the messages are complete only after
  // this wait.
  await work;
  return { closed, opened };
}

it('posts the payload to a running window and focuses it, the focused one first', async () => {
  // The focused window stands second, so simply taking the first of the list would fail the test.
  const windows = [fakeWindow(), fakeWindow(true)];

  const { closed, opened } = await tapInWorker(windows, { id: 7000, payload: 'morning_greeting' });

  expect(closed).toBe(true);
  expect(opened).toEqual([]);
  expect(windows[0]!.messages).toEqual([]);
  expect(windows[1]!.messages.map(tapPayloadOf)).toEqual([{ payload: 'morning_greeting' }]);
  expect(windows[1]!.focusCount).toBe(1);
});

it.each([
  { data: { payload: 'daily_reminder:alice:expense_log' }, payload: 'daily_reminder:alice:expense_log' },
  { data: null, payload: null },
])(
  'opens the app with the payload $payload in its address when no window runs',
  async ({ data, payload }) => {
    // An empty list of windows leaves opening a new one as the only way to deliver the tap.
    const { opened } = await tapInWorker([], data);

    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]!);
    expect(url.origin + url.pathname).toBe('https://orvu.example/app/');
    expect(decodeTapParameter(url.searchParams.get(tapParameter)!)).toBe(payload);
  },
);
