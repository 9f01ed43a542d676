import { sendRequest, type ApiResponse } from './api_client';

const paths = {
  UnHandledNotificationData: '/api/notificationData',
  ReplyToNotificationData: '/api/replyToNotificationData',
} as const;

/** A supervisor's pending location request and the employee's reply. */
export const locationRequestApi = {
  ...paths,

  /** The pending request `{"id","title","body"}` on 200, or `{}` when there is none. */
  unHandledLocationNotification(): Promise<ApiResponse> {
    return sendRequest('unHandledLocationNotification', { method: 'GET', path: paths.UnHandledNotificationData });
  },

  /** The position as decimal texts; the comment is JSON null when there is none. */
  replyToLocationNotification(id: number, latitude: string, longitude: string, { comment }: { comment?: string | null } = {}): Promise<ApiResponse> {
    return sendRequest('replyToLocationNotification', {
      method: 'POST',
      path: paths.ReplyToNotificationData,
      json: { id, longitude, latitude, comment: comment ?? null },
    });
  },
};
