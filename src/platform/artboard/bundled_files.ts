import type { ComponentType } from 'react';

import { moreHelpRiv } from '@/platform/artboard/files/more_help_riv';
import { griefJournalRiv } from '@/platform/artboard/files/grief_journal_riv';
import { moodTrackerFlr } from '@/platform/artboard/files/mood_tracker_flr';
import { physicalHealthLogRiv } from '@/platform/artboard/files/physical_health_log_riv';
import { onboardingFlr } from '@/platform/artboard/files/onboarding_flr';
import { starStaysFlr } from '@/platform/artboard/files/star_stays_flr';
import { sleepTrackerFlr } from '@/platform/artboard/files/sleep_tracker_flr';
import { exerciseRivs } from '@/platform/artboard/files/exercise_rivs';
import { starRiv } from '@/platform/artboard/files/star_riv';
import { tickRiv } from '@/platform/artboard/files/tick_riv';
import { hydrationBarBubblesRiv, hydrationGlassRiv, mealIconFlrs, starGoesFlr } from '@/platform/artboard/files/food_log_rivs';
import { botWithHatsRiv } from '@/platform/artboard/files/bot_with_hats_riv';
import { libraryTagIconRivs } from '@/platform/artboard/files/library_tag_icons_riv';
import { anxietyRivs } from '@/platform/artboard/files/anxiety_rivs';
import { questionnaireResultFlr } from '@/platform/artboard/files/questionnaire_result_flr';
import { bellFlr } from '@/platform/artboard/files/bell_flr';
import { heartIconsRiv } from '@/platform/artboard/files/heart_icons_riv';
import { sleepEnvironmentFlr, windDownIconFlrs } from '@/platform/artboard/files/sleep_environment_flr';
import { enjoyableActivitiesFlagsRiv, enjoyableActivitiesRiv } from '@/platform/artboard/files/enjoyable_activities_rivs';
import { thinkingRiv } from '@/platform/artboard/files/thinking_riv';
import { thinkingTrapsRiv } from '@/platform/artboard/files/thinking_traps_riv';
import { stressSymptomsRiv } from '@/platform/artboard/files/stress_symptoms_riv';
import { botRiv } from '@/platform/artboard/files/bot_riv';
import type { StateMachineDescription } from '@/platform/artboard/state_machine';
import type { ArtboardDescription } from '@/platform/artboard/still_artboard';

/** One artboard of a bundled animation file: its timings and its still picture. */
export interface BundledArtboard {
  readonly description: ArtboardDescription;
  /**
   * The still picture, drawn in the artboard's own coordinates into a box of the given size; `pose`
   * names the animations that held the last frame, so a picture may stand for each state; `inputs`
   * holds the number inputs of a running state machine by name.
   */
  readonly Picture: ComponentType<{ width: number; height: number; pose: ReadonlySet<string>; inputs?: Readonly<Record<string, number>> }>;
  /** The artboard's state machines, with their number inputs. */
  readonly machines?: readonly StateMachineDescription[];
}

export type BundledAnimationFile = Readonly<Record<string, BundledArtboard>>;

/** The animation files the app ships, by the path it opens them with. */
const bundledAnimationFiles: Readonly<Record<string, BundledAnimationFile>> = {
  'assets/animations/flare/onboarding.flr': onboardingFlr,
  // Mood entry wizard: the mascot and the announcement's star.
  'assets/animations/flare/mood_tracker.flr': moodTrackerFlr,
  'assets/animations/flare/star_stays.flr': starStaysFlr,
  // The sleep rating wheel.
  'assets/animations/flare/sleep_tracker.flr': sleepTrackerFlr,
  // The crisis entry of a series home.
  'assets/animations/rive/more_help.riv': moreHelpRiv,
  // The summary stars of a series' questions exercise, and the exercises' own pictures.
  'assets/animations/rive/star.riv': starRiv,
  ...exerciseRivs,
  'assets/animations/rive/grief_journal.riv': griefJournalRiv,
  // The celebration after a food or activity log.
  'assets/animations/rive/physical_health_log.riv': physicalHealthLogRiv,
  // The tick of a finished loss event.
  'assets/animations/rive/tick.riv': tickRiv,
  // The questionnaires' talking bot.
  'assets/animations/rive/bot_with_hats.riv': botWithHatsRiv,
  // The tag strips of the recipe and exercise collections.
  ...libraryTagIconRivs,
  // The quizzes' result pages.
  'assets/animations/flare/questionnaire_result.flr': questionnaireResultFlr,
  // The food and drink log: meal icons, glasses, the bar's bubbles and the reached target's star.
  ...mealIconFlrs,
  'assets/animations/rive/hydration_glass.riv': hydrationGlassRiv,
  'assets/animations/rive/hydration_bar_bubbles.riv': hydrationBarBubblesRiv,
  'assets/animations/flare/star_goes.flr': starGoesFlr,
  // The exploring-my-anxiety wizard and the anxiety card.
  ...anxietyRivs,
  // The mood reminders' card of the depression and anxiety habits questionnaire.
  'assets/animations/flare/bell.flr': bellFlr,
  // The heart of a top physical activity's dialog on the insights tab.
  'assets/animations/rive/heart_icons.riv': heartIconsRiv,
  // The wind-down checklist: the bedroom scene and the five step icons.
  'assets/animations/flare/sleep_environment.flr': sleepEnvironmentFlr,
  ...windDownIconFlrs,
  // The centre of the thinking-time ring.
  'assets/animations/rive/thinking.riv': thinkingRiv,
  // The enjoyable-activities tool: its empty list and its goal pages.
  'assets/animations/rive/enjoyable_activities.riv': enjoyableActivitiesRiv,
  'assets/animations/rive/enjoyable_activities_flags.riv': enjoyableActivitiesFlagsRiv,
  // The reframing tool's trap cards and the insights tab's trap dialogs.
  'assets/animations/rive/thinking_traps.riv': thinkingTrapsRiv,
  // The stress tool's group pictures.
  'assets/animations/rive/stress_symptoms.riv': stressSymptomsRiv,
  // The work-stress tools' mascot.
  'assets/animations/rive/bot.riv': botRiv,
};

/** The named artboard of a bundled file; a name outside the table is a fault of the caller. */
export function bundledArtboard(filename: string, artboard?: string): BundledArtboard {
  const file = bundledAnimationFiles[filename];
  // Without a name, the file's first artboard.
  const entry = file ? (artboard === undefined ? Object.values(file)[0] : file[artboard]) : undefined;
  if (!entry) throw new Error(`No artboard "${artboard ?? '(first)'}" in the animation file "${filename}"`);
  return entry;
}

/**
 * The named artboard of a bundled file, or its first artboard when none is named; null for a file or
 * an artboard the app does not ship (names that come from content).
 */
export function findBundledArtboard(filename: string, artboard: string | null): BundledArtboard | null {
  const file = Object.prototype.hasOwnProperty.call(bundledAnimationFiles, filename) ? bundledAnimationFiles[filename] : undefined;
  if (!file) return null;
  const name = artboard ?? Object.keys(file)[0];
  if (name === undefined || !Object.prototype.hasOwnProperty.call(file, name)) return null;
  return file[name] ?? null;
}
