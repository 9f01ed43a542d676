import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  notification: '/api/notification',
  notificationSeen: '/api/notification/seen',
} as const;

/** The user's notification list and marking it as seen. */
export const notificationsApi = {
  ...paths,

  /** A JSON list of `NotificationModel` on 200. */
  getNotification(): Promise<ApiResponse> {
    return sendRequest('getNotification', { method: 'GET', path: paths.notification });
  },

  /** Marks every notification as seen; no body. */
  addAllReadNotifications(): Promise<ApiResponse> {
    return sendRequest('addAllReadNotifications', { method: 'PUT', path: paths.notificationSeen });
  },
};
