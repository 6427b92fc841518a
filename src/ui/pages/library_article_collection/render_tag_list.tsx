/*
 * Draws the filter strips above the articles and turns taps into calls on the shared provider. The
 * single category decides the set: animated tag icons with level chips for exercises or diet chips
 * for recipes, and plain tag chips otherwise. The strips keep no selection of their own but read
 * it from the provider on each render. Scrolling is asked for from outside: a strip attaches
 * itself to one of the provider's index controllers and brings the requested item near its left
 * edge.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CmsTag } from '@/models/cms/cms_tag';
import { getDietName, getExerciseLevel, type LibraryArticleCollectionProvider } from '@/ui/change_providers/single_page_models/library_article_collection_provider';
import { useAppContext } from '@/ui/common/app_context';
import { readableTextOn, transparent, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { useColourTween } from '@/ui/widgets/use_colour_tween';
import { easeInOutCubicCurve } from '@/ui/transitions/curves';
import { Text } from '@/ui/widgets/app_text';
import type { IndexScrollController } from '@/ui/widgets/index_scroll_controller';
import { selectionClick } from '@/ui/widgets/feedback';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';
import { startInBackground } from '@/utils/errors';

/** 16 at the ends of a strip, 4 between items, 4 above and below each. */
function edgeSpace(index: number, count: number) {
  // Margins don't collapse in React Native, so the 4 of one item and the 4 of the next put 8
  // between them. A lone item is both first and last and gets 16 on either side.
  return { marginLeft: index === 0 ? 16 : 4, marginRight: index === count - 1 ? 16 : 4, marginVertical: 4 };
}

/** A sideways strip that scrolls to an item when its controller asks. */
function Strip({ controller, height, children, testID }: { controller: IndexScrollController; height: number; children: ReactNode[]; testID: string }) {
  const scroll = useRef<ScrollView>(null);
  const timed = useTimedScroll(scroll, { horizontal: true });
  // Left edges by item index, filled in as items are laid out. They live in a ref because only
  // scrolling reads them, and a new measurement needs no redraw.
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    // An item whose wrapper starts at 200 gives a target of 184, so a little of what precedes it
    // stays visible; if maxOffset is 150, the strip stops there. The first item starts at 0 and
    // gives -16, which is raised to 0. An index not yet measured counts as 0 and leads to the
    // start of the strip.
    controller.attach((index) => void timed.scrollTo(() => Math.min(timed.maxOffset, Math.max(0, (offsets.current[index] ?? 0) - 16)), 600, easeInOutCubicCurve));
    return () => controller.attach(null);
  }, [controller, timed]);
  // The wrapper is measured rather than the child, because layout positions are relative to the
  // parent: the wrapper's x is its place along the strip, while the child's would be its place
  // inside the wrapper.
  return (
    <KeyScrollView ref={scroll} horizontal {...timed.viewProps} showsHorizontalScrollIndicator={false} style={{ height, flexGrow: 0 }} contentContainerStyle={styles.strip} testID={testID}>
      {children.map((child, i) => (
        <View key={i} onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.x)}>
          {child}
        </View>
      ))}
    </KeyScrollView>
  );
}

/** A chip with round ends; its colours follow the selection over 300 ms. */
export function Chip({ label, selected, fill, border, text, onPress, role = 'button' }: { label: string; selected: boolean; fill: Color; border?: Color; text: Color; onPress: () => void; role?: 'button' | 'checkbox' }) {
  // One tween carries all three colours, so they change together. The text colour is fitted to the
  // fill the chip is heading for, not to the shades passed on the way. A missing border takes part
  // as transparent, which keeps the list at three entries when a border comes or goes.
  const [shownFill, shownBorder, shownText] = useColourTween([fill, border ?? transparent, readableTextOn(fill, text)], 300);
  // The role decides which state is announced: a button sets aria-pressed and a checkbox
  // aria-checked, with the other left undefined so that a chip never carries both.
  return (
    <Pressable
      role={role}
      aria-label={label}
      aria-pressed={role === 'button' ? selected : undefined}
      aria-checked={role === 'checkbox' ? selected : undefined}
      onPress={() => {
        // The feedback is given here for every chip, so a handler passed as onPress must not give
        // it again.
        selectionClick();
        onPress();
      }}
      style={[styles.chip, { backgroundColor: shownFill }, border ? { borderWidth: 1, borderColor: shownBorder } : null]}
    >
      <Text style={poppins({ size: 14, weight: 500, color: shownText })}>{label}</Text>
    </Pressable>
  );
}

/**
 * Used by the icon tags, which are bare pressables and not chips, so the selection feedback has to
 * be added here before the pages start to move.
 */
function tapTag(provider: LibraryArticleCollectionProvider, tag: CmsTag) {
  selectionClick();
  startInBackground('tag pages', () => provider.navigateToTabForTag(tag));
}

function StandardTags({ provider }: { provider: LibraryArticleCollectionProvider }) {
  const theme = useAppTheme();
  const tags = provider.tagList;
  return (
    <Strip controller={provider.tagScrollController} height={40} testID="collection-tags">
      {tags.map((tag, i) => {
        const selected = i === provider.selectedTagIndex;
        return (
          <View key={tag.slug ?? i} style={edgeSpace(i, tags.length)}>
            <Chip
              label={tag.title ?? ''}
              selected={selected}
              fill={selected ? theme.oldColourCurrentSelectedPickerBackground : theme.tagChipBackground}
              text={selected ? theme.oldColourBackgroundPrimarySurfaceBackground : theme.oldColourStandardMed}
              onPress={() => startInBackground('tag pages', () => provider.navigateToTabForTag(tag))}
            />
          </View>
        );
      })}
    </Strip>
  );
}

/** The recipe and exercise strips: an animated icon per tag above its title. */
function IconTags({ provider, asset, suffix }: { provider: LibraryArticleCollectionProvider; asset: string; suffix: string }) {
  // The artboard is looked up as the tag's slug followed by the suffix: a slug "stretch" with
  // suffix "2" asks for "stretch2". A changed slug therefore asks the Rive file for another
  // artboard, whereas a change of selection only switches the animation within the same one.
  const theme = useAppTheme();
  const tags = provider.tagList;
  return (
    <Strip controller={provider.tagScrollController} height={100} testID="collection-tags">
      {tags.map((tag, i) => {
        const selected = i === provider.selectedTagIndex;
        return (
          <Pressable key={tag.slug ?? i} role="button" aria-label={tag.title ?? ''} aria-pressed={selected} onPress={() => tapTag(provider, tag)} style={[styles.iconTag, edgeSpace(i, tags.length)]}>
            <RivePlayer assetPath={asset} artboard={`${tag.slug ?? ''}${suffix}`} animationName={selected ? 'selected' : 'unselected'} fit="contain" alignment="topCenter" style={styles.icon} />
            <Text numberOfLines={1} style={[styles.iconTitle, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]}>
              {tag.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </Strip>
  );
}

function DietChips({ provider }: { provider: LibraryArticleCollectionProvider }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Each chip hands toggleDiet its position in this list, so the list has to be drawn whole and in
  // the provider's order; filtering it first would toggle the wrong diet. Each diet carries its
  // own selected flag, so several can be on at once.
  const diets = provider.diets;
  return (
    <Strip controller={provider.chipScrollController} height={40} testID="collection-diets">
      {diets.map((diet, i) => (
        <View key={diet.key} style={edgeSpace(i, diets.length)}>
          <Chip
            role="checkbox"
            label={getDietName(context.loc, diet.key)}
            selected={diet.selected}
            fill={diet.selected ? theme.oldColourStandardSelectedAlternate : dark ? '#2a3750ff' : transparent}
            border={diet.selected ? theme.oldColourStandardSelectedAlternate : theme.oldColourBorderSecondaryButtonBorder}
            text={diet.selected ? theme.oldColourBackgroundPrimarySurfaceBackground : theme.oldColourStandardMed}
            onPress={() => provider.toggleDiet(i)}
          />
        </View>
      ))}
    </Strip>
  );
}

function LevelChips({ provider }: { provider: LibraryArticleCollectionProvider }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // A level no loaded exercise has takes no space.
  const shown = provider.levels.map((level, i) => ({ level, i })).filter(({ i }) => provider.getNumberOfEntriesForLevel(i) > 0);
  // Two indexes are in play: i is the level's place in the provider's full list, at its place
  // among the chips shown. Selection and taps need i, while edge spacing needs at. If only levels
  // 0 and 2 are shown, level 2 has at = 1 and gets the end margin of 16, yet a tap on it still
  // passes 2.
  return (
    <Strip controller={provider.chipScrollController} height={40} testID="collection-levels">
      {shown.map(({ level, i }, at) => {
        // Comparing with a single index means that at most one level is marked, unlike the diets.
        const selected = provider.selectedLevelIndex === i;
        return (
          <View key={level} style={edgeSpace(at, shown.length)}>
            <Chip
              role="checkbox"
              label={getExerciseLevel(context.loc, level)}
              selected={selected}
              fill={selected ? (dark ? '#a7acb7ff' : theme.oldColourStandardSelectedAlternate) : dark ? '#2a3750ff' : transparent}
              border={selected ? theme.oldColourStandardSelectedAlternate : theme.oldColourBorderSecondaryButtonBorder}
              text={selected ? theme.oldColourBackgroundPrimarySurfaceBackground : theme.oldColourStandardMed}
              onPress={() => provider.changeSelectedLevel(i)}
            />
          </View>
        );
      })}
    </Strip>
  );
}

/** The filter area above the articles, by the collection's single category. */
export function RenderTagList({ provider }: { provider: LibraryArticleCollectionProvider }) {
  const action = provider.action;
  // The diet and level chips both attach to chipScrollController, so no case may draw the two
  // together: the later one would take over the controller.
  switch (provider.singleCategory?.stub) {
    case 'exercise':
      return (
        <View>
          {action.showTagFilter === true ? <IconTags provider={provider} asset="assets/animations/rive/ui_icons_physical.riv" suffix="2" /> : null}
          {action.showLevelFilter === true ? <LevelChips provider={provider} /> : null}
        </View>
      );
    // Neither flag is read here: a recipe collection shows both strips even when its action asks
    // for no filters.
    case 'recipes':
      return (
        <View>
          <IconTags provider={provider} asset="assets/animations/rive/ui_icons_recipes_colour.riv" suffix="" />
          <DietChips provider={provider} />
        </View>
      );
    // Also taken when there is no single category. Only the tag flag matters here; showLevelFilter
    // has no effect outside exercises.
    default:
      return action.showTagFilter === true ? <StandardTags provider={provider} /> : null;
  }
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  chip: { borderRadius: 999, paddingHorizontal: 16, height: 32, justifyContent: 'center' },
  iconTag: { width: 76, alignItems: 'center' },
  icon: { width: 64, height: 64 },
  iconTitle: { marginTop: 4 },
});
