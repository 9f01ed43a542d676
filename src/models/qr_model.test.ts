/*
 * Checks the badge QrModel.fromUser builds from a user parsed out of JSON text, down to the exact
 * string toText returns. Missing values and a missing user are covered too.
 */
import { User } from './user';
import { QrModel } from './qr_model';
import { parseRecord } from '../utils/json';
import { userJson } from '../api/testing/session_fixture';

const userOf = (text: string) => parseRecord(text, User.fromJson);

describe('QrModel', () => {
  it('writes the badge keys in their order', () => {
    // The client id goes in as the text "3" and must come out as the number 3.
    const user = userOf(userJson({ phone_number: '0501234567' }, { client_name: 'Brevant', supervisor_name: 'Sami', client_id: '3' }));
    const text = QrModel.fromUser(user).toText();
    // Comparing the whole string also fails when keys change places, which a comparison of parsed
    // objects would miss.
    expect(text).toBe(
      '{"Name":"Omar Haddad","ID":"EMP-007","Company":"Brevant","Supervisor":"Sami","Mobile Number":"0501234567","ClientId":3,"QR":7}',
    );
  });

  it('writes JSON null for what the session does not have', () => {
    const user = userOf('{"employee": {"first_name": "Lina"}}');
    expect(QrModel.fromUser(user).toText()).toBe(
      '{"Name":"Lina","ID":null,"Company":null,"Supervisor":null,"Mobile Number":null,"ClientId":null,"QR":null}',
    );
  });

  it.each([
    ['both names', { first_name: 'Omar', last_name: 'Haddad' }, 'Omar Haddad'],
    ['only the last name', { first_name: null, last_name: 'Haddad' }, 'Haddad'],
    ['no name', { first_name: null, last_name: null }, null],
  ])('the name from %s', (_name, names, expected) => {
    expect(QrModel.fromUser(userOf(userJson({}, names))).name).toBe(expected);
  });

  it('an empty badge without a session', () => {
    // Seven nulls, one for each badge field.
    expect(Object.values(new QrModel().toJson())).toEqual([null, null, null, null, null, null, null]);
    expect(QrModel.fromUser(null).toJson()).toEqual(new QrModel().toJson());
  });
});
