/*
 * Checks that saving and reading the biometric record both do nothing on the web.
 */
import { BioMetricModel } from '../models/biometric_model';
import { installFakePlatform } from '../testing';
import { DataController, biometricKey } from './data_controller';

it('never keeps the biometric record in a browser', async () => {
  DataController.reset();
  const fake = installFakePlatform();
  await DataController.instance.saveUserBioMetric(new BioMetricModel({ mobile: '0500', imei: 'DEV', pin: '1234' }));
  expect(await fake.secureStorage.read(biometricKey)).toBeNull();
  // Puts a record in place behind the store's back, so the null below comes from the refusal to
  // read and not from empty storage.
  await fake.secureStorage.write(biometricKey, '{"mobile":"0500","imei":"DEV","pin":"1234"}');
  expect(await DataController.instance.getUserBioMetric()).toBeNull();
});
