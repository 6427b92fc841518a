/*
 * Builds the pop-up from which a new journal entry is started. A fixed list pairs each label and
 * icon with the function that opens its page, and the menu draws the list as rows that slide into
 * place. The route wraps that menu in an overlay, which positions it, fades it in and puts a
 * barrier behind it. Choices and dismissals are only handed to callbacks: nothing here calls an
 * entry's open function or closes the route, so the route's creator must see to both.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Texts } from '@/gen_l10n/en_texts';
import { nativeDriver } from '@/platform/native_driver';
import type { AppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { JournalMenuIcon, type JournalMenuIconKind } from '@/ui/pages/home_tabs/my_journal_tab/journal_menu_icon';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { AppRoute } from '@/ui/router/navigator';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useMenuItems, type MenuItemProps } from '@/ui/widgets/popup_menu';
import { pageEntry } from '@/ui/router/page_names';

/**
 * Asks for just these three parts of the context, so a caller can open an entry without having a
 * full one. The pages complete with different results, hence the unknown.
 */
type Opener = (context: Pick<AppContext, 'navigator' | 'themeProvider' | 'providers'>) => Promise<unknown>;


export interface AddJournalEntry {
  label: (texts: Texts) => string;
  /**
   * Also serves as the row's React key and the end of its test ID, so no two entries may share an
   * icon.
   */
  icon: JournalMenuIconKind;
  /**
   * Counted from the moment the row mounts. The list raises it by 20 ms per entry, which makes the
   * rows arrive one after another from the top.
   */
  delayMs: number;
  open: Opener;
}

/** The add menu's seven entries, top to bottom. */
export const addJournalEntries: readonly AddJournalEntry[] = [
  { label: (t) => t.journalAddMood, icon: 'mood', delayMs: 600, open: (context) => pageEntry('MoodAddPage').createNewOrEdit(context) },
  { label: (t) => t.journalAddThinkingTime, icon: 'thinking', delayMs: 620, open: (context) => context.navigator.push(pageEntry('ThinkingTimePage').route(ThinkingTimeFromEnum.myJournal)) },
  { label: (t) => t.journalAddRateSleep, icon: 'sleep', delayMs: 640, open: (context) => pageEntry('SleepRatingPage').createNew(context) },
  { label: (t) => t.journalAddFood, icon: 'food', delayMs: 660, open: (context) => context.navigator.push(pageEntry('FoodLogPage').route(context.navigator)) },
  { label: (t) => t.journalAddPhysicalActivity, icon: 'activity', delayMs: 680, open: (context) => context.navigator.push(pageEntry('PhysicalLogPage').route()) },
  { label: (t) => t.journalAddExploreAnxiety, icon: 'anxiety', delayMs: 700, open: (context) => context.navigator.push(pageEntry('ExploringMyAnxietyPage').route()) },
  { label: (t) => t.journalAddGriefJournal, icon: 'grief', delayMs: 720, open: (context) => context.navigator.push(pageEntry('GriefJournal').route()) },
];

/**
 * With this length the first row moves from 600 to 900 ms and the last from 720 to 1020 ms, so the
 * lower rows are still settling when the menu's fade ends at 900 ms.
 */
const slideMs = 300;
const easeInOut = Easing.bezier(0.42, 0.0, 0.58, 1.0);

function MenuEntry({ entry, onPress, animated, keys }: { entry: AddJournalEntry; onPress?: () => void; animated: boolean; keys?: MenuItemProps }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Held in state so that one value lasts for the row's lifetime; a value made during render would
  // jump back to 15 each time. The still copy starts at 0, its final place.
  const rise = useState(() => new Animated.Value(animated ? 15 : 0))[0];
  useEffect(() => {
    if (!animated) return undefined;
    // Only a transform is animated, which the native driver supports, unlike the layout offsets in
    // CustomDialog.
    const run = Animated.timing(rise, { toValue: 0, duration: slideMs, delay: entry.delayMs, easing: easeInOut, useNativeDriver: nativeDriver() });
    run.start();
    // Stops a slide that is running or still waiting out its delay when the row unmounts or its
    // timing changes.
    return () => run.stop();
  }, [animated, entry.delayMs, rise]);
  const label = entry.label(loc);
  return (
    <Animated.View style={{ transform: [{ translateY: rise }] }}>
      <Pressable {...keys} role="menuitem" aria-label={label} onPress={onPress} style={styles.entry} testID={`journalAdd-${entry.icon}`}>
        <Text style={poppins({ size: 15, weight: 500, color: theme.oldColourStandardHigh })}>{label}</Text>
        <JournalMenuIcon kind={entry.icon} color={theme.oldColourStandardHigh} />
      </Pressable>
    </Animated.View>
  );
}

/** The seven entries on the menu's box; the copy the tab measures is still and takes no taps. */
export function AddJournalEntryMenu({ onChoose, measuring = false }: { onChoose?: (entry: AddJournalEntry) => void; measuring?: boolean }) {
  const theme = useAppTheme();
  // Called for the measuring copy too, because hooks may not be conditional; that copy simply
  // passes none of the resulting props to its rows.
  const items = useMenuItems(addJournalEntries.length);
  return (
    <View role={measuring ? undefined : 'menu'} style={[styles.menu, { backgroundColor: theme.highlightComponentBackground }]}>
      {addJournalEntries.map((entry, i) => (
        <MenuEntry key={entry.icon} entry={entry} animated={!measuring} onPress={onChoose ? () => onChoose(entry) : undefined} keys={measuring ? undefined : items(i)} />
      ))}
    </View>
  );
}

export interface MenuInset {
  right: number;
  bottom: number;
}

/** Places the menu with its bottom-right corner at the given inset; changes of inset ease in over 100 ms. */
function CustomDialog({ inset, children }: { inset: MenuInset; children: ReactNode }) {
  // Starting at the given inset puts the menu in place on its first frame, so the first run of the
  // effect below moves nothing.
  const right = useState(() => new Animated.Value(inset.right))[0];
  const bottom = useState(() => new Animated.Value(inset.bottom))[0];
  // Right and bottom are layout properties, which the native driver can't animate. Each timing
  // starts from the current value, so an inset that changes halfway carries on from there without
  // a jump.
  useEffect(() => {
    const decelerate = Easing.out(Easing.quad);
    Animated.parallel([
      Animated.timing(right, { toValue: inset.right, duration: 100, easing: decelerate, useNativeDriver: false }),
      Animated.timing(bottom, { toValue: inset.bottom, duration: 100, easing: decelerate, useNativeDriver: false }),
    ]).start();
  }, [inset.right, inset.bottom, right, bottom]);
  return <Animated.View style={[styles.dialog, { right, bottom }]}>{children}</Animated.View>;
}

/** Space kept clear above the menu when it has to scroll. */
const topClearance = 16;

/** The menu fades in over the last quarter of the route's 900 ms coming in. */
function MenuOverlay({ inset, onChoose, onDismiss, barrierLabel }: { inset: MenuInset; onChoose: (entry: AddJournalEntry) => void; onDismiss: () => void; barrierLabel: string }) {
  // The window height follows rotation and resizing, and the limit below with it: a height of 400
  // with a bottom inset of 76 leaves 400 - 76 - 16 = 308. The floor of 0 keeps a very short window
  // from giving a negative height.
  const { height } = useWindowDimensions();
  // In a short window the menu scrolls, so that its first entries stay reachable.
  const maxHeight = Math.max(0, height - inset.bottom - topClearance);
  const fade = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Starts at 675 ms and ends at 900, so the first row's initial 75 ms of sliding go unseen. The
    // barrier lies outside the faded view and takes taps from the start.
    const run = Animated.timing(fade, { toValue: 1, duration: 225, delay: 675, easing: easeInOut, useNativeDriver: nativeDriver() });
    run.start();
    return () => run.stop();
  }, [fade]);
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap outside closes the menu; keyboards close it with Escape, so the barrier is no Tab stop. */}
      <Pressable testID="journalAddMenuBarrier" role="button" aria-label={barrierLabel} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <CustomDialog inset={inset}>
        <Animated.View style={{ opacity: fade }}>
          <KeyScrollView testID="journalAddMenuScroll" style={[styles.scroll, { maxHeight }]} bounces={false} showsVerticalScrollIndicator={false}>
            <AddJournalEntryMenu onChoose={onChoose} />
          </KeyScrollView>
        </Animated.View>
      </CustomDialog>
    </View>
  );
}

/**
 * The add menu's route over the root navigator: see-through, closed by a tap outside the menu (the
 * add button lies under it too). It completes with the chosen entry, or none.
 */
export class AddJournalEntryMenuRoute extends AppRoute {
  constructor(inset: MenuInset, barrierLabel: string, onDismiss: () => void, onChoose: (entry: AddJournalEntry) => void) {
    // The navigator is given no transition of its own, so the motion seen on opening is the
    // overlay's. The inset and callbacks are captured here, and the class offers no way to replace
    // them later.
    super(() => <MenuOverlay inset={inset} onChoose={onChoose} onDismiss={onDismiss} barrierLabel={barrierLabel} />, { kind: 'none', durationMs: 0, reverseDurationMs: 0 }, { opaque: false, barrierDismissible: true });
  }
}

/**
 * The square bottom-right corner is the one the inset anchors. The scroll view repeats the three
 * round corners to match the box, and its flexGrow of 0 lets it stay as low as its content. Seven
 * rows of at least 44 plus 16 of padding make the menu at least 324 high.
 */
const styles = StyleSheet.create({
  menu: { borderTopLeftRadius: 16, borderTopRightRadius: 16, borderBottomLeftRadius: 16, borderBottomRightRadius: 0, paddingVertical: 8, paddingHorizontal: 12, alignItems: 'flex-end' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12, minHeight: 44, paddingHorizontal: 8 },
  dialog: { position: 'absolute', minWidth: 10, backgroundColor: 'transparent' },
  scroll: { flexGrow: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16, borderBottomLeftRadius: 16 },
});
