import { platform } from '../platform';
import type { DeviceInfoService } from '../platform/device_info';
import { readInstallationId } from './install_id';
import type { ReadInstallationId } from './install_id_shared';
import { settings } from './settings';

export interface ImeiHandlerDeps {
  device: DeviceInfoService;
  installationId: ReadInstallationId;
  /** A development build (`__DEV__`); only such a build uses the fixed emulator identity. */
  developmentBuild: boolean;
  emulatorDeviceId: string;
}

function defaults(): ImeiHandlerDeps {
  return {
    device: platform().device,
    installationId: readInstallationId,
    developmentBuild: typeof __DEV__ !== 'undefined' && __DEV__,
    emulatorDeviceId: settings.emulatorDeviceId,
  };
}

/**
 * The identity of this device as the server binds it to an employee: a text that stays the same
 * for the same device. Android apps may no longer read the IMEI, so a phone is known by its Android
 * ID; where the platform gives none (a browser, an emulator running a release build), by an
 * identifier made once for this installation.
 */
export class ImeiHandler {
  private readonly deps: ImeiHandlerDeps;

  constructor(deps: Partial<ImeiHandlerDeps> = {}) {
    this.deps = { ...defaults(), ...deps };
  }

  /** True when the device information reports real hardware (false on an emulator). */
  async isPhysical(): Promise<boolean> {
    return (await this.deps.device.load()).isPhysicalDevice;
  }

  /** The identity text; fails when the platform does (callers keep what they held). */
  async getImei(): Promise<string | null> {
    const physical = await this.isPhysical();
    // every development emulator shares one identity, which the demo accounts have registered
    if (!physical && this.deps.developmentBuild) return this.deps.emulatorDeviceId;
    if (physical) {
      const id = (await this.deps.device.platformDeviceId())?.trim();
      if (id) return id;
    }
    return this.deps.installationId();
  }
}

/** The identity `read` gives, "" when it gives none or fails: the forms send what they have and the server decides. */
export async function readImeiOrEmpty(read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}
