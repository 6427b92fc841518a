import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { useControlDescription } from '@/ui/widgets/control_description';
import { showImageInfoDialog, showRiveInfoDialog } from '@/ui/widgets/dialogs';
import { getNoInsightsData } from '@/ui/widgets/insight_no_data_available';

/** What tapping a row or tile opens: the period's no-data dialog, an animation dialog, or nothing. */
export type InsightTap =
  | { kind: 'noData'; image: string; title: string }
  | { kind: 'animation'; fileName: string; mix: number; artboard?: string; title?: string; info?: string; animationName?: string; idleAnimationName?: string }
  | null;

/** The tap of a section with no data at all: every row shows the period's no-data dialog. */
export function noDataTap(loc: Pick<AppLocalizations, 'insightsNoData90Days' | 'insightsNoDataLastWeek' | 'insightsNoDataThisWeek'>, period: number): InsightTap {
  return { kind: 'noData', image: 'assets/images/series_images/insights_no_data_generic.svg', title: getNoInsightsData(loc, period) };
}

export function openInsightTap(context: Pick<AppContext, 'navigator' | 'themeProvider'>, tap: InsightTap): void {
  if (tap === null) return;
  if (tap.kind === 'noData') {
    void showImageInfoDialog(context, tap.image, tap.title);
    return;
  }
  const { fileName, mix, kind: _kind, ...options } = tap;
  void showRiveInfoDialog(context, mix, fileName, options);
}

/**
 * A row or tile: a button when tapping does something (a real item, or any item of a section
 * with no data); a placeholder beside real items takes no touches and is hidden from screen readers.
 * A real item is named by what it shows, or by `label` where its words already read in that order;
 * what it draws beside its title (a count, a share) is hidden and read after the name as `description`.
 */
export function InsightItem({ label, description, realCount, isDummy, period, onTap, style, testID, children }: { label?: string; description?: string; realCount: number; isDummy: boolean; period: number; onTap: () => void; style: object; testID: string; children: ReactNode }) {
  const loc = useLoc();
  const described = useControlDescription(isDummy ? null : (description ?? null));
  if (isDummy && realCount > 0) {
    return (
      <View style={style} aria-hidden testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} role="button" aria-label={isDummy ? getNoInsightsData(loc, period) : label} {...described.props} onPress={onTap} testID={testID}>
      {described.text}
      {children}
    </Pressable>
  );
}
