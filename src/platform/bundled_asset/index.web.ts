import { Asset } from 'expo-asset';

/** The bytes of a bundled asset (the number a bundler require gives), fetched from the web export. */
export async function bundledAssetBytes(module: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`A bundled file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
