import { StyleSheet } from 'react-native';

import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import type { PageController } from '@/ui/widgets/page_controller';
import { PagerDots } from '@/ui/widgets/pager_dots';

/** One dot per card; the coloured one slides with the carousel, and a tap moves to that card. */
export function CarouselDots({ count, controller, onSelect, label, testID }: { count: number; controller: PageController; onSelect: (index: number) => void; label: (index: number) => string; testID: string }) {
  const theme = useAppTheme();
  // Only the dots follow every frame of a move.
  useNotifier(controller);
  return (
    <PagerDots
      testID={testID}
      count={count}
      position={controller.position}
      onSelect={onSelect}
      label={label}
      colour={theme.oldColourTableDividerBackground}
      currentColour={theme.oldColourStandardSelected}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 12 } });
