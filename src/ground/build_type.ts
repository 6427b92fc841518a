export interface BuildManifest {
  buildType: string | null;
  version: string | null;
}

/** Build manifest values, read once at start-up. */
let buildType: string | null = null;
let buildVersion: string | null = null;

export function setBuildManifest(values: BuildManifest): void {
  buildType = values.buildType;
  buildVersion = values.version;
}

export function getBuildManifestVersion(): string | null {
  return buildVersion;
}

/** A build is live unless its build type is exactly "internal"; an absent type counts as live. */
export function isLiveBuild(): boolean {
  return buildType !== 'internal';
}
