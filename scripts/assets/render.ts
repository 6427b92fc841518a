import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { pictures, scaledFile, scales, vectorPictures } from './pictures';

// `npm run assets`: draws every picture of the table at 1x, 2x and 3x into assets/images, and writes
// the vector pictures.

const root = path.resolve(__dirname, '../..');
// Words in a picture (the logo's name) are set in the app's own font.
const font = { fontFiles: [require.resolve('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf')], loadSystemFonts: false, defaultFontFamily: 'Poppins' };

for (const picture of pictures) {
  for (const scale of scales) {
    const png = new Resvg(picture.svg, { fitTo: { mode: 'width', value: picture.width * scale }, shapeRendering: 2, font }).render().asPng();
    const file = path.join(root, scaledFile(picture.file, scale));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, png);
  }
}
for (const picture of vectorPictures) writeFileSync(path.join(root, picture.file), `${picture.svg}\n`);
console.log(`Drew ${pictures.length} pictures at ${scales.join('x, ')}x and ${vectorPictures.length} vector pictures.`);
