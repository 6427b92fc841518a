import { AddEventPages, type GriefAndLossEventsProvider } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';
import { CompletedAddEvent } from '@/ui/pages/grief_and_loss_events/completed_add_event';
import { ChooseFriendlyNamePage, DescribeTheEventPage, WhatHappenedAndWhenPage } from './event_text_page';
import {
  ExperiencingSymptomsRadioOptionPage,
  FrequentFeelingsRadioOptionPage,
  IdentifySymptomsRadioOptionPage,
  SelectEventsRadioOptionPage,
} from './multiple_choice_option_page';
import { SelectEventCheckboxOptionPage } from './select_event_checkbox_option_page';
import { ExercisePager } from '@/ui/widgets/exercise_pager';

function FlowPage({ page, index, provider }: { page: AddEventPages; index: number; provider: GriefAndLossEventsProvider }) {
  switch (page) {
    case AddEventPages.selectEventsRadioOption:
      return <SelectEventsRadioOptionPage provider={provider} />;
    case AddEventPages.selectEventCheckboxOption:
      return <SelectEventCheckboxOptionPage provider={provider} />;
    case AddEventPages.chooseFriendlyName:
      return <ChooseFriendlyNamePage provider={provider} index={index} />;
    case AddEventPages.describeTheEvent:
      return <DescribeTheEventPage provider={provider} index={index} />;
    case AddEventPages.whatHappenedAndWhen:
      return <WhatHappenedAndWhenPage provider={provider} index={index} />;
    case AddEventPages.whatFeelingsDoYouHave:
      return <FrequentFeelingsRadioOptionPage provider={provider} />;
    case AddEventPages.identifySymptomsRadioOption:
      return <IdentifySymptomsRadioOptionPage provider={provider} />;
    case AddEventPages.identifySymptomsRadioOption2:
      return <ExperiencingSymptomsRadioOptionPage provider={provider} />;
    case AddEventPages.complete:
      return <CompletedAddEvent provider={provider} />;
  }
}

/** The nine pages of the flow, side by side; only the forward button and back move them. */
export function AddEventPage({ provider }: { provider: GriefAndLossEventsProvider }) {
  const pages = provider.addEventPages;
  return (
    <ExercisePager
      controller={provider.pageController}
      count={pages.length}
      renderPage={(i) => {
        const page = pages[i];
        return page === undefined ? null : <FlowPage page={page} index={i} provider={provider} />;
      }}
    />
  );
}
