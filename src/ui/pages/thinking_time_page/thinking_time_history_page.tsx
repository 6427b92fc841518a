/*
 * Shows the thinking-time thoughts of one period as notes, newest first and grouped by day. The
 * period is held by InsightsProvider, so picking a tab here changes that shared value, and the
 * page redraws with the entries of the new range. It listens to the entry provider as well, which
 * is how saved and deleted thoughts reach the open page. Pressing a note opens its editor.
 */
import { useLoc } from '@/gen_l10n/localizations_scope';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import type { InterventionEntry } from '@/models/intervention_entry';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { HistoryDays, HistoryPeriodFrame, newestFirst } from '@/ui/pages/history_period_frame';
import { useProvider } from '@/ui/provider_tree';
import { StickyNote } from '@/ui/widgets/sticky_note';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The thinking-time thoughts of the insights period, by day, as notes. */
export function ThinkingTimeHistoryPage() {
  const loc = useLoc();
  const context = useAppContext();
  const insights = useNotifier(useProvider(InsightsProvider));
  const entries = useNotifier(useProvider(InterventionEntryProvider));
  const period = insights.insightsSegmentedControlValue;
  // The current time comes from the insights provider's clock, not from the device directly, and
  // is passed on for the day headings.
  const now = new Date(insights.now());
  const list = newestFirst(entries.getEntriesByDateRange(InterventionEntryTypeEnum.thinkingTime, period), (e: InterventionEntry) => e.getDateTimeOnly());
  // The period doubles as the index, 0 to 2; a value outside that range falls back to the last
  // text.
  const empty = [loc.thoughtHistoryEmpty0, loc.thoughtHistoryEmpty1, loc.thoughtHistoryEmpty2][period] ?? loc.thoughtHistoryEmpty2;
  const open = (entry: InterventionEntry) => startInBackground('thought history entry', () => context.navigator.push(pageEntry('ThinkingTimeHistoryInputPage').route(entry)));
  return (
    <HistoryPeriodFrame testID="thoughtHistory" title={loc.thoughtHistoryTitle} period={period} onPeriod={(p) => insights.setPeriod(p)} emptyHtml={list.length === 0 ? empty : null}>
      <HistoryDays
        entries={list}
        at={(e) => e.getDateTimeOnly()}
        now={now}
        period={period}
        keyOf={(e, i) => e.postUid ?? String(i)}
        item={(entry, i) => <StickyNote text={entry.answer ?? ''} index={i} label={loc.thoughtHistoryOpen(entry.answer ?? '')} onPress={() => open(entry)} testID={`thought-${i}`} />}
      />
    </HistoryPeriodFrame>
  );
}
