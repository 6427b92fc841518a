/*
 * Builds a table from asset path to artboards, where an artboard pairs a description (name, size,
 * animations) with the component that draws it. Four of the files come from discIconFile, which
 * makes one 64 by 64 disc per name in the list it is given; the puzzle and the gauge are written
 * out with their own animation lists. The names in the lists become the artboard keys, so renaming
 * one here also changes the key a lookup must use.
 */
import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';
import { discIconFile, discPicture } from '@/platform/artboard/files/disc_icon_files';

// The exploring-my-anxiety pictures: one disc artboard per symptom, area, belief and what-you-did key.

const marks = {
  face: 'M24 28h2M38 28h2M24 40c4 4 12 4 16 0',
  head: 'M32 16a12 12 0 1 0 0.1 0M22 48c0-8 20-8 20 0',
  body: 'M24 18h16v28h-16zM32 18v28',
  limbs: 'M22 18v28M42 18v28M22 32h20',
  puzzle: 'M20 20h10a4 4 0 1 1 4 0h10v10a4 4 0 1 0 0 4v10h-24z',
  gauge: 'M16 40a16 16 0 0 1 32 0M32 40l8-10',
} as const;

const symptoms = ['brainHijacked', 'headDizzy', 'eyesWiden', 'mouthDries', 'breathFast', 'bodySweats', 'heartFaster', 'stomachChurns', 'bladderRelaxes', 'musclesTense', 'handsTingle', 'legsTremble'];
const beliefs = ['belief1', 'belief2', 'belief3', 'belief4', 'belief5', 'belief6', 'belief7', 'belief8', 'belief9'];
const did = ['avoidASituation', 'avoidCertainPeople', 'goDifferentDirection', 'shouting', 'defensive', 'compulsiveHabits', 'drinkOrDrugs', 'avoidChange', 'changeInEating', 'other'];
const happened = ['panicAttack', 'blushed', 'stutteredSpeech', 'restless', 'nervousTic', 'changeInPosture', 'changedWayITalk', 'lostConfidence', 'negativeSelfTalk', 'feltConfused'];
/**
 * Twelve names: state_not_selected, then state00 to state10. The padding keeps two digits, so 7
 * gives state07 and 10 stays state10.
 */
const ratingStates = ['state_not_selected', ...Array.from({ length: 11 }, (_, i) => `state${String(i).padStart(2, '0')}`)];

/**
 * The match is exact, so 'head' gets its own mark while the symptom 'headDizzy' falls through to
 * the face. The comparisons also narrow the string to keys of marks, which the indexing needs to
 * type-check.
 */
const areaMark = (name: string): string => (name === 'head' || name === 'body' || name === 'limbs' ? marks[name] : marks.face);

export const anxietyRivs: Readonly<Record<string, BundledAnimationFile>> = {
  'assets/animations/rive/anxiety_symptoms_icons.riv': discIconFile('#E05A6B', ['head', 'body', 'limbs', ...symptoms], areaMark),
  'assets/animations/rive/anxiety_beliefs_icons.riv': discIconFile('#7A5BD6', beliefs, () => marks.face),
  'assets/animations/rive/anxiety_whatidid.riv': discIconFile('#2F8FD8', did, () => marks.face),
  'assets/animations/rive/anxiety_whathappenedtome.riv': discIconFile('#3EA88F', happened, () => marks.face),
  'assets/animations/rive/origins_puzzle.riv': {
    puzzle: { description: { name: 'puzzle', width: 64, height: 64, animations: [{ name: 'loop', duration: 1, loop: true }] }, Picture: discPicture('#E8A33D', marks.puzzle) },
  },
  'assets/animations/rive/anxiety_rating.riv': {
    rating: { description: { name: 'rating', width: 64, height: 64, animations: ratingStates.map((name) => ({ name, duration: 1 })) }, Picture: discPicture('#E05A6B', marks.gauge) },
  },
};
