import { JsonReader, jsonOf, type JsonObject, type RecordFields } from '../utils/json';
import { Employee } from './employee';

/** The signed-in user as sign-in and the employee details answer it. */
export class User {
  readonly username: string | null = null;
  readonly email: string | null = null;
  /** The mobile number used at sign-in. */
  readonly phone_number: string | null = null;
  /** Address of the user's picture. */
  readonly photo: string | null = null;
  readonly register_date: string | null = null;
  readonly last_login_date: string | null = null;
  /** The push token the server knows. */
  readonly firebase_token: string | null = null;
  readonly timezone: string | null = null;
  /** The session's bearer token. Never log it. */
  readonly token: string | null = null;
  /** Address of the employer's logo. */
  readonly client_logo: string | null = null;
  readonly employee: Employee | null = null;
  /** "1" allows attendance edit and manual-insert requests. */
  readonly activities_modification_enabled: string | null = null;
  /** "1" shows photo reports. */
  readonly media_share_reports_enabled: string | null = null;

  constructor(init: RecordFields<User> = {}) {
    Object.assign(this, init);
  }

  /**
   * The token to send, or null when there is none. A missing key reads as the text "null",
   * which is no token either.
   */
  bearerToken(): string | null {
    const t = this.token;
    return t && t !== 'null' ? t : null;
  }

  static fromJson(json: JsonObject): User {
    const r = new JsonReader(json);
    return new User({
      username: r.text('username'),
      email: r.text('email'),
      phone_number: r.text('phone_number'),
      photo: r.text('photo'),
      register_date: r.text('register_date'),
      last_login_date: r.text('last_login_date'),
      firebase_token: r.optionalText('firebase_token'),
      timezone: r.text('timezone'),
      token: r.text('token'),
      client_logo: r.text('client_logo'),
      employee: r.record('employee', Employee.fromJson),
      activities_modification_enabled: r.text('activities_modification_enabled'),
      media_share_reports_enabled: r.text('media_share_reports_enabled'),
    });
  }

  /** The account and the employee; the two settings are not written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      username: this.username,
      email: this.email,
      phone_number: this.phone_number,
      photo: this.photo,
      register_date: this.register_date,
      last_login_date: this.last_login_date,
      firebase_token: this.firebase_token,
      timezone: this.timezone,
      token: this.token,
      client_logo: this.client_logo,
    };
    if (this.employee) json.employee = jsonOf(this.employee);
    return json;
  }
}
