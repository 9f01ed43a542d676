// Test support: a signed-in user as the server describes one.
import { DataController } from '#/controller/data_controller';
import { User } from '#/models/user';
import { encodeJson, parseRecord, type JsonObject } from '#/utils/json';

/**
 * Overrides come last and replace single fields; the supervisor and delegate flags are the text
 * '0', not numbers or booleans.
 */
export function employeeJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 7,
    first_name: 'Omar',
    first_name_ar: 'عمر',
    last_name: 'Haddad',
    last_name_ar: 'حداد',
    main_identifier: 'EMP-007',
    client_id: 3,
    is_supervisor: '0',
    is_delegated_to: '0',
    last_operation: 'Check Out',
    shift_start: '08:00',
    shift_end: '16:00',
    ...overrides,
  };
}

/**
 * Change single employee fields through the second argument: an `employee` key in `overrides`
 * replaces the whole nested record.
 */
export function userJson(overrides: JsonObject = {}, employee: JsonObject = {}): string {
  return encodeJson({
    username: 'omar',
    email: 'omar@example.com',
    phone_number: '0500000007',
    token: 'tok-secret-7',
    employee: employeeJson(employee),
    ...overrides,
  });
}

/** Makes a user the session user in memory. */
export function signIn(overrides: JsonObject = {}, employee: JsonObject = {}): User {
  // Going through JSON text and `User.fromJson` builds the user by the same parsing that
  // `refreshSession` applies to an answer.
  const user = parseRecord(userJson(overrides, employee), User.fromJson);
  DataController.instance.user = user;
  return user;
}
