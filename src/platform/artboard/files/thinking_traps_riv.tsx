import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';
import { discIconFile } from '@/platform/artboard/files/disc_icon_files';

// The reframing tool's trap cards and the trap dialogs of the insights tab: one disc per trap.

const marks: Readonly<Record<string, string>> = {
  mentalFilter: 'M16 18h32L36 32v14l-8 4V32z',
  jumpingToConclusions: 'M12 46c6-22 26-22 32 0M38 40l6 6 4-8',
  catastrophising: 'M36 12L22 34h10l-4 18 16-24H34z',
  blackAndWhiteThinking: 'M32 14a18 18 0 1 0 0.1 0M32 14v36',
  emotionalReasoning: 'M32 48s-16-9-16-20a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 20-16 20z',
  labelling: 'M16 16h18l16 16-16 16-18-18zM24 24h0.1',
  shouldsAndMusts: 'M32 14v22M32 48v0.1',
  personalisation: 'M32 16a7 7 0 1 0 0.1 0M20 48c0-10 24-10 24 0',
  overgeneralisation: 'M14 32h0.1M26 32h0.1M38 32h0.1M50 32h0.1',
};

/** "assets/animations/rive/thinking_traps.riv": an artboard per trap key. */
export const thinkingTrapsRiv: BundledAnimationFile = discIconFile('#7A5BD6', Object.keys(marks), (name) => marks[name] ?? '');
