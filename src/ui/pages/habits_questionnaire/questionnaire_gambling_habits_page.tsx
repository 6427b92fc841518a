/*
 * Describes the gambling questionnaire as a table from page type to content and gives it to the
 * shared more-and-less frame, together with a factory for the provider. Two pages offer fixed
 * answers, four ask for tags, and two are yes-or-no questions about additions to the mood tracker.
 * The page component adds only the status-bar style; the running of the questionnaire is left to
 * the frame and the provider.
 */
import { QuestionnaireGamblingHabitsProvider, WhatAreYourGamblingHabitsPageTypes as P } from '@/ui/change_providers/single_page_models/questionnaire_gambling_habits_provider';
import { useRouteStatusBar } from '@/ui/router/route_status_bar';

import { MoreLessHabitsFrame, type MoreLessPages } from './more_less_habits_frame';

/**
 * "how_often" becomes keeping_gambling_questionnaire_how_often.png; all the pictures of this
 * series are png files.
 */
const image = (page: string) => `assets/images/series_images/keeping_gambling_questionnaire_${page}.png`;

export const gamblingPages: MoreLessPages = (loc) => {
  // Shared by the last two pages, whose answers stay apart because each has its own questionKey.
  const yesNo = [
    [loc.habitsNoUpper, 'no'],
    [loc.habitsYesUpper, 'yes'],
  ] as const;
  // In each option the first entry is the translated text and the second the value that stands for
  // the answer, so a text can be reworded without touching the value. A tag page has no options of
  // its own; its questionKey names the group of tags, and the likelihood separates the "more" page
  // from the "less" page of the same group.
  return {
    [P.howOftenGamble]: {
      kind: 'options',
      question: loc.habitsHowOftenGamble,
      image: image('how_often'),
      questionKey: 'howOften',
      options: [
        [loc.habitsOnceAMonthOrLess, 'onceAMonthOrLess'],
        [loc.habitsOnceEveryTwoWeeks, 'onceEverTwoWeeks'],
        [loc.habitsWeekly, 'weekly'],
        [loc.habitsMoreThanOnceAWeek, 'moreThanOnceAWeek'],
        [loc.habitsDaily, 'daily'],
        [loc.habitsSeveralTimesADay, 'severalTimesADay'],
      ],
    },
    [P.timeOfDayGamble]: {
      kind: 'options',
      question: loc.habitsWhenDoYouGamble,
      image: image('when_gamble'),
      questionKey: 'when',
      options: [
        [loc.habitsSlotMorning, 'morning'],
        [loc.habitsSlotAfternoon, 'afternoon'],
        [loc.habitsSlotEvening, 'evening'],
        [loc.habitsNight, 'night'],
        [loc.habitsAnytime, 'anytime'],
      ],
    },
    [P.whereMoreLikelyToGamble]: { kind: 'tags', question: loc.habitsWhereMoreGamble, image: image('where_more_likely'), questionKey: 'where', likelihood: 'more' },
    [P.whoMoreLikelyToGamble]: { kind: 'tags', question: loc.habitsWhoMoreGamble, image: image('who_more_likely'), questionKey: 'who', likelihood: 'more' },
    [P.whereLessLikelyToGamble]: { kind: 'tags', question: loc.habitsWhereLessGamble, image: image('where_less_likely'), questionKey: 'where', likelihood: 'less' },
    [P.whoLessLikelyToGamble]: { kind: 'tags', question: loc.habitsWhoLessGamble, image: image('who_less_likely'), questionKey: 'who', likelihood: 'less' },
    [P.addTagsToMoodTracker]: { kind: 'options', question: loc.habitsAddTagsQuestion, image: image('who_add_patterns'), questionKey: 'yesNoAddTags', options: yesNo },
    [P.addGambleTagToMoodTracker]: { kind: 'options', question: loc.habitsAddGambleTag, image: image('who_add_tag'), questionKey: 'yesNoGambleTag', options: yesNo },
  };
};

/** The habits questionnaire of the gambling series; its bar asks for dark status-bar icons while it is shown. */
export function QuestionnaireGamblingHabitsPage() {
  // A hook, so it must stay an unconditional call at the top of the component.
  useRouteStatusBar('dark');
  // The frame calls the factory with the user and the library, so this page needs no access to the
  // provider tree.
  return <MoreLessHabitsFrame testID="questionnaireGamblingHabitsPage" create={(user, library) => new QuestionnaireGamblingHabitsProvider(user, library)} pages={gamblingPages} />;
}
