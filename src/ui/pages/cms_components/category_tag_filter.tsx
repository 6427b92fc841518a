import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsTag } from '@/models/cms/cms_tag';
import type { CategoryCollectionProvider } from '@/ui/change_providers/single_page_models/category_collection_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { readableTextOn } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FilterToggleIcon, HistoryIcon, SortByAlphaIcon } from '@/ui/widgets/platform/icons';

/** A chip that can be chosen; read out as a check box with its label. */
export function FilterChip({
  label,
  text = label,
  selected,
  onPress,
  icon,
  testID,
}: {
  label: string;
  text?: string | null;
  selected: boolean;
  onPress: () => void;
  icon?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: theme.oldColourStandardDivider, backgroundColor: selected ? theme.oldColourStandardSelected : 'transparent' },
      ]}
    >
      {icon}
      {text ? <Text style={poppins({ size: 13, weight: 500, color: selected ? readableTextOn(theme.oldColourStandardSelected, theme.oldColourTextPrimaryButtonText) : theme.oldColourStandardHigh })}>{text}</Text> : null}
    </Pressable>
  );
}

/** The chip row of a category list: the filter chip, "All" when asked for, and one chip per tag. */
export function CategoryTagFilter<T>({
  provider,
  tags,
  showAll,
  filterLabel,
  filterSelected,
  onOpenSheet,
}: {
  provider: CategoryCollectionProvider<T>;
  tags: readonly CmsTag[];
  showAll: boolean;
  filterLabel: { shown: string | null; read: string };
  filterSelected: boolean;
  onOpenSheet: () => void;
}) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={styles.chips} testID="category-tag-filter">
      <FilterChip
        testID="category-filter-chip"
        label={filterLabel.read}
        text={filterLabel.shown}
        selected={filterSelected}
        onPress={onOpenSheet}
        icon={
          <View aria-hidden style={styles.icon}>
            <FilterToggleIcon color={filterSelected ? theme.oldColourTextPrimaryButtonText : theme.oldColourStandardHigh} />
          </View>
        }
      />
      {showAll ? <FilterChip label={loc.exploreFilterAll} selected={provider.selectedTags.length === 0} onPress={() => void provider.setAllTag()} /> : null}
      {tags.map((tag) => (
        <FilterChip key={tag.slug ?? tag.title ?? ''} label={tag.title ?? ''} selected={provider.isSelected(tag)} onPress={() => void provider.toggleTag(tag)} />
      ))}
    </View>
  );
}

/** The filter chip's label for screen readers when it shows its icon alone. */
export function filterChipLabel(loc: ReturnType<typeof useLoc>, recipes: boolean): { shown: string | null; read: string } {
  return recipes ? { shown: loc.exploreFilterDietary, read: loc.exploreFilterDietary } : { shown: null, read: loc.exploreFilterLabel };
}

/**
 * A sheet from the bottom over a dimmed page; a tap on the dimmed part closes it, and so does a drag
 * of the sheet down past half its height or a quick flick down; a shorter drag lets it spring back.
 */
export function FilterBottomSheet({ visible, height, onClose, children }: { visible: boolean; height: number; onClose: () => void; children: ReactNode }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const drag = useSheetDrag(height, onClose, visible);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={loc.exploreFilterLabel}>
      <View style={styles.scrim}>
        <Pressable style={styles.fill} role="button" aria-label={loc.closeLabel} onPress={onClose} />
        <Animated.View
          testID="category-filter-sheet"
          style={[styles.sheet, { minHeight: height, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground, transform: [{ translateY: drag.offset }] }]}
          {...drag.handlers}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Whether a sheet let go after a drag of `dy` points down at `vy` points a millisecond closes. */
export function sheetDragCloses(dy: number, vy: number, height: number): boolean {
  return dy > height / 2 || vy > 0.7;
}

class SheetDrag {
  height = 0;
  onClose: () => void = () => undefined;
  readonly offset = new Animated.Value(0);

  readonly handlers = PanResponder.create({
    // Taken from the chips once the drag is clearly downwards, so a tap still taps.
    onMoveShouldSetPanResponderCapture: (_e, g) => g.dy > 8 && g.dy > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => this.release(g.dy, g.vy),
    onPanResponderTerminate: (_e, g) => this.release(g.dy, g.vy),
  }).panHandlers;

  private release(dy: number, vy: number): void {
    if (sheetDragCloses(dy, vy, this.height)) this.onClose();
    else Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }
}

function useSheetDrag(height: number, onClose: () => void, visible: boolean) {
  const [drag] = useState(() => new SheetDrag());
  useLayoutEffect(() => {
    Object.assign(drag, { height, onClose });
  });
  // Each opening starts in place.
  useEffect(() => {
    if (visible) drag.offset.setValue(0);
  }, [drag, visible]);
  return drag;
}

/** The "Sorting" block of a filter sheet. */
export function SortingChoices<T>({ provider }: { provider: CategoryCollectionProvider<T> }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const colour = (on: boolean) => (on ? theme.oldColourTextPrimaryButtonText : theme.oldColourStandardHigh);
  return (
    <View>
      <SheetHeading text={loc.exploreSorting} />
      <View style={styles.chips}>
        <FilterChip label={loc.exploreSortByLatest} selected={!provider.sortByTitle} onPress={() => provider.setSortByTitle(false)} icon={<HistoryIcon size={16} color={colour(!provider.sortByTitle)} />} />
        <FilterChip label={loc.exploreSortByTitle} selected={provider.sortByTitle} onPress={() => provider.setSortByTitle(true)} icon={<SortByAlphaIcon size={16} color={colour(provider.sortByTitle)} />} />
      </View>
    </View>
  );
}

export function SheetHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text role="heading" style={[styles.heading, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
      {text}
    </Text>
  );
}

/** The centred text buttons at the foot of a filter sheet. */
export function SheetButtons({ buttons }: { buttons: readonly { label: string; onPress: () => void }[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.buttons}>
      {buttons.map((b) => (
        <Pressable key={b.label} role="button" aria-label={b.label} onPress={b.onPress} style={styles.button}>
          <Text style={poppins({ size: 14, weight: 600, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourStandardSelected) })}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: 20, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 20, minHeight: 32, paddingHorizontal: 12, borderRadius: 16, borderWidth: 1 },
  icon: { width: 16, height: 16 },
  scrim: { flex: 1, backgroundColor: '#00000066', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  // The browser leaves a drag on the sheet to the sheet.
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 20, width: '100%', maxWidth: 1030, alignSelf: 'center', touchAction: 'none' } as ViewStyle,
  heading: { marginHorizontal: 20, marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
