import type { ComponentType } from 'react';

import { moreHelpRiv } from '@/platform/artboard/files/more_help_riv';
import { moodTrackerFlr } from '@/platform/artboard/files/mood_tracker_flr';
import { physicalHealthLogRiv } from '@/platform/artboard/files/physical_health_log_riv';
import { onboardingFlr } from '@/platform/artboard/files/onboarding_flr';
import { starStaysFlr } from '@/platform/artboard/files/star_stays_flr';
import type { ArtboardDescription } from '@/platform/artboard/still_artboard';

/** One artboard of a bundled animation file: its timings and its still picture. */
export interface BundledArtboard {
  readonly description: ArtboardDescription;
  /**
   * The still picture, drawn in the artboard's own coordinates into a box of the given size; `pose`
   * names the animations that held the last frame, so a picture may stand for each state.
   */
  readonly Picture: ComponentType<{ width: number; height: number; pose: ReadonlySet<string> }>;
}

export type BundledAnimationFile = Readonly<Record<string, BundledArtboard>>;

/** The animation files the app ships, by the path it opens them with. */
const bundledAnimationFiles: Readonly<Record<string, BundledAnimationFile>> = {
  'assets/animations/flare/onboarding.flr': onboardingFlr,
  // Mood entry wizard: the mascot and the announcement's star.
  'assets/animations/flare/mood_tracker.flr': moodTrackerFlr,
  'assets/animations/flare/star_stays.flr': starStaysFlr,
  // The crisis entry of a series home.
  'assets/animations/rive/more_help.riv': moreHelpRiv,
  // The celebration after a food or activity log.
  'assets/animations/rive/physical_health_log.riv': physicalHealthLogRiv,
};

/** The named artboard of a bundled file; a name outside the table is a fault of the caller. */
export function bundledArtboard(filename: string, artboard: string): BundledArtboard {
  const file = bundledAnimationFiles[filename];
  const entry = file?.[artboard];
  if (!entry) throw new Error(`No artboard "${artboard}" in the animation file "${filename}"`);
  return entry;
}
