import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/ui/common/theme/app_theme';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import type { Color } from '@/utils/color';

/** The fill behind a work-stress page: plain on its intro, list and level pages, tinted behind the statements. */
export function workStressPageFill(theme: AppTheme, plain: boolean): Color {
  if (isDarkTheme(theme)) return plain ? '#1f293cff' : '#2a3750ff';
  return plain ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : theme.oldColourInputtedPickerBackground;
}

export const workStressFillMs = 600;

/**
 * The work-stress tools' frame: the flat bar whose leading button closes on the first page and steps
 * back elsewhere, the page's background (its own on the plain pages), and the centred column holding
 * the heading band over the page.
 */
export function WorkStressFrame({
  testID,
  pageTestID,
  plain,
  first,
  onClose,
  onBack,
  actions,
  band,
  children,
}: {
  testID: string;
  pageTestID: string;
  plain: boolean;
  first: boolean;
  onClose: () => void;
  onBack: () => void;
  actions?: ReactNode;
  band: ReactNode;
  children: ReactNode;
}): ReactElement {
  const theme = useAppTheme();
  return (
    <PageScaffold
      testID={testID}
      title=""
      // The plain and tinted fills cross over 600 ms as the pages change; a change of theme moves them as on every page.
      backgroundColor={workStressPageFill(theme, plain)}
      backgroundChangeMs={workStressFillMs}
      barColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      bar="flat"
      leading={first ? 'close' : 'back'}
      leadingFadeMs={300}
      onLeading={first ? onClose : onBack}
      actions={actions}
      bodyStyle={styles.body}
    >
      <View style={styles.column} testID={pageTestID}>
        {band}
        <View style={styles.page}>{children}</View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 1030 },
  page: { flex: 1 },
});
