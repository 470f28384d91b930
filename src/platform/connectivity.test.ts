import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './connectivity';

function fakeWindow(onLine: boolean, type?: string) {
  const events = new EventTarget();
  const connection = Object.assign(new EventTarget(), { type });
  // Without a type the whole connection object is missing, as in a browser that lacks the API.
  const navigator = { onLine, connection: type === undefined ? undefined : connection };
  const win = {
    navigator,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return { win, events, connection, navigator };
}

describe('BrowserConnectivity', () => {
  it.each<[boolean, string | undefined, string[]]>([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['cellular']],
    [true, 'unknown', ['other']],
    [true, undefined, ['other']],
  ])('onLine %s with type %s reads as %j', async (onLine, type, kinds) => {
    const { win } = fakeWindow(onLine, type);
    expect(await new BrowserConnectivity(win as never).checkConnectivity()).toEqual(kinds);
  });

  it('reports at online, offline and connection-type events until unsubscribed', () => {
    const { win, events, connection, navigator } = fakeWindow(true, 'wifi');
    const reports: unknown[] = [];
    const stop = new BrowserConnectivity(win as never).onConnectivityChanged((kinds) => reports.push(kinds));

    navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    // Setting these two properties reports nothing by itself; only the change event does, so both
    // steps give the single report "cellular".
    navigator.onLine = true;
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    stop();
    events.dispatchEvent(new Event('online'));

    expect(reports).toEqual([['none'], ['cellular']]);
  });
});
