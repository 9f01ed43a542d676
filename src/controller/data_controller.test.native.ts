/*
 * Covers the biometric record on a platform that keeps it: absent, saved and read back, and
 * unreadable.
 */
import { BioMetricModel } from '../models/biometric_model';
import { installFakePlatform } from '../testing';
import { FormatException } from '../utils/json';
import { DataController, biometricKey } from './data_controller';

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});

it('keeps the biometric record in secure storage', async () => {
  expect(await DataController.instance.getUserBioMetric()).toBeNull();
  await DataController.instance.saveUserBioMetric(new BioMetricModel({ mobile: '0500', imei: 'DEV', pin: null }));
  // The exact text fixes the stored form: the field order, and a null pin written out rather than
  // dropped.
  expect(await fake.secureStorage.read(biometricKey)).toBe('{"mobile":"0500","imei":"DEV","pin":null}');
  expect(await DataController.instance.getUserBioMetric()).toEqual(new BioMetricModel({ mobile: '0500', imei: 'DEV', pin: null }));
});

it('an undecodable record fails with a format error', async () => {
  // This is valid JSON, so it is decoding the record that fails; getUserBioMetric catches nothing
  // and the caller gets the error.
  await fake.secureStorage.write(biometricKey, '{"pin":1234}');
  await expect(DataController.instance.getUserBioMetric()).rejects.toBeInstanceOf(FormatException);
});
