/*
 * Turns manifest text into a build type and version, each null when its key is absent or null;
 * unreadable text or a non-text value throws.
 */
import type { BuildManifest } from '@/ground/build_type';
import { readFlatYaml, type FlatYamlValue } from '@/utils/flat_yaml';

function optionalText(document: Record<string, FlatYamlValue>, key: string): string | null {
  const value = document[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`The build manifest's "${key}" must be text`);
  return value;
}

/** Reads "build_type" and "version" from the manifest text; the document must be a map. */
export function parseBuildManifest(text: string): BuildManifest {
  let map: Record<string, FlatYamlValue>;
  try {
    map = readFlatYaml(text);
  } catch (e) {
    throw new Error(`The build manifest could not be read: ${e instanceof Error ? e.message : String(e)}`);
  }
  // Outside the try, so a wrong-type error keeps its own message naming the key.
  return { buildType: optionalText(map, 'build_type'), version: optionalText(map, 'version') };
}
