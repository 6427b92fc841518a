/*
 * Sets up the shared more/less questionnaire for gambling by passing its pages and fixed tag to
 * the base class, then reads the base's answers back by question key. No state is held here.
 */
import type { User } from '@/models/user';
import type { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import type { HabitsProviderOptions } from '@/ui/change_providers/single_page_models/habits_questionnaire_provider';
import { MoreLessHabitsProvider } from '@/ui/change_providers/single_page_models/more_less_habits_provider';

/**
 * These values name pages, while answers are looked up by question keys such as 'howOften', so the
 * two sets must not be mixed.
 */
export enum WhatAreYourGamblingHabitsPageTypes {
  howOftenGamble = 'WhatAreYourGamblingHabitsPageTypes.howOftenGamble',
  timeOfDayGamble = 'WhatAreYourGamblingHabitsPageTypes.timeOfDayGamble',
  whereMoreLikelyToGamble = 'WhatAreYourGamblingHabitsPageTypes.whereMoreLikelyToGamble',
  whoMoreLikelyToGamble = 'WhatAreYourGamblingHabitsPageTypes.whoMoreLikelyToGamble',
  whereLessLikelyToGamble = 'WhatAreYourGamblingHabitsPageTypes.whereLessLikelyToGamble',
  whoLessLikelyToGamble = 'WhatAreYourGamblingHabitsPageTypes.whoLessLikelyToGamble',
  addTagsToMoodTracker = 'WhatAreYourGamblingHabitsPageTypes.addTagsToMoodTracker',
  addGambleTagToMoodTracker = 'WhatAreYourGamblingHabitsPageTypes.addGambleTagToMoodTracker',
}
const P = WhatAreYourGamblingHabitsPageTypes;

/** The gambling habits questionnaire; its fixed tag is "Gambling". */
export class QuestionnaireGamblingHabitsProvider extends MoreLessHabitsProvider<WhatAreYourGamblingHabitsPageTypes> {
  constructor(user: User, moodIconLibraryProvider: MoodIconLibraryProvider, options: HabitsProviderOptions = {}) {
    // Six pages open the run: how often and time of day first, then where and who for "more
    // likely", then the same pair for "less likely".
    super(
      user,
      moodIconLibraryProvider,
      {
        initialPages: [P.howOftenGamble, P.timeOfDayGamble, P.whereMoreLikelyToGamble, P.whoMoreLikelyToGamble, P.whereLessLikelyToGamble, P.whoLessLikelyToGamble],
        addTagsPage: P.addTagsToMoodTracker,
        fixedTagPage: P.addGambleTagToMoodTracker,
        fixedTagKey: 'yesNoGambleTag',
        fixedTag: { slug: 'custom_gamble', name: 'Gambling', icon: 'mood_library_travel_money' },
      },
      options,
    );
  }

  get gambleTagExists(): boolean {
    return this.state.fixedTagExists;
  }
  get howOftenAnswer(): string {
    return this.answer('howOften');
  }
  get whenAnswer(): string {
    return this.answer('when');
  }
  /**
   * Uses the same key as fixedTagKey above; change both together.
   */
  get gambleTagAnswer(): string {
    return this.answer('yesNoGambleTag');
  }

  /**
   * Hands the answer on unread; what counts as a yes is decided in addFixedTag.
   */
  addGamblingTag(answer: string): void {
    this.addFixedTag(answer);
  }
}
