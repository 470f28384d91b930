// The app's service worker: notifications are shown through it, and a tap on one is handed to
// the app's window. Keep tapMessageType and tapParameter in step with src/platform/notifications/tapMessage.ts.
const tapMessageType = 'orvu-notification-tap';
const tapParameter = 'notificationTap';

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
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
