// Notifications shown by the app itself (a push message that arrived while the app is in front).
import { serviceWorkerRegistration } from '../service_worker/registration';

export interface LocalNotification {
  /** Showing a notification with the id of one still shown replaces it; without an id nothing is replaced. */
  id?: string;
  title: string;
  body: string;
  image?: string;
  /** The phone's notification channel; the web has none, so it only travels with the notification. */
  channel: string;
  payload: string;
}

export interface LocalNotifications {
  /** Gets the service worker ready, through which notifications are shown. */
  initialize(): Promise<void>;
  /** Rejects when the browser cannot show notifications or the user has not allowed them. */
  show(notification: LocalNotification): Promise<void>;
}

const ICON = `${import.meta.env.BASE_URL}lib/assets/logo.png`;

export function createLocalNotifications(
  registration: () => Promise<ServiceWorkerRegistration | undefined> = serviceWorkerRegistration,
): LocalNotifications {
  return {
    initialize: async () => {
      await registration();
    },
    async show({ id, title, body, image, channel, payload }) {
      if (typeof Notification === 'undefined') throw new Error('This browser cannot show notifications');
      if (Notification.permission !== 'granted') throw new Error('Notifications are not allowed in this browser');
      const options: NotificationOptions & { image?: string } = { body, icon: ICON, tag: id, image, data: { channel, payload } };
      const worker = await registration();
      // Phones' browsers show notifications only through a service worker; the constructor is the fallback.
      if (worker) await worker.showNotification(title, options);
      else new Notification(title, options);
    },
  };
}
