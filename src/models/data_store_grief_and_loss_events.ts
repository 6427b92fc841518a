import type { Texts } from '@/gen_l10n/en_texts';
import { JsonFormatError, JsonReader, textList, type JsonMap } from '@/models/json_fields';

/** One grief or loss event: the payload of a data-store record of the type "grief_and_loss_event". */
export class DataStoreGriefAndLossEvents {
  /** UTC "yyyy-MM-dd HH:mm:ss" of the moment the event was begun; an edit keeps it. */
  eventDate: string;
  applyToYou: string[];
  significantEvent: string | null;
  describeEvent: string | null;
  friendlyName: string | null;
  whatAndWhen: string | null;
  frequentFeelings: string[];
  experiencing: string[];
  symptoms: string[];

  constructor(fields: {
    eventDate: string;
    applyToYou?: string[];
    significantEvent?: string | null;
    describeEvent?: string | null;
    friendlyName?: string | null;
    whatAndWhen?: string | null;
    frequentFeelings?: string[];
    experiencing?: string[];
    symptoms?: string[];
  }) {
    this.eventDate = fields.eventDate;
    this.applyToYou = fields.applyToYou ?? [];
    this.significantEvent = fields.significantEvent ?? null;
    this.describeEvent = fields.describeEvent ?? null;
    this.friendlyName = fields.friendlyName ?? null;
    this.whatAndWhen = fields.whatAndWhen ?? null;
    this.frequentFeelings = fields.frequentFeelings ?? [];
    this.experiencing = fields.experiencing ?? [];
    this.symptoms = fields.symptoms ?? [];
  }

  static fromJson(value: unknown): DataStoreGriefAndLossEvents {
    const r = new JsonReader(value, 'DataStoreGriefAndLossEvents');
    // A missing or null list reads as empty; a list holding anything but texts does not read.
    const list = (key: string): string[] => {
      const raw = r.raw(key);
      if (raw === undefined || raw === null) return [];
      const texts = textList(raw);
      if (texts === null) throw new JsonFormatError('DataStoreGriefAndLossEvents', key, 'must be a list of texts');
      return texts;
    };
    return new DataStoreGriefAndLossEvents({
      eventDate: r.requiredText('event_date'),
      applyToYou: list('apply_to_you'),
      significantEvent: r.text('significant_event'),
      describeEvent: r.text('describe_event'),
      friendlyName: r.text('friendly_name'),
      whatAndWhen: r.text('what_and_when'),
      frequentFeelings: list('frequent_feelings'),
      experiencing: list('experiencing'),
      symptoms: list('symptoms'),
    });
  }

  toJson(): JsonMap {
    return {
      event_date: this.eventDate,
      apply_to_you: [...this.applyToYou],
      significant_event: this.significantEvent,
      describe_event: this.describeEvent,
      friendly_name: this.friendlyName,
      what_and_when: this.whatAndWhen,
      frequent_feelings: [...this.frequentFeelings],
      experiencing: [...this.experiencing],
      symptoms: [...this.symptoms],
    };
  }

  /** A separate event with the same answers, for a flow that may be left without saving. */
  copy(): DataStoreGriefAndLossEvents {
    return DataStoreGriefAndLossEvents.fromJson(this.toJson());
  }
}

export function dataStoreGriefAndLossEventsFromJson(text: string): DataStoreGriefAndLossEvents {
  return DataStoreGriefAndLossEvents.fromJson(JSON.parse(text));
}

/** One row of an option table: the key the event stores and the text the user reads. */
export interface GriefAndLossOptionRow {
  key: string;
  text: keyof Texts;
  /** Shown only when the significant event is about someone who died. */
  deceasedOnly?: boolean;
}

export const lifeEventRows: readonly GriefAndLossOptionRow[] = [
  { key: 'death', text: 'lossEventDeath' },
  { key: 'divorce', text: 'lossEventDivorce' },
  { key: 'infidelity', text: 'lossEventInfidelity' },
  { key: 'ending_relationship', text: 'lossEventEndingRelationship' },
  { key: 'virginity', text: 'lossEventVirginity' },
  { key: 'dismissal', text: 'lossEventDismissal' },
  { key: 'retirement', text: 'lossEventRetirement' },
  { key: 'illness', text: 'lossEventIllness' },
  { key: 'injury', text: 'lossEventInjury' },
  { key: 'family_injury', text: 'lossEventFamilyInjury' },
  { key: 'geographical_move', text: 'lossEventGeographicalMove' },
  { key: 'financial_loss', text: 'lossEventFinancialLoss' },
  { key: 'estrangement', text: 'lossEventEstrangement' },
  { key: 'having_children', text: 'lossEventHavingChildren' },
  { key: 'child_starting_school', text: 'lossEventChildStartingSchool' },
  { key: 'child_leaving_home', text: 'lossEventChildLeavingHome' },
  { key: 'miscarriage_abortion', text: 'lossEventMiscarriageAbortion' },
  { key: 'child_birth_defects', text: 'lossEventChildBirthDefects' },
  { key: 'infertility', text: 'lossEventInfertility' },
  { key: 'death_of_pet', text: 'lossEventDeathOfPet' },
  { key: 'aging', text: 'lossEventAging' },
  { key: 'traumatic_event', text: 'lossEventTraumaticEvent' },
  { key: 'loss_of_home', text: 'lossEventLossOfHome' },
  { key: 'loss_of_dream_or_goal', text: 'lossEventLossOfDreamOrGoal' },
  { key: 'devastating_secret', text: 'lossEventDevastatingSecret' },
  { key: 'loss_of_reputation', text: 'lossEventLossOfReputation' },
  { key: 'loss_of_intellect', text: 'lossEventLossOfIntellect' },
  { key: 'loss_of_belief', text: 'lossEventLossOfBelief' },
  { key: 'other', text: 'lossEventOther' },
];

export const feelingRows: readonly GriefAndLossOptionRow[] = [
  { key: 'aggression', text: 'lossFeelingAggression' },
  { key: 'anger', text: 'lossFeelingAnger' },
  { key: 'anxiety', text: 'lossFeelingAnxiety' },
  { key: 'apathy', text: 'lossFeelingApathy' },
  { key: 'bitterness', text: 'lossFeelingBitterness' },
  { key: 'despair', text: 'lossFeelingDespair' },
  { key: 'emptiness', text: 'lossFeelingEmptiness' },
  { key: 'fatigue', text: 'lossFeelingFatigue' },
  { key: 'fear', text: 'lossFeelingFear' },
  { key: 'guilt', text: 'lossFeelingGuilt' },
  { key: 'helplessness', text: 'lossFeelingHelplessness' },
  { key: 'irritability', text: 'lossFeelingIrritability' },
  { key: 'loneliness', text: 'lossFeelingLoneliness' },
  { key: 'numbness', text: 'lossFeelingNumbness' },
  { key: 'regret', text: 'lossFeelingRegret' },
  { key: 'relief', text: 'lossFeelingRelief' },
  { key: 'sadness', text: 'lossFeelingSadness' },
  { key: 'self-pity', text: 'lossFeelingSelfPity' },
  { key: 'shock', text: 'lossFeelingShock' },
  { key: 'yearning', text: 'lossFeelingYearning' },
];

export const symptomRows: readonly GriefAndLossOptionRow[] = [
  { key: 'aches_and_pains', text: 'lossSymptomAchesAndPains' },
  { key: 'breathlessness', text: 'lossSymptomBreathlessness' },
  { key: 'dry_mouth', text: 'lossSymptomDryMouth' },
  { key: 'exhaustion', text: 'lossSymptomExhaustion' },
  { key: 'nothing_is_real', text: 'lossSymptomNothingIsReal' },
  { key: 'spasms_of_grief', text: 'lossSymptomSpasmsOfGrief' },
  { key: 'hollowness_in_stomach', text: 'lossSymptomHollownessInStomach' },
  { key: 'lack_of_energy', text: 'lossSymptomLackOfEnergy' },
  { key: 'loss_of_appetite', text: 'lossSymptomLossOfAppetite' },
  { key: 'muscle_weakness', text: 'lossSymptomMuscleWeakness' },
  { key: 'nausea', text: 'lossSymptomNausea' },
  { key: 'oversensitivity', text: 'lossSymptomOversensitivity' },
  { key: 'tightness_in_chest', text: 'lossSymptomTightnessInChest' },
  { key: 'tightness_in_throat', text: 'lossSymptomTightnessInThroat' },
  { key: 'other', text: 'lossSymptomOther' },
];

export const experienceRows: readonly GriefAndLossOptionRow[] = [
  { key: 'confused_thinking', text: 'lossExperienceConfusedThinking' },
  { key: 'difficulty_concentrating', text: 'lossExperienceDifficultyConcentrating' },
  { key: 'difficulty_making_decisions', text: 'lossExperienceDifficultyMakingDecisions' },
  { key: 'disbelief', text: 'lossExperienceDisbelief' },
  { key: 'feeling_disconnected', text: 'lossExperienceFeelingDisconnected' },
  { key: 'forgetfulness', text: 'lossExperienceForgetfulness' },
  { key: 'obsessive_thoughts', text: 'lossExperienceObsessiveThoughts' },
  { key: 'self_blame', text: 'lossExperienceSelfBlame' },
  { key: 'hallucinations', text: 'lossExperienceHallucinations', deceasedOnly: true },
  { key: 'sensing_presence', text: 'lossExperienceSensingPresence', deceasedOnly: true },
  { key: 'thinking_still_alive', text: 'lossExperienceThinkingStillAlive', deceasedOnly: true },
  { key: 'time_distortions', text: 'lossExperienceTimeDistortions' },
  { key: 'absent_mindedness', text: 'lossExperienceAbsentMindedness' },
  { key: 'accident_prone', text: 'lossExperienceAccidentProne' },
  { key: 'avoiding_reminders', text: 'lossExperienceAvoidingReminders' },
  { key: 'avoiding_talking', text: 'lossExperienceAvoidingTalking' },
  { key: 'crying', text: 'lossExperienceCrying' },
  { key: 'dreaming_of_deceased', text: 'lossExperienceDreamingOfDeceased', deceasedOnly: true },
  { key: 'eating_to_much_or_little', text: 'lossExperienceEatingToMuchOrLittle' },
  { key: 'decreased_interest', text: 'lossExperienceDecreasedInterest' },
  { key: 'mood_swings', text: 'lossExperienceMoodSwings' },
  { key: 'passiveness', text: 'lossExperiencePassiveness' },
  { key: 'reckless_behaviour', text: 'lossExperienceRecklessBehaviour' },
  { key: 'sighing', text: 'lossExperienceSighing' },
  { key: 'trouble_sleeping', text: 'lossExperienceTroubleSleeping' },
  { key: 'visiting_places', text: 'lossExperienceVisitingPlaces', deceasedOnly: true },
  { key: 'social_withdrawal', text: 'lossExperienceSocialWithdrawal' },
];
