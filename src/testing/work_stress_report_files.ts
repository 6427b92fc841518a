import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The report's two fonts are Poppins from its package; the rest are the asset files themselves.
const fonts: Record<string, string> = {
  'assets/fonts/Regular.ttf': 'node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'assets/fonts/SemiBold.ttf': 'node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
};

/** The work-stress report's files as the working copy holds them. */
export function loadReportFileFromDisk(name: string): Promise<Uint8Array> {
  return Promise.resolve(new Uint8Array(readFileSync(path.join(root, fonts[name] ?? name))));
}
