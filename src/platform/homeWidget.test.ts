/*
 * Exercises the browser's widget bridge with a fake window and in-memory storage: how values are
 * encoded and kept, what happens when storage is denied, and which launches reach a listener. The
 * bridge reads the window's address and strips the launch link while it is being constructed, so
 * each test prepares the address first. Launches are then fed in by hand through the fake queue.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHomeWidget, type HomeWidgetWindow } from './homeWidget';
import { memoryStorage } from '../test/memoryStorage';

/** A window at `href` whose address `history.replaceState` changes, with an optional launch queue. */
function fakeWindow(href: string, withLaunchQueue = false) {
  // Set once the bridge registers with the queue, which it does on the first `onWidgetClicked`.
  let consumer: ((params: { targetURL?: string | null }) => void) | null = null;
  const location = { href };
  const win = {
    location,
    history: {
      state: null,
      replaceState: (_state: unknown, _unused: string, url: string) => {
        // Resolves against the current address as a browser does, so relative URLs work as well.
        location.href = new URL(url, location.href).href;
      },
    },
    launchQueue: withLaunchQueue ? { setConsumer: (c: typeof consumer) => void (consumer = c) } : undefined,
  };
  return {
    win: win as unknown as HomeWidgetWindow,
    location,
    // Launches made before a consumer is registered are dropped, not queued, so a test must add
    // its listener first.
    launch: (targetURL: string) => consumer?.({ targetURL }),
  };
}

const shortcut = 'https://orvu.test/?link=orvu://add_transaction';

describe('BrowserHomeWidget values', () => {
  it('keeps values under the app group, a whole number as a number', async () => {
    const storage = memoryStorage();
    const bridge = new BrowserHomeWidget(fakeWindow('https://orvu.test/').win, storage);
    await bridge.setAppGroupId('group.test');
    await bridge.saveWidgetData([
      ['balance', '$1.00'],
      ['transactionCount', 3],
    ]);
    // The stored text is JSON, quotes included; that is what lets 3 come back as a number and not
    // as '3'.
    expect(storage.items.get('group.test.balance')).toBe('"$1.00"');
    expect(await bridge.getWidgetData('balance')).toBe('$1.00');
    expect(await bridge.getWidgetData('transactionCount')).toBe(3);
    expect(await bridge.getWidgetData('income')).toBeNull();
  });

  it('writes nothing of a set that holds a number that is not whole', async () => {
    const storage = memoryStorage();
    const bridge = new BrowserHomeWidget(fakeWindow('https://orvu.test/').win, storage);
    // The set is encoded in full before the first write. 'balance' is valid and comes first, yet
    // 1.5 throws while encoding, so not even 'balance' is stored.
    await expect(
      bridge.saveWidgetData([
        ['balance', '$1.00'],
        ['transactionCount', 1.5],
      ]),
    ).rejects.toThrow('Not a whole number: 1.5');
    expect(storage.items.size).toBe(0);
  });

  it('records redraw requests in order', async () => {
    const bridge = new BrowserHomeWidget(fakeWindow('https://orvu.test/').win, memoryStorage());
    await bridge.updateWidget('A');
    await bridge.updateWidget('B');
    expect(bridge.redrawRequests).toEqual(['A', 'B']);
  });
});

describe('BrowserHomeWidget where the browser refuses storage', () => {
  it('is made all the same, and only each read and write fails', async () => {
    // Undefined where the runtime has no `localStorage` of its own; the cleanup then deletes the
    // property instead of restoring it.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    // Must be configurable, or the cleanup could neither delete nor redefine it and later tests
    // would inherit the failing getter.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    try {
      // No storage is passed, so the bridge falls back to the global one. It looks that up on each
      // use and not in the constructor, which is why the launch link still works.
      const bridge = new BrowserHomeWidget(fakeWindow(shortcut).win);
      expect(await bridge.initiallyLaunchedFromHomeWidget()).toBe('orvu://add_transaction');
      await expect(bridge.getWidgetData('balance')).rejects.toThrow('Access is denied');
      await expect(bridge.saveWidgetData([['balance', '$1.00']])).rejects.toThrow('Access is denied');
    } finally {
      if (before === undefined) Reflect.deleteProperty(globalThis, 'localStorage');
      else Object.defineProperty(globalThis, 'localStorage', before);
    }
  });
});

describe('BrowserHomeWidget launch links', () => {
  it('takes the launch link out of the address as it is made, and gives it on every ask', async () => {
    // The extra parameter and the fragment are there to show that only `link` is removed.
    const { win, location } = fakeWindow('https://orvu.test/?link=orvu://add_transaction&x=1#top');
    const bridge = new BrowserHomeWidget(win, memoryStorage());
    expect(location.href).toBe('https://orvu.test/?x=1#top');
    expect(await bridge.initiallyLaunchedFromHomeWidget()).toBe('orvu://add_transaction');
    // The address no longer holds the link by now, so the answer has to come from what the
    // constructor kept.
    expect(await bridge.initiallyLaunchedFromHomeWidget()).toBe('orvu://add_transaction');
    expect(location.href).toBe('https://orvu.test/?x=1#top');
  });

  it('passes on later launches but not the one that loaded the page', () => {
    const { win, launch } = fakeWindow(shortcut, true);
    const bridge = new BrowserHomeWidget(win, memoryStorage());
    const links: string[] = [];
    bridge.onWidgetClicked((link) => links.push(link));

    // The first launch equals the address the page was loaded with and is skipped. The second is
    // identical but counts as a new tap, the third carries no link, and the fourth passes: two
    // links in all.
    launch(shortcut);
    launch(shortcut);
    launch('https://orvu.test/');
    launch('https://orvu.test/?link=orvu://other');
    expect(links).toEqual(['orvu://add_transaction', 'orvu://other']);
  });

  it('passes on a first launch that is not the page load', () => {
    const { win, launch } = fakeWindow('https://orvu.test/', true);
    const bridge = new BrowserHomeWidget(win, memoryStorage());
    const links: string[] = [];
    bridge.onWidgetClicked((link) => links.push(link));
    // Also the first launch seen, but its target differs from the page's address, so it is not
    // taken for the page load.
    launch(shortcut);
    expect(links).toEqual(['orvu://add_transaction']);
  });
});
