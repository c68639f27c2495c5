// The service worker of a build against the stand-in services. The stand-in has no push service, so a
// page that is hidden hands its pushes here, and they are shown as the cloud build shows background ones.
import { BACKGROUND_MESSAGE, readPushMessage } from '../messaging/push_message';
import { serveOfflineShell } from './offline_shell';
import { listenToCommonEvents, showBackgroundMessage } from './worker_common';
import { workerScope } from './worker_scope';

listenToCommonEvents();
serveOfflineShell();

workerScope.addEventListener('message', (event) => {
  const data = (event.data ?? {}) as { type?: unknown; message?: unknown };
  const message = data.type === BACKGROUND_MESSAGE ? readPushMessage(data.message) : undefined;
  if (message) event.waitUntil(showBackgroundMessage(message));
});
