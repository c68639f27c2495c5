import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const notificationEndpoints = {
  setFCM: { method: 'POST', path: '/stores/addFCM', headers: 'auth', body: true },
  sendNotification: { method: 'POST', path: '/notifications/send/all', headers: 'auth', body: true },
  sendNotification2: { method: 'POST', path: '/notifications/store/all/send', headers: 'auth', body: true },
  // The server's path has no slash between "getnotifications" and the store id.
  getNotification: { method: 'GET', path: '/user/getnotifications{storeId}/getNotifications', headers: 'auth', body: false },
} as const satisfies EndpointTable;

/** Push tokens, broadcasts to customers or stores, and a store's received notifications. */
export class NotificationRepo extends RestClient {
  setFCM(body: JsonMap) {
    return this.call(notificationEndpoints.setFCM, {}, body);
  }
  sendNotification(body: JsonMap) {
    return this.call(notificationEndpoints.sendNotification, {}, body);
  }
  sendNotification2(body: JsonMap) {
    return this.call(notificationEndpoints.sendNotification2, {}, body);
  }
  getNotification(storeId: number) {
    return this.call(notificationEndpoints.getNotification, { storeId });
  }
}
