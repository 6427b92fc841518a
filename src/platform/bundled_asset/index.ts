import { Asset } from 'expo-asset';

import { readFileBytes } from '@/platform/temporary_file';

/** The bytes of a bundled asset (the number a bundler require gives), copied out of the bundle as needed. */
export async function bundledAssetBytes(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return readFileBytes(asset.localUri ?? asset.uri);
}
