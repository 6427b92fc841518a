/*
 * Opens a card's entries page: it reports the screen name to analytics, then builds a material
 * route whose page module arrives through a dynamic import and receives the two colours and the
 * card unchanged.
 */
import type { InfoCard } from '@/models/short_information_steps';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { Color } from '@/ui/common/theme/color';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./short_information_card_entries_page'));

export const ShortInformationCardEntriesPage = {
  route(activeDotColour: Color, cardColour: Color, card: InfoCard): MaterialPageRoute {
    setCurrentScreen('ShortInformationCardEntriesPage');
    return new MaterialPageRoute(page.builder((m) => <m.ShortInformationCardEntriesPage activeDotColour={activeDotColour} cardColour={cardColour} card={card} />));
  },
};
