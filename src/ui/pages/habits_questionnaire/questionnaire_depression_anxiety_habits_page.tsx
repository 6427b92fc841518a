/*
 * Runs the habits questionnaire for the depression or the anxiety series, with one provider and
 * one set of pages for both. The page creates the provider once, passes it to the frame and
 * disposes of it on leaving. The frame asks for each page by its type, and
 * depressionAnxietyPageView answers with a description of what to draw, choosing words and
 * pictures by the series stub. Changes to the user travel back to the UserProvider through a
 * callback.
 */
import { useEffect, useState } from 'react';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { User } from '@/models/user';
import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { locator } from '@/ground/locator';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import {
  QuestionnaireDepressionAnxietyHabitsProvider,
  WhatAreYourDepressionAnxietyHabitsPageTypes as P,
} from '@/ui/change_providers/single_page_models/questionnaire_depression_anxiety_habits_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useProviderTree } from '@/ui/provider_tree';
import { startInBackground } from '@/utils/errors';

import { DayTimeQuestions } from './day_time_questions';
import { HabitsQuestionnaireFrame, type HabitsPageView } from './habits_questionnaire_frame';

/**
 * Fixes the series first and takes the page later. With "depression", the page "who" gives
 * noticing_depression_questionnaire_who.png; with any other stub it gives
 * noticing_anxiety_questionnaire_who.svg, so the file type changes along with the name.
 */
const images = (stub: string) => {
  const depression = stub === 'depression';
  return (page: string) => `assets/images/series_images/noticing_${depression ? 'depression' : 'anxiety'}_questionnaire_${page}.${depression ? 'png' : 'svg'}`;
};

/** What each page of the run shows; any stub but "depression" gets the anxiety words and pictures. */
export function depressionAnxietyPageView(loc: AppLocalizations, provider: QuestionnaireDepressionAnxietyHabitsProvider, type: string): HabitsPageView {
  // The cast checks nothing at run time; a type outside the enum falls to the default case and
  // becomes "unknown".
  const page = type as P;
  const depression = provider.seriesStub === 'depression';
  const image = images(provider.seriesStub);
  // Each pair holds the text on the button and then the answer's value, which stays the same in
  // every language.
  const yesNo = [
    [loc.habitsNoUpper, 'no'],
    [loc.habitsYesUpper, 'yes'],
  ] as const;
  switch (page) {
    case P.whenMore: {
      const question = depression ? loc.habitsWhenMoreDepression : loc.habitsWhenMoreAnxiety;
      // The only page that draws itself: it needs day tabs and times, which the "tags" and
      // "options" kinds do not describe.
      return { kind: 'custom', render: () => <DayTimeQuestions provider={provider} question={question} image={image('when')} /> };
    }
    case P.whoMore:
      return { kind: 'tags', question: depression ? loc.habitsWhoMoreDepression : loc.habitsWhoMoreAnxiety, image: image('who'), questionKey: 'who', likelihood: 'more' };
    case P.whereMore:
      return { kind: 'tags', question: depression ? loc.habitsWhereMoreDepression : loc.habitsWhereMoreAnxiety, image: image('where'), questionKey: 'where', likelihood: 'more' };
    case P.addTagsToMoodTracker:
      return { kind: 'options', question: loc.habitsAddTagsQuestion, image: image('add_patterns'), questionKey: 'yesNoAddTags', options: yesNo };
    case P.addSectionToMoodTracker:
      return { kind: 'options', question: depression ? loc.habitsAddSectionDepression : loc.habitsAddSectionAnxiety, image: image('add_tag'), questionKey: 'yesNoSectionToMoodTracker', options: yesNo };
    default:
      return { kind: 'unknown' };
  }
}

/** The habits questionnaire of the depression or the anxiety series. */
export function QuestionnaireDepressionAnxietyHabitsPage({ seriesStub }: { seriesStub: string }) {
  const loc = useLoc();
  const tree = useProviderTree();
  // The initializer runs on the first render only, so the answers survive redraws. A later change
  // of seriesStub would not reach this provider.
  const [provider] = useState(() => {
    const users = tree.read(UserProvider);
    // With no user loaded, an empty User stands in so that the provider can still be built.
    return new QuestionnaireDepressionAnxietyHabitsProvider(users.user ?? new User(), tree.read(MoodIconLibraryProvider), seriesStub, { onUserChanged: (user) => users.setUser(user) });
  });
  useEffect(() => () => provider.dispose(), [provider]);
  // The listener ignores which state it is told of, so the permission is read again on every
  // lifecycle change, not only on resuming.
  useEffect(() => {
    // Coming back from the phone's settings may have changed the permission.
    const subscription = locator.get(AppLifecycle).addListener(() => startInBackground('notification permission read', () => provider.updatePermissions()));
    // The lifecycle outlives the page; without the removal it would keep calling a disposed
    // provider.
    return () => subscription.remove();
  }, [provider]);
  return <HabitsQuestionnaireFrame provider={provider} testID="questionnaireDepressionAnxietyHabitsPage" fillUnselectedInDark pageView={(type) => depressionAnxietyPageView(loc, provider, type)} />;
}
