/*
 * Sets up the shared more/less questionnaire for drinking by handing the base class its opening
 * pages, tag pages and fixed tag. It keeps no state of its own: the getters read the base's
 * answers and flag under drink-related names.
 */
import type { User } from '@/models/user';
import type { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import type { HabitsProviderOptions } from '@/ui/change_providers/single_page_models/habits_questionnaire_provider';
import { MoreLessHabitsProvider } from '@/ui/change_providers/single_page_models/more_less_habits_provider';

/**
 * The run's order is set by initialPages in the constructor, not by the order of these members.
 */
export enum WhatAreYourDrinkingHabitsPageTypes {
  whenDoYouDrink = 'WhatAreYourDrinkingHabitsPageTypes.whenDoYouDrink',
  whereMoreLikelyToDrink = 'WhatAreYourDrinkingHabitsPageTypes.whereMoreLikelyToDrink',
  whoMoreLikelyToDrink = 'WhatAreYourDrinkingHabitsPageTypes.whoMoreLikelyToDrink',
  whereLessLikelyToDrink = 'WhatAreYourDrinkingHabitsPageTypes.whereLessLikelyToDrink',
  whoLessLikelyToDrink = 'WhatAreYourDrinkingHabitsPageTypes.whoLessLikelyToDrink',
  addTagsToMoodTracker = 'WhatAreYourDrinkingHabitsPageTypes.addTagsToMoodTracker',
  addDrinkTagToMoodTracker = 'WhatAreYourDrinkingHabitsPageTypes.addDrinkTagToMoodTracker',
}
const P = WhatAreYourDrinkingHabitsPageTypes;

/** The drinking habits questionnaire; its fixed tag is "Drinking". */
export class QuestionnaireDrinkingHabitsProvider extends MoreLessHabitsProvider<WhatAreYourDrinkingHabitsPageTypes> {
  constructor(user: User, moodIconLibraryProvider: MoodIconLibraryProvider, options: HabitsProviderOptions = {}) {
    // Five pages open the run; the two tag pages are passed separately, so they are not part of
    // that fixed start.
    super(
      user,
      moodIconLibraryProvider,
      {
        initialPages: [P.whenDoYouDrink, P.whereMoreLikelyToDrink, P.whoMoreLikelyToDrink, P.whereLessLikelyToDrink, P.whoLessLikelyToDrink],
        addTagsPage: P.addTagsToMoodTracker,
        fixedTagPage: P.addDrinkTagToMoodTracker,
        fixedTagKey: 'yesNoDrinkTag',
        fixedTag: { slug: 'custom_drink', name: 'Drinking', icon: 'mood_library_food_wine' },
      },
      options,
    );
  }

  get drinkTagExists(): boolean {
    return this.state.fixedTagExists;
  }
  get whenAnswer(): string {
    return this.answer('when');
  }
  /**
   * The key must equal the fixedTagKey given to super(), or the answer would be looked up under
   * another question.
   */
  get drinkTagAnswer(): string {
    return this.answer('yesNoDrinkTag');
  }

  addDrinkingTag(answer: string): void {
    this.addFixedTag(answer);
  }
}
