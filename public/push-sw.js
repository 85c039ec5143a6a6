// The app's service worker for push messages. A message that arrives while a page of the app is
// shown goes to that page; otherwise it becomes a notification, and a tap on it brings the app
// forward with the message's data (kept for a page that has yet to open).
const channel = 'tarvelo-push';
const initialKey = '/__tarvelo/initial-notification';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// The Android message form: a flat record of texts, whatever else the payload carries.
const texts = (value) => {
  const out = {};
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  }
  return out;
};

const dataOf = (event) => {
  try {
    const json = event.data ? event.data.json() : {};
    return texts(json !== null && typeof json === 'object' && 'data' in json ? json.data : json);
  } catch {
    return {};
  }
};

const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      const data = dataOf(event);
      const shown = (await windows()).filter((c) => c.visibilityState === 'visible');
      if (shown.length > 0) {
        for (const c of shown) c.postMessage({ type: channel, kind: 'message', data });
        return;
      }
      await self.registration.showNotification(data.title || 'Tarvelo', { body: data.body || '', data });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const data = texts(event.notification.data);
      const open = await windows();
      const first = open[0];
      if (first !== undefined) {
        await first.focus();
        first.postMessage({ type: channel, kind: 'opened', data });
        return;
      }
      const cache = await caches.open(channel);
      await cache.put(initialKey, new Response(JSON.stringify(data)));
      await self.clients.openWindow('/');
    })(),
  );
});
