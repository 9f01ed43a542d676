import { nested, optionalText, record, text } from '../utils/record';
import { Employee } from './employee';

/** The signed-in user as sign-in and the employee details answer it. The two settings are not written. */
export class User extends record<User>()({
  username: text,
  email: text,
  /** The mobile number used at sign-in. */
  phone_number: text,
  /** Address of the user's picture. */
  photo: text,
  register_date: text,
  last_login_date: text,
  /** The push token the server knows. */
  firebase_token: optionalText,
  timezone: text,
  /** The session's bearer token. Never log it. */
  token: text,
  /** Address of the employer's logo. */
  client_logo: text,
  employee: nested(Employee).whenPresent(),
  /** "1" allows attendance edit and manual-insert requests. */
  activities_modification_enabled: text.notWritten(),
  /** "1" shows photo reports. */
  media_share_reports_enabled: text.notWritten(),
}) {
  /**
   * The token to send, or null when there is none. A missing key reads as the text "null",
   * which is no token either.
   */
  bearerToken(): string | null {
    const t = this.token;
    return t && t !== 'null' ? t : null;
  }

  /** A supervisor or a delegate: the team's entries and screens are theirs. */
  get leadsTeam(): boolean {
    const e = this.employee;
    return e?.is_supervisor === '1' || e?.is_delegated_to === '1';
  }
}
