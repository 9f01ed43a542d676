import { JsonReader, type JsonObject, type RecordFields } from '../utils/json';

/** How many notifications are read and unread; the bell shows `unseen`. */
export class NotificationStatus {
  readonly seen: number | null = null;
  readonly unseen: number | null = null;

  constructor(init: RecordFields<NotificationStatus> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NotificationStatus {
    const r = new JsonReader(json);
    return new NotificationStatus({ seen: r.optionalInt('seen'), unseen: r.optionalInt('unseen') });
  }

  toJson(): JsonObject {
    return { seen: this.seen, unseen: this.unseen };
  }
}
