/*
 * Sends a PIN change, a bank query and two profile changes, then compares all four recorded
 * requests in order. The two profile bodies show which keys stay as null and which one disappears.
 */
import { DataController } from '../controller/data_controller';
import { ApiRequest } from './api_request';
import type { FakeHttp } from './testing/fake_http';
import { infoChange } from './testing/profile_fixture';
import { signedInWithFakeHttp } from './testing/signed_in_http';

let http: FakeHttp;
signedInWithFakeHttp((fake) => (http = fake));

/**
 * This bank id is the four-letter text 'null', not the null value, so the body is expected to hold
 * `"bank_id":"null"` in quotes while the unset fields are bare nulls.
 */
const nothing = infoChange({ justification: 'New address', bankId: 'null' });

it('sends the settings requests as the server reads them', async () => {
  DataController.instance.languageCode = 'ar';
  await ApiRequest.changePin('1357', '2468');
  await ApiRequest.getEmployeeBankList();
  await ApiRequest.editEmployeeInfo(nothing);
  // The spread overrides three fields on a copy. With an IBAN set, the `iban` key appears just
  // before `bank_id`; in the previous request it is absent altogether.
  await ApiRequest.editEmployeeInfo({ ...nothing, iban: 'SA03', bankId: '5', birthDate: '1990-05-07' });
  expect(http.requests.map((r) => [r.method, r.target, r.body ?? null])).toEqual([
    ['PUT', '/api/resetPIN?locale=ar', '{"current_pin":"1357","new_pin":"2468"}'],
    ['GET', '/api/employeesBanks?locale=ar&&is_active=1', null],
    [
      'POST',
      '/api/EmployeeInfoRequest?locale=ar',
      '{"justification":"New address","birth_date":null,"marital_status":null,"address":null,"nationality_expiry_date":null,' +
        '"visa_expiry_date":null,"passport_expiry_date":null,"photo":null,"passport_photo":null,"contract_photo":null,' +
        '"national_id_photo":null,"bank_id":"null","other_photo":null}',
    ],
    [
      'POST',
      '/api/EmployeeInfoRequest?locale=ar',
      '{"justification":"New address","birth_date":"1990-05-07","marital_status":null,"address":null,"nationality_expiry_date":null,' +
        '"visa_expiry_date":null,"passport_expiry_date":null,"photo":null,"passport_photo":null,"contract_photo":null,' +
        '"national_id_photo":null,"iban":"SA03","bank_id":"5","other_photo":null}',
    ],
  ]);
});
