import { readAsStringAsync } from 'expo-file-system/legacy';

import { manifestAsset } from '@/platform/build_manifest/asset';
import type { LoadBuildManifest } from '@/platform/build_manifest/types';

export type { LoadBuildManifest } from '@/platform/build_manifest/types';

/** On phones the asset is copied to a local file first. */
export const loadBuildManifest: LoadBuildManifest = async () => {
  const asset = await manifestAsset();
  if (!asset.localUri) throw new Error('The build manifest has no local copy');
  return readAsStringAsync(asset.localUri);
};
