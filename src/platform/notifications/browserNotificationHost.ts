/*
 * Implements the notifier's host on the real browser: service workers, the Notification API, page
 * visibility and the address. The two globals are looked up through `globalThis` on each call, so
 * a missing one reads as undefined instead of throwing. Each method then turns that absence into
 * an answer of its own, such as a rejection, null or 'denied'.
 */
import { takeAddressParameter } from '../addressParameter';
import type { NotificationHost, WebPermission } from './notificationHost';
import { decodeTapParameter, tapParameter, tapPayloadOf } from './tapMessage';

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return (globalThis as { navigator?: Navigator }).navigator?.serviceWorker;
}

function notificationApi(): typeof Notification | undefined {
  return (globalThis as { Notification?: typeof Notification }).Notification;
}

function noServiceWorkers(): Error {
  return new Error('This browser offers no service workers, so it cannot show notifications');
}

/** The notifier's facilities in this browser window; each one reads its global when used. */
export function browserNotificationHost(): NotificationHost {
  return {
    async registerServiceWorker(url) {
      const container = serviceWorkers();
      if (container === undefined) throw noServiceWorkers();
      await container.register(url);
    },
    activeRegistration() {
      const container = serviceWorkers();
      // `ready` stays pending while no worker is active, so a caller needs its own time limit, as
      // `BrowserNotifier` sets one.
      return container === undefined ? Promise.reject(noServiceWorkers()) : container.ready;
    },
    async currentRegistration() {
      return serviceWorkers()?.getRegistration();
    },
    permission() {
      return notificationApi()?.permission ?? null;
    },
    requestPermission() {
      const api = notificationApi();
      if (api === undefined) return Promise.resolve('denied');
      // Where a browser answers both ways, the first answer settles the promise and the second
      // changes nothing.
      return new Promise<WebPermission>((resolve, reject) => {
        // Older Safari answers only through the callback and returns nothing.
        const answer = api.requestPermission(resolve) as Promise<WebPermission> | undefined;
        answer?.then(resolve, reject);
      });
    },
    onTap(listener) {
      const container = serviceWorkers();
      if (container === undefined) return;
      container.addEventListener('message', (event: MessageEvent) => {
        // The payload comes wrapped in an object, so a tap whose payload is null still reaches the
        // listener, while a null result is dropped.
        const tap = tapPayloadOf(event.data);
        if (tap !== null) listener(tap.payload);
      });
      // Messages from the worker wait in a queue until the page asks for them.
      container.startMessages();
    },
    onVisible(listener) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      });
    },
    takeLaunchTap() {
      const value = takeAddressParameter(window, tapParameter);
      // Wrapped for the same reason: null means no tap opened the page, `{ payload: null }` a tap
      // without a payload.
      return value === null ? null : { payload: decodeTapParameter(value) };
    },
  };
}
