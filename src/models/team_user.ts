import { JsonReader, type JsonObject, type RecordFields } from '../utils/json';

/** The account inside the records of the team's attendance. */
export class TeamUser {
  readonly id: number | null = null;
  readonly username: string | null = null;
  readonly email: string | null = null;
  readonly email_verified_at: string | null = null;
  readonly phone_number: string | null = null;
  readonly access_failed_count: string | null = null;
  readonly is_active: string | null = null;
  readonly photo: string | null = null;
  readonly register_date: string | null = null;
  readonly last_login_date: string | null = null;
  readonly firebase_token: string | null = null;
  readonly timezone: string | null = null;
  readonly utc_offset: string | null = null;

  constructor(init: RecordFields<TeamUser> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TeamUser {
    const r = new JsonReader(json);
    return new TeamUser({
      id: r.optionalInt('id'),
      username: r.text('username'),
      email: r.text('email'),
      email_verified_at: r.text('email_verified_at'),
      phone_number: r.text('phone_number'),
      access_failed_count: r.text('access_failed_count'),
      is_active: r.text('is_active'),
      photo: r.text('photo'),
      register_date: r.text('register_date'),
      last_login_date: r.text('last_login_date'),
      firebase_token: r.text('firebase_token'),
      timezone: r.text('timezone'),
      utc_offset: r.text('utc_offset'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      email: this.email,
      email_verified_at: this.email_verified_at,
      phone_number: this.phone_number,
      access_failed_count: this.access_failed_count,
      is_active: this.is_active,
      photo: this.photo,
      register_date: this.register_date,
      last_login_date: this.last_login_date,
      firebase_token: this.firebase_token,
      timezone: this.timezone,
      utc_offset: this.utc_offset,
    };
  }
}
