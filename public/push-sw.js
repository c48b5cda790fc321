// Push for the web app. Shows a message's notification while no window of the app is visible,
// hands messages to a visible window, and turns a notification click into a tap the app reads:
// an open window is focused and told, otherwise the app opens with the payload in its address.
/* global self, URL */
'use strict';

const MESSAGE_TYPE = 'kelu-push-message';
const TAP_TYPE = 'kelu-push-tap';
const PAYLOAD_KEY = 'pushPayload';

function readPush(event) {
  try {
    const json = event.data ? event.data.json() : {};
    return typeof json === 'object' && json !== null ? json : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  const push = readPush(event);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const visible = windows.filter((w) => w.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const w of visible) w.postMessage({ type: MESSAGE_TYPE, payload: push });
        return undefined;
      }
      const notification = push.notification || {};
      const data = push.data || {};
      const title = notification.title || data.title || '';
      if (title === '' && !notification.body && !data.alert) return undefined;
      return self.registration.showNotification(title, {
        body: notification.body || data.alert || '',
        image: notification.image,
        data: { ...data, title: notification.title || data.title, alert: notification.body || data.alert },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = JSON.stringify(event.notification.data || {});
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open) {
        open.postMessage({ type: TAP_TYPE, payload });
        return open.focus();
      }
      const url = new URL(self.registration.scope);
      url.searchParams.set(PAYLOAD_KEY, payload);
      return self.clients.openWindow(url.toString());
    }),
  );
});
