// What the app expects of push messages, apart from the cloud and stand-in implementations.
import type { PushMessage } from './push_message';

export interface Messaging {
  /** Asks for the permission to show notifications; a browser may ask only after a tap, or not at all. */
  requestPermission(): Promise<NotificationPermission>;
  /** Installs the service worker that handles messages arriving while no page of the app is in front. */
  registerBackgroundHandler(): Promise<void>;
  /** This browser's push token, or undefined; rejects when the push service gives none. */
  getToken(): Promise<string | undefined>;
  /** Subscribes this browser to a topic. A web client of the cloud cannot do that itself: it rejects. */
  subscribeToTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages arriving while a page of the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
