import { installLaterTexts } from '@/gen_l10n/app_localizations';
import type { laterPageTable } from '@/ui/page_table_later';
import { FaqPage } from '@/ui/pages/faq_page.route';
import { GdprPage } from '@/ui/pages/gdpr_page.route';
import { HomePage } from '@/ui/pages/home_page.route';
import { PinEntryPage } from '@/ui/pages/pin_entry_page';
import { StartupFlowPage } from '@/ui/pages/startup_flow_page.route';
import { StartupPage } from '@/ui/pages/startup_page';

/**
 * Every page the app opens, by name: the page's route object, whose `route()` builds its route from
 * the page's lazily fetched module (the pages the app starts on and the crisis page excepted, which
 * keep theirs at hand). Pages, the kit and the openers reach a page only through this table
 * (`pageEntry(name)` of `ui/router/page_names.ts`), so none of them imports another page. The pages
 * the start opens at once are here; the others are in `page_table_later.ts`, which the first bundle
 * leaves out and every page module waits for as it loads.
 */
export const startPageTable = {
  FaqPage,
  GdprPage,
  HomePage,
  PinEntryPage,
  StartupFlowPage,
  StartupPage,
};

/** The rest of the table, fetched once, with the texts only its pages read: installed before any of them renders. */
export const laterPages = () =>
  import('@/ui/page_table_later').then((m) => {
    installLaterTexts(m.laterTexts);
    return m.laterPageTable;
  });

type Table = typeof startPageTable & typeof laterPageTable;

declare module '@/ui/router/page_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageTable extends Table {}
}
