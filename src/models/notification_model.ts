import { optionalInt, record, text } from '../utils/record';

/** One notification the server keeps for the user. Everything but `id` is kept as text ("null" when absent). */
export class NotificationModel extends record<NotificationModel>()({
  id: optionalInt,
  title: text,
  body: text,
  icon: text,
  notified_at: text,
  created_at: text,
  updated_at: text,
  user_id: text,
  seen: text.notWritten(),
}) {
  get isSeen(): boolean {
    return this.seen === '1';
  }
}
