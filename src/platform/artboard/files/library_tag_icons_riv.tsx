import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The tag icons of the recipe and exercise collections: one artboard per tag slug (the exercise
// file's names end in "2"), each with the animations "selected" and "unselected". The still picture
// shows the state the last animation left: a filled disc when selected, a pale one otherwise.

/** A simple line drawing in a 64 by 64 box, per artboard. */
const glyphs: Readonly<Record<string, string>> = {
  all: 'M18 26h28M18 34h28M18 42h28',
  breakfast: 'M32 20v6M20 32h-6M50 32h-6M23 23l4 4M41 23l-4 4M22 42h20a10 10 0 0 0-20 0z',
  lunch: 'M20 40c0-12 10-20 24-20c0 14-8 24-20 24zM20 44l12-12',
  dinner: 'M40 18a14 14 0 1 0 8 24a12 12 0 1 1-8-24z',
  quick: 'M34 16l-12 18h10l-2 14l12-18h-10z',
  snacks: 'M32 22c-8-6-16 2-14 12c2 8 8 12 14 10c6 2 12-2 14-10c2-10-6-18-14-12zM32 22c0-4 2-6 5-7',
  all2: 'M32 18l4 9l10 1l-7 7l2 10l-9-5l-9 5l2-10l-7-7l10-1z',
  cardio2: 'M16 34h8l4-8l6 16l4-8h10',
  strength2: 'M18 26v12M24 22v20M40 22v20M46 26v12M24 32h16',
  yoga2: 'M32 18a3 3 0 1 0 0.1 0M32 26v10M22 30l10 6l10-6M24 46l8-10l8 10',
  stretch2: 'M18 40c6-10 10-10 14 0s8 10 14 0',
  mindfulness2: 'M32 20c-4 6-4 12 0 18c4-6 4-12 0-18zM20 34c4 6 8 8 12 8M44 34c-4 6-8 8-12 8',
  barre2: 'M16 28h32M22 28v16M42 28v16',
  pilates2: 'M20 38a12 6 0 1 0 24 0a12 6 0 1 0-24 0M32 20v12',
  mobility2: 'M22 32a10 10 0 1 1 10 10M32 42l-4-4M32 42l-4 4',
};

function tagPicture(colour: string, glyph: string) {
  return function TagPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
    const selected = pose.has('selected');
    return (
      <Svg width={width} height={height} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={30} fill={selected ? colour : `${colour}33`} />
        <Path d={glyph} stroke={selected ? '#FFFFFF' : colour} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    );
  };
}

function tagFile(colour: string, names: readonly string[]): BundledAnimationFile {
  return Object.fromEntries(
    names.map((name) => [
      name,
      {
        description: { name, width: 64, height: 64, animations: [{ name: 'selected', duration: 0.3 }, { name: 'unselected', duration: 0.3 }] },
        Picture: tagPicture(colour, glyphs[name] ?? glyphs.all ?? ''),
      },
    ]),
  );
}

/** "assets/animations/rive/ui_icons_recipes_colour.riv" and "assets/animations/rive/ui_icons_physical.riv". */
export const libraryTagIconRivs: Readonly<Record<string, BundledAnimationFile>> = {
  'assets/animations/rive/ui_icons_recipes_colour.riv': tagFile('#E8853D', ['all', 'breakfast', 'lunch', 'dinner', 'quick', 'snacks']),
  'assets/animations/rive/ui_icons_physical.riv': tagFile('#3EBCAC', ['all2', 'cardio2', 'strength2', 'yoga2', 'stretch2', 'mindfulness2', 'barre2', 'pilates2', 'mobility2']),
};
