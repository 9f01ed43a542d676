import { JsonReader, type JsonObject, type RecordFields } from '../utils/json';

/** One notification the server keeps for the user. Everything but `id` is kept as text ("null" when absent). */
export class NotificationModel {
  readonly id: number | null = null;
  readonly title: string = 'null';
  readonly body: string = 'null';
  readonly icon: string = 'null';
  readonly notified_at: string = 'null';
  readonly created_at: string = 'null';
  readonly updated_at: string = 'null';
  readonly user_id: string = 'null';
  readonly seen: string = 'null';

  constructor(init: RecordFields<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  get isSeen(): boolean {
    return this.seen === '1';
  }

  static fromJson(json: JsonObject): NotificationModel {
    const r = new JsonReader(json);
    return new NotificationModel({
      id: r.optionalInt('id'),
      title: r.text('title'),
      body: r.text('body'),
      icon: r.text('icon'),
      notified_at: r.text('notified_at'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
      user_id: r.text('user_id'),
      seen: r.text('seen'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      icon: this.icon,
      notified_at: this.notified_at,
      created_at: this.created_at,
      updated_at: this.updated_at,
      user_id: this.user_id,
    };
  }
}
