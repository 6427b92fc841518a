/*
 * Connects a provider made by the caller to the shared questionnaire frame. It creates the
 * provider from the current user and the icon library, looks up each page's view by its type and
 * disposes of the provider at the end.
 */
import { useEffect, useState } from 'react';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { User } from '@/models/user';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import type { MoreLessHabitsProvider } from '@/ui/change_providers/single_page_models/more_less_habits_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useProviderTree } from '@/ui/provider_tree';

import { HabitsQuestionnaireFrame, type HabitsPageView } from './habits_questionnaire_frame';

/** One page of a drinking or gambling run, by its page type. */
export type MoreLessPages = (loc: AppLocalizations) => Readonly<Record<string, HabitsPageView>>;

/** The frame of the drinking and the gambling habits questionnaires around their own provider. */
export function MoreLessHabitsFrame({ testID, create, pages }: { testID: string; create: (user: User, library: MoodIconLibraryProvider) => MoreLessHabitsProvider<string>; pages: MoreLessPages }) {
  const loc = useLoc();
  const tree = useProviderTree();
  // The initialiser runs once per mount, so a later change of user or of create does not replace
  // the provider and lose the run's answers. With no user, a blank User stands in.
  const [provider] = useState(() => create(tree.read(UserProvider).user ?? new User(), tree.read(MoodIconLibraryProvider)));
  useEffect(() => () => provider.dispose(), [provider]);
  // Built at each render, so the texts follow a change of language; a type without an entry
  // becomes the "unknown" page.
  const views = pages(loc);
  return <HabitsQuestionnaireFrame provider={provider} testID={testID} pageView={(type) => views[type] ?? { kind: 'unknown' }} />;
}
