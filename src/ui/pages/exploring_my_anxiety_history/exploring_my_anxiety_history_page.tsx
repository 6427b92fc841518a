import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import { ExploringAnxietyProvider } from '@/ui/change_providers/exploring_anxiety_provider';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { HistoryDays, HistoryPeriodFrame, newestFirst } from '@/ui/pages/history_period_frame';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ArrowForwardIcon } from '@/ui/widgets/platform/icons';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

const createdAt = (e: ExploringAnxiety): Date => e.getAppCreatedAtDateTime();

/** The anxiety explorations of the insights period, newest first, by day. */
export function ExploringMyAnxietyHistoryPage() {
  const loc = useLoc();
  const context = useAppContext();
  const insights = useNotifier(useProvider(InsightsProvider));
  const explorations = useNotifier(useProvider(ExploringAnxietyProvider));
  const period = insights.insightsSegmentedControlValue;
  const now = new Date(insights.now());
  const list = newestFirst(explorations.getEntriesByDateRange(period), createdAt);
  const empty = [loc.anxietyHistoryEmpty0, loc.anxietyHistoryEmpty1, loc.anxietyHistoryEmpty2][period] ?? loc.anxietyHistoryEmpty2;
  const open = (entry: ExploringAnxiety) => startInBackground('anxiety history detail', () => context.navigator.push(pageEntry('ExploringMyAnxietyHistoryDetailPage').route(entry)));
  return (
    <HistoryPeriodFrame testID="anxietyHistory" title={loc.anxietyHistoryTitle} period={period} onPeriod={(p) => insights.setPeriod(p)} emptyHtml={list.length === 0 ? empty : null}>
      <HistoryDays entries={list} at={createdAt} now={now} period={period} keyOf={(e, i) => e.postUid ?? String(i)} item={(entry, i) => <SingleEntry entry={entry} onPress={() => open(entry)} testID={`exploration-${i}`} />} />
    </HistoryPeriodFrame>
  );
}

function SingleEntry({ entry, onPress, testID }: { entry: ExploringAnxiety; onPress: () => void; testID: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const situation = entry.situation ?? '';
  return (
    <Pressable testID={testID} role="button" aria-label={loc.anxietyHistoryOpen(situation)} onPress={onPress} style={[styles.card, { backgroundColor: theme.oldColourTableDividerBackground }]}>
      <Text style={[styles.text, poppins({ size: 15, weight: 500, color: theme.oldColourStandardHigh })]}>{situation}</Text>
      <ArrowForwardIcon color={theme.oldColourStandardHigh} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 8, padding: 16, marginHorizontal: 20, marginBottom: 16 },
  text: { flex: 1 },
});
