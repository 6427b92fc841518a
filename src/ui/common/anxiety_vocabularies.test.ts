/*
 * Checks the vocabulary lookups against the English texts, mainly at their edges: keys that differ
 * only in case, keys of no table, and the differing fallbacks.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import {
  getBeliefQuestion,
  getBeliefTitle,
  getPhysicalSymptomDescription,
  getPhysicalSymptomTitle,
  getSocraticQuestionBasedOnStub,
  getWhatYouDidGroup,
  getWhatYouDidImageName,
  getWhatYouDidTitle,
  WhatYouDid,
} from '@/ui/common/anxiety_vocabularies';

/**
 * The expected texts are the English messages, so rewording one of those means changing its row
 * here.
 */
const t = new AppLocalizationsEn();

describe('anxiety vocabularies', () => {
  // Each row holds its lookup as a function, so it runs inside its own test and a throw fails that
  // row alone. Unknown what-you-did keys and stubs give an empty text, while unknown beliefs and
  // symptoms give "Unknown".
  it.each([
    ['what-you-did title of "other"', () => getWhatYouDidTitle(t, 'other'), 'Other'],
    ['what-you-did title of "Other"', () => getWhatYouDidTitle(t, 'Other'), ''],
    ['image of "blushed"', () => getWhatYouDidImageName('blushed'), 'anxiety_exploring_avoided_red_face'],
    ['image of an unknown key', () => getWhatYouDidImageName('nope'), ''],
    ['group of "blushed"', () => getWhatYouDidGroup('blushed'), WhatYouDid.whatHappenedToMe],
    ['belief10', () => getBeliefTitle(t, 'belief10'), 'Unknown'],
    ['belief6', () => getBeliefTitle(t, 'belief6'), 'I am abnormal / different'],
    ['stub whenBeliefLearnt', () => getSocraticQuestionBasedOnStub(t, 'whenBeliefLearnt'), ''],
    ['stub whenWhenBeliefLearnt', () => getSocraticQuestionBasedOnStub(t, 'whenWhenBeliefLearnt'), 'Can I connect with a time when I ‘learnt’ this belief?'],
    ['symptom title of an unknown key', () => getPhysicalSymptomTitle(t, 'elbow'), 'Unknown'],
    ['symptom description of "legsTremble"', () => getPhysicalSymptomDescription(t, 'legsTremble'), "You may get 'jelly legs' as your blood flows to into larger muscles. Trembling or numbness is caused by your small blood vessels constricting."],
    ['belief 2 question 2', () => getBeliefQuestion(t, 'belief2', 2), 'Do you tend to let others take things and ‘go last’?'],
  ])('%s', (_, lookup, expected) => expect(lookup()).toBe(expected));
});
