import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { LoadBuildManifest } from '@/platform/build_manifest/types';

export type { LoadBuildManifest } from '@/platform/build_manifest/types';

/** Outside a bundle (Node tools) the manifest is read from the source tree. */
export const loadBuildManifest: LoadBuildManifest = () => readFile(join(__dirname, '../../../assets/build_manifest.yaml'), 'utf8');
