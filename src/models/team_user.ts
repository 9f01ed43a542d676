import { optionalInt, record, text } from '../utils/record';

/** The account inside the records of the team's attendance. */
export class TeamUser extends record<TeamUser>()({
  id: optionalInt,
  username: text,
  email: text,
  email_verified_at: text,
  phone_number: text,
  access_failed_count: text,
  is_active: text,
  photo: text,
  register_date: text,
  last_login_date: text,
  firebase_token: text,
  timezone: text,
  utc_offset: text,
}) {}
