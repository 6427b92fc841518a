import { manifestAsset } from '@/platform/build_manifest/asset';
import type { LoadBuildManifest } from '@/platform/build_manifest/types';

export type { LoadBuildManifest } from '@/platform/build_manifest/types';

/** In the browser the asset is a file served next to the bundle. */
export const loadBuildManifest: LoadBuildManifest = async () => {
  const asset = await manifestAsset();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`The build manifest could not be read (${response.status})`);
  return response.text();
};
