import * as Application from 'expo-application';

import { logger } from '@/ground/logger';

export interface PackageVersion {
  version: string | null;
  buildNumber: string | null;
}

function installedPackage(): Promise<PackageVersion> {
  return Promise.resolve({ version: Application.nativeApplicationVersion, buildNumber: Application.nativeBuildVersion });
}

/** Writes the installed package's version and build number to the debug log once it is made. */
export class AppVersion {
  constructor(private readonly packageVersion: () => Promise<PackageVersion> = installedPackage) {}

  async _init(): Promise<void> {
    const info = await this.packageVersion();
    logger.d(`${info.version ?? ''} (${info.buildNumber ?? ''})`);
  }
}
