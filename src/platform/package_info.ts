/**
 * Describes the app by name and version; FixedPackageInfo answers load with the value given at
 * construction.
 */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  load(): Promise<PackageInfo>;
}

export class FixedPackageInfo implements PackageInfoService {
  constructor(private readonly info: PackageInfo) {}
  async load() {
    return this.info;
  }
}
