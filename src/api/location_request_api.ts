// The supervisor's location request and its reply; their operations come with that feature.
export const locationRequestApi = {
  UnHandledNotificationData: '/api/notificationData',
  ReplyToNotificationData: '/api/replyToNotificationData',
} as const;
