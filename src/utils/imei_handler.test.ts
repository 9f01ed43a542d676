/*
 * Jest tests for how a device identity is chosen and what happens when none can be had. Each
 * handler gets its device information, and mostly its other sources too, through the constructor,
 * so a test sets the kind of hardware, the build and the Android ID by hand. A separate group
 * checks that readImeiOrEmpty turns both null and a rejection into an empty text.
 */
import { FixedDeviceInfo, type DeviceInfoService } from '../platform/device_info';
import { ImeiHandler, readImeiOrEmpty } from './imei_handler';

/**
 * The two identities must differ from each other and from the Android IDs in the table, since the
 * result is the only sign of which source was used.
 */
const emulatorId = 'C7E-19D3-B6F0-2E85-4A1C9D7F03B6';
const installId = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';

/**
 * The spy still calls the real method; it is handed back so that a test can check whether the
 * platform was asked.
 */
function deviceOf(isPhysicalDevice: boolean, androidId: string | null) {
  const device = new FixedDeviceInfo({ platform: 'android', osVersion: '14', sdkInt: 34, isPhysicalDevice, model: null }, androidId);
  const platformDeviceId = jest.spyOn(device, 'platformDeviceId');
  return { device, platformDeviceId };
}

describe('ImeiHandler.getImei', () => {
  // The Android ID counts only on physical hardware, so the release build on an emulator passes
  // over "e1e2e3e4" and uses the installation's identifier. A blank ID is trimmed to an empty text
  // and falls through in the same way.
  it.each`
    case                                       | physical | dev      | androidId       | expected
    ${'development build on an emulator'}     | ${false} | ${true}  | ${'e1e2e3e4'}   | ${emulatorId}
    ${'release build on an emulator'}         | ${false} | ${false} | ${'e1e2e3e4'}   | ${installId}
    ${'phone: its Android ID'}                 | ${true}  | ${false} | ${'9774d56d682e549c'} | ${'9774d56d682e549c'}
    ${'phone, development build'}              | ${true}  | ${true}  | ${'9774d56d682e549c'} | ${'9774d56d682e549c'}
    ${'no platform identity (a browser)'}      | ${true}  | ${false} | ${null}         | ${installId}
    ${'a blank platform identity'}             | ${true}  | ${false} | ${'  '}         | ${installId}
  `('$case', async ({ physical, dev, androidId, expected }) => {
    const { device } = deviceOf(physical, androidId);
    const installationId = jest.fn(async () => installId);
    const handler = new ImeiHandler({ device, installationId, developmentBuild: dev, emulatorDeviceId: emulatorId });
    await expect(handler.getImei()).resolves.toBe(expected);
    // Reading the installation's identifier can also make and store one, so it must not happen
    // when another identity is used.
    expect(installationId).toHaveBeenCalledTimes(expected === installId ? 1 : 0);
  });

  it('never asks the platform for an identity on a development emulator', async () => {
    const { device, platformDeviceId } = deviceOf(false, 'x');
    await new ImeiHandler({ device, installationId: async () => installId, developmentBuild: true, emulatorDeviceId: emulatorId }).getImei();
    expect(platformDeviceId).not.toHaveBeenCalled();
  });

  it('uses the emulator identity from the settings', async () => {
    const { device } = deviceOf(false, null);
    const handler = new ImeiHandler({ device, installationId: async () => installId, developmentBuild: true, emulatorDeviceId: 'EMU-1' });
    await expect(handler.getImei()).resolves.toBe('EMU-1');
  });

  it('fails when the device information fails, so the caller keeps what it held', async () => {
    // getImei catches nothing, so a failed load rejects the call instead of falling back to the
    // installation's identifier.
    const device: DeviceInfoService = {
      load: async () => {
        throw new Error('no device information');
      },
      platformDeviceId: async () => null,
    };
    await expect(new ImeiHandler({ device, installationId: async () => installId }).getImei()).rejects.toThrow('no device information');
  });

  it('isPhysical follows the device information', async () => {
    await expect(new ImeiHandler({ device: deviceOf(false, null).device }).isPhysical()).resolves.toBe(false);
    await expect(new ImeiHandler({ device: deviceOf(true, null).device }).isPhysical()).resolves.toBe(true);
  });
});

describe('readImeiOrEmpty', () => {
  it.each([
    ['an identity', async () => 'IME-1', 'IME-1'],
    ['none', async () => null, ''],
    ['a failure', async () => Promise.reject(new Error('no device information')), ''],
  ])('answers what the platform gives for %s', async (_, read, expected) => {
    await expect(readImeiOrEmpty(read)).resolves.toBe(expected);
  });
});
