/// <reference lib="webworker" />
// The app's service worker: precaches the app shell and fonts so the app opens offline, answers
// in-app navigations with the shell, runs the daily background task on periodic sync, and brings
// the app to the front when a notice is tapped.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { callbackDispatcher, type TaskWorkerScope } from './background/daily_task';
import { openFromNotice } from './background/notification_click';
import { precacheable, servesAppShell } from './background/sw_routes';
import { defaultDailyTaskSteps } from './background/task_services';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(precacheable(self.__WB_MANIFEST));
// In-app paths open the shell (the router takes it from there); backend paths and files are
// left to the network.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && url.origin === self.location.origin && servesAppShell(url),
  createHandlerBoundToURL('/index.html'),
);

callbackDispatcher(self as unknown as TaskWorkerScope, defaultDailyTaskSteps);

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(
    openFromNotice(event.notification, {
      origin: self.location.origin,
      windows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
      openWindow: (url) => self.clients.openWindow(url),
    }),
  );
});
