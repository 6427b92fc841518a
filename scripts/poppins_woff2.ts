/**
 * Writes the Poppins faces the app uses as WOFF2 into public/fonts/, where the web export copies
 * them from; the web page's stylesheet loads them. Run again after an update of the font package:
 * `npx tsx scripts/poppins_woff2.ts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const poppinsFaces = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;

export const ttfOf = (face: string): string => join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins', face, `Poppins_${face}.ttf`);
export const woff2Of = (face: string): string => join(ROOT, 'public', 'fonts', `Poppins_${face}.woff2`);

async function main(): Promise<void> {
  const { compress } = await import('wawoff2');
  mkdirSync(join(ROOT, 'public', 'fonts'), { recursive: true });
  for (const face of poppinsFaces) {
    const ttf = readFileSync(ttfOf(face));
    const woff2 = await compress(ttf);
    writeFileSync(woff2Of(face), woff2);
    console.log(`Poppins_${face}: ${ttf.length} bytes TTF, ${woff2.length} bytes WOFF2`);
  }
}

if (process.argv[1]?.endsWith('poppins_woff2.ts')) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
