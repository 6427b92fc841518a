import { Asset } from 'expo-asset';

/** The bundled manifest asset, downloaded (or found in the bundle) so that it has a readable address. */
export async function manifestAsset(): Promise<Asset> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../../../assets/build_manifest.yaml') as number;
  return Asset.fromModule(module).downloadAsync();
}
