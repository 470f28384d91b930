// The app's service worker: it keeps the app shell for opening with no network, notifications
// are shown through it, and a tap on one is handed to the app's window. Keep tapMessageType and
// tapParameter in step with src/platform/notifications/tapMessage.ts.
const tapMessageType = 'orvu-notification-tap';
const tapParameter = 'notificationTap';

// The build writes the shell's files and their version here; in development nothing is kept.
const precache = /* precache */ { version: 'dev', files: [] }; /* end precache */
const shellPrefix = 'orvu-shell-';
const shellCache = `${shellPrefix}${precache.version}`;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      if (self.caches && precache.files.length > 0) {
        const cache = await self.caches.open(shellCache);
        // Past the browser's HTTP cache: a file kept from the last version must not be taken for this one.
        await cache.addAll(precache.files.map((file) => new Request(file, { cache: 'reload' })));
      }
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      if (self.caches) {
        const names = await self.caches.keys();
        await Promise.all(
          names
            .filter((name) => name.startsWith(shellPrefix) && name !== shellCache)
            .map((name) => self.caches.delete(name)),
        );
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!self.caches || request.method !== 'GET' || precache.files.length === 0) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The page itself: the network first, so a new version shows once it is there.
    event.respondWith(
      fetch(request).catch(() =>
        self.caches.match('/index.html', { cacheName: shellCache, ignoreVary: true }),
      ),
    );
    return;
  }
  event.respondWith(
    self.caches
      .match(request, { cacheName: shellCache, ignoreVary: true })
      .then((cached) => cached ?? fetch(request)),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  const payload =
    data !== null && typeof data === 'object' && typeof data.payload === 'string' ? data.payload : null;
  event.waitUntil(openApp(payload));
});

async function openApp(payload) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows.find((candidate) => candidate.focused) ?? windows[0];
  if (client !== undefined) {
    client.postMessage({ type: tapMessageType, payload });
    await client.focus();
    return;
  }
  // A new window has no listener yet, so the payload travels in its address.
  const url = new URL(self.registration.scope);
  url.searchParams.set(tapParameter, JSON.stringify(payload));
  await self.clients.openWindow(url.href);
}
