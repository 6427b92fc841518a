/*
 * Holds the fixed keys of the anxiety exercise and turns them into titles, questions, images and
 * groups. The tables are the single source: the key types and the key lists for checking are
 * derived from them. A text lookup first checks the key against its list, then composes the name
 * of a message from it and reads that from the localizations. Images and groups come straight from
 * the table row. Unknown keys never throw; they give an empty text, the "unknown" message or null,
 * depending on the lookup.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** Things the user did, and things that happened to them. */
export enum WhatYouDid {
  whatIDid = 'whatIDid',
  whatHappenedToMe = 'whatHappenedToMe',
}

/**
 * The rows of physicalSymptomItems stand grouped by area in this order: four for the head, five
 * for the body, three for the limbs.
 */
export enum PhysicalSymptomArea {
  head = 'head',
  body = 'body',
  limbs = 'limbs',
}

/**
 * Upper-cases the first letter only, so "belief1" becomes "Belief1" and can be joined into
 * anxietyBelief1. The cast is needed because toUpperCase returns a plain string; with the literal
 * type kept, the compiler can check each composed message name.
 */
const cap = <K extends string>(key: K): Capitalize<K> => (key.charAt(0).toUpperCase() + key.slice(1)) as Capitalize<K>;

const did = WhatYouDid.whatIDid;
const happened = WhatYouDid.whatHappenedToMe;

/** In the order of the wizard's tiles, which is also the order of a record's keys. */
export const whatYouDidItems = [
  { key: 'avoidASituation', group: did, imageName: 'anxiety_exploring_did_situation' },
  { key: 'avoidCertainPeople', group: did, imageName: 'anxiety_exploring_did_people' },
  { key: 'goDifferentDirection', group: did, imageName: 'anxiety_exploring_did_direction' },
  { key: 'panicAttack', group: happened, imageName: 'anxiety_exploring_happen_panic' },
  { key: 'blushed', group: happened, imageName: 'anxiety_exploring_avoided_red_face' },
  { key: 'stutteredSpeech', group: happened, imageName: 'anxiety_exploring_happen_speech' },
  { key: 'shouting', group: did, imageName: 'anxiety_exploring_did_shouting' },
  { key: 'defensive', group: did, imageName: 'anxiety_exploring_did_defensive' },
  { key: 'restless', group: happened, imageName: 'anxiety_exploring_happen_restless' },
  { key: 'compulsiveHabits', group: did, imageName: 'anxiety_exploring_did_compulsive' },
  { key: 'drinkOrDrugs', group: did, imageName: 'anxiety_exploring_did_drink' },
  { key: 'nervousTic', group: happened, imageName: 'anxiety_exploring_happen_nervous' },
  { key: 'changeInPosture', group: happened, imageName: 'anxiety_exploring_happen_posture' },
  { key: 'changedWayITalk', group: happened, imageName: 'anxiety_exploring_happen_talked' },
  { key: 'lostConfidence', group: happened, imageName: 'anxiety_exploring_happen_confidence' },
  { key: 'negativeSelfTalk', group: happened, imageName: 'anxiety_exploring_happen_selftalk' },
  { key: 'avoidChange', group: did, imageName: 'anxiety_exploring_did_change' },
  { key: 'changeInEating', group: did, imageName: 'anxiety_exploring_did_eating' },
  { key: 'feltConfused', group: happened, imageName: 'anxiety_exploring_happen_confused' },
  { key: 'other', group: did, imageName: 'anxiety_exploring_did_other' },
] as const;
/**
 * The table's "as const" keeps each key a literal type, so a new row widens this union and
 * getWhatYouDidTitle compiles only once the matching anxietyDid message exists.
 */
export type WhatYouDidKey = (typeof whatYouDidItems)[number]['key'];

/**
 * Position matters: getBeliefCount pairs the first mark of a record with the first key here, and
 * so on, so reordering would credit marks to the wrong belief.
 */
export const beliefKeys = ['belief1', 'belief2', 'belief3', 'belief4', 'belief5', 'belief6', 'belief7', 'belief8', 'belief9'] as const;
export type BeliefKey = (typeof beliefKeys)[number];

/** The order in which every belief's question group lists its questions. */
export const socraticQuestionStubs = [
  'canYouSeeEvidence',
  'haveAllTheInfo',
  'otherWaysToLookAt',
  'explainAssumptionsMade',
  'otherHoldSimilarBeliefs',
  'beliefAllMyLife',
  'whenWhenBeliefLearnt',
  'doesItServeMeWell',
  'reasonsToDoubt',
  'whatHappenIfLetGo',
] as const;
/**
 * Each stub needs an anxietySocratic message; whenWhenBeliefLearnt, for one, reads
 * anxietySocraticWhenWhenBeliefLearnt.
 */
export type SocraticQuestionStub = (typeof socraticQuestionStubs)[number];

/** In the order of the wizard's symptom carousels, which is also the order of a record's keys. */
export const physicalSymptomItems = [
  { key: 'brainHijacked', area: PhysicalSymptomArea.head },
  { key: 'headDizzy', area: PhysicalSymptomArea.head },
  { key: 'eyesWiden', area: PhysicalSymptomArea.head },
  { key: 'mouthDries', area: PhysicalSymptomArea.head },
  { key: 'breathFast', area: PhysicalSymptomArea.body },
  { key: 'bodySweats', area: PhysicalSymptomArea.body },
  { key: 'heartFaster', area: PhysicalSymptomArea.body },
  { key: 'stomachChurns', area: PhysicalSymptomArea.body },
  { key: 'bladderRelaxes', area: PhysicalSymptomArea.body },
  { key: 'musclesTense', area: PhysicalSymptomArea.limbs },
  { key: 'handsTingle', area: PhysicalSymptomArea.limbs },
  { key: 'legsTremble', area: PhysicalSymptomArea.limbs },
] as const;
export type PhysicalSymptomKey = (typeof physicalSymptomItems)[number]['key'];

/** Keys are stored data: they are compared exactly, case included. */
function isOneOf<K extends string>(keys: readonly K[], key: string): key is K {
  // The list is widened to plain strings because includes on a list of literals would not accept
  // any other text. A true result narrows the key, which is what allows the typed message lookups
  // below.
  return (keys as readonly string[]).includes(key);
}

/**
 * Built once when the module loads, in table order.
 */
const whatYouDidKeys: readonly WhatYouDidKey[] = whatYouDidItems.map((i) => i.key);
const symptomKeys: readonly PhysicalSymptomKey[] = physicalSymptomItems.map((i) => i.key);

/**
 * An unknown key gives an empty text here, not the "unknown" message that beliefs and symptoms
 * use.
 */
export function getWhatYouDidTitle(t: AppLocalizations, key: string): string {
  return isOneOf(whatYouDidKeys, key) ? t[`anxietyDid${cap(key)}`] : '';
}

/**
 * Image names cannot be composed from the key: "blushed" has anxiety_exploring_avoided_red_face,
 * so the table row is the only source.
 */
export function getWhatYouDidImageName(key: string): string {
  return whatYouDidItems.find((i) => i.key === key)?.imageName ?? '';
}

/** The group of a what-you-did key, or null for a key of no table. */
export function getWhatYouDidGroup(key: string): WhatYouDid | null {
  // Callers must allow for null; isWhatYouDid compares with whatIDid, so a null group counts as
  // false there.
  return whatYouDidItems.find((i) => i.key === key)?.group ?? null;
}

export function getBeliefTitle(t: AppLocalizations, key: string): string {
  // For "belief6" this reads anxietyBelief6; "belief10" is not in the list and gives the "unknown"
  // message.
  return isOneOf(beliefKeys, key) ? t[`anxiety${cap(key)}`] : t.exploringUnknown;
}

/** The belief's three yes/no questions (1 to 3). */
export function getBeliefQuestion(t: AppLocalizations, key: string, question: 1 | 2 | 3): string {
  // The key and the number together name the message: "belief2" with 2 reads
  // anxietyBelief2Question2.
  return isOneOf(beliefKeys, key) ? t[`anxiety${cap(key)}Question${question}`] : t.exploringUnknown;
}

export function getSocraticQuestionBasedOnStub(t: AppLocalizations, stub: string): string {
  // The check is exact, so "whenBeliefLearnt" finds nothing although "whenWhenBeliefLearnt" is in
  // the list.
  return isOneOf(socraticQuestionStubs, stub) ? t[`anxietySocratic${cap(stub)}`] : '';
}

export function getPhysicalSymptomTitle(t: AppLocalizations, key: string): string {
  return isOneOf(symptomKeys, key) ? t[`anxietySymptom${cap(key)}`] : t.exploringUnknown;
}

export function getPhysicalSymptomDescription(t: AppLocalizations, key: string): string {
  // Same name as the title's message with Description added, so every symptom key needs both
  // messages.
  return isOneOf(symptomKeys, key) ? t[`anxietySymptom${cap(key)}Description`] : t.exploringUnknown;
}

/** The origins page's statements, in order. */
export function getOriginsStatements(t: AppLocalizations): string[] {
  // Read from the given localizations on each call, so the list follows the language of the
  // caller's object.
  return [
    t.anxietyOrigins1,
    t.anxietyOrigins2,
    t.anxietyOrigins3,
    t.anxietyOrigins4,
    t.anxietyOrigins5,
    t.anxietyOrigins6,
    t.anxietyOrigins7,
    t.anxietyOrigins8,
    t.anxietyOrigins9,
    t.anxietyOrigins10,
    t.anxietyOrigins11,
  ];
}
