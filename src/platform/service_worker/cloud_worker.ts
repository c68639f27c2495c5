// The service worker of a cloud build: Firebase Cloud Messaging delivers pushes here while no page of the
// app is in front. The SDK shows a message's notification itself; the handler adds the badge.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { settings } from '../../config';
import { serveOfflineShell } from './offline_shell';
import { listenToCommonEvents, setBadge } from './worker_common';

listenToCommonEvents();
serveOfflineShell();

if (settings.firebaseDefault) {
  const messaging = getMessaging(initializeApp(settings.firebaseDefault));
  onBackgroundMessage(messaging, () => setBadge(1));
}
