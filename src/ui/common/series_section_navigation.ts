import { EventBus } from '@/events/event_bus';
import { SeriesSectionHighlightEvent } from '@/events/events';
import { locator } from '@/ground/locator';
import type { AppContext } from '@/ui/common/app_context';

/** Back to the home page, which opens the series' home scrolled to the section. */
export function navigateToASeriesSection(context: Pick<AppContext, 'navigator'>, seriesStub: string, sectionUid: string): void {
  context.navigator.popUntil(() => false);
  locator.get(EventBus).fire(new SeriesSectionHighlightEvent(seriesStub, sectionUid));
}
