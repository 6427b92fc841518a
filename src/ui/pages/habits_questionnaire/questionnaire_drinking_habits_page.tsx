/*
 * Describes the drinking questionnaire as a table from page type to content, and hands that table
 * with a provider factory to the frame shared with other more-and-less questionnaires. The table
 * is a function of the localizations, so its texts follow the language it is called with. Nothing
 * here decides the order of the pages or keeps answers.
 */
import { QuestionnaireDrinkingHabitsProvider, WhatAreYourDrinkingHabitsPageTypes as P } from '@/ui/change_providers/single_page_models/questionnaire_drinking_habits_provider';

import { MoreLessHabitsFrame, type MoreLessPages } from './more_less_habits_frame';

/**
 * The page part completes the file name: "when_drink" gives
 * keeping_alcohol_questionaire_when_drink.png. The spelling of the fixed part belongs to the path.
 */
const image = (page: string) => `assets/images/series_images/keeping_alcohol_questionaire_${page}.png`;

export const drinkingPages: MoreLessPages = (loc) => {
  // Text first, answer value second. "as const" keeps the pairs as tuples; without it they would
  // widen to arrays of strings.
  const yesNo = [
    [loc.habitsNoUpper, 'no'],
    [loc.habitsYesUpper, 'yes'],
  ] as const;
  // The "where" and "who" keys each serve two pages, told apart only by the likelihood, "more" or
  // "less"; mixing these up would file an answer under the opposite question.
  return {
    [P.whenDoYouDrink]: {
      kind: 'options',
      question: loc.habitsWhenDoYouDrink,
      image: image('when_drink'),
      questionKey: 'when',
      options: [
        [loc.habitsRegularlyEveryDay, 'regularlyEveryDay'],
        [loc.habitsResponseToSituations, 'responseToSituations'],
        [loc.habitsRoutineAndHabit, 'routineAndHabit'],
        [loc.habitsInfrequentlyButIntensively, 'infrequentlyButIntensively'],
      ],
    },
    [P.whereMoreLikelyToDrink]: { kind: 'tags', question: loc.habitsWhereMoreDrink, image: image('where_more_likely'), questionKey: 'where', likelihood: 'more' },
    [P.whoMoreLikelyToDrink]: { kind: 'tags', question: loc.habitsWhoMoreDrink, image: image('who_more_likely'), questionKey: 'who', likelihood: 'more' },
    [P.whereLessLikelyToDrink]: { kind: 'tags', question: loc.habitsWhereLessDrink, image: image('where_less_likely'), questionKey: 'where', likelihood: 'less' },
    [P.whoLessLikelyToDrink]: { kind: 'tags', question: loc.habitsWhoLessDrink, image: image('who_less_likely'), questionKey: 'who', likelihood: 'less' },
    [P.addTagsToMoodTracker]: { kind: 'options', question: loc.habitsAddTagsQuestion, image: image('who_add_patterns'), questionKey: 'yesNoAddTags', options: yesNo },
    [P.addDrinkTagToMoodTracker]: { kind: 'options', question: loc.habitsAddDrinkTag, image: image('who_add_tag'), questionKey: 'yesNoDrinkTag', options: yesNo },
  };
};

/** The habits questionnaire of the drinking series. */
export function QuestionnaireDrinkingHabitsPage() {
  // The provider is passed as a factory, so the frame supplies the user and the tag library and
  // decides when to create it.
  return <MoreLessHabitsFrame testID="questionnaireDrinkingHabitsPage" create={(user, library) => new QuestionnaireDrinkingHabitsProvider(user, library)} pages={drinkingPages} />;
}
