import { optionalInt, record } from '../utils/record';

/** How many notifications are read and unread; the bell shows `unseen`. */
export class NotificationStatus extends record<NotificationStatus>()({
  seen: optionalInt,
  unseen: optionalInt,
}) {}
