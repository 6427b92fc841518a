/*
 * Draws the tag questions of the mood wizard from one table, `tagSections`, with emotions as text
 * chips and the other sections as round pictures with names. The provider holds both the available
 * tags and the lists of chosen slugs, and each control reads its state from such a list. A tap
 * changes that list in place and redraws the one control, since an unchanged array reference gives
 * React nothing to notice. Adding a tag or editing the library happens elsewhere, after which
 * `refreshFromLibrary` copies the library's current state into the provider.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { MoodIcon } from '@/models/mood_icon';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { useAppContext } from '@/ui/common/app_context';
import { readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { editMoodLibraryDialog } from '@/ui/pages/mood_add_pages/edit_mood_library_dialog';
import { moodAddImages, moodAddSvgNames } from '@/ui/pages/mood_add_pages/mood_add_images';
import { TagPicture } from '@/ui/pages/mood_add_pages/tag_picture';
import { useProviderTree } from '@/ui/provider_tree';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

const white = '#ffffffff';
/**
 * Ink for a chosen tag, whose fill turns white on whatever band it sits; the band's own ink may be
 * white as well and would vanish there.
 */
const nearBlack = '#1c1c1eff';

/** One of the five tag sections, in page order. */
export interface TagSectionSpec {
  /**
   * Selects the tags through `getIconListByType`, picks the texts and serves as the React key. It
   * is not interchangeable with `type`: the first section asks for `emotion_positive` but adds
   * tags as `positive`.
   */
  question: 'emotion_positive' | 'emotion_negative' | 'what' | 'who' | 'where';
  /** The add button's tag type. */
  type: string;
  /** Which of the provider's selection lists it fills. */
  list: 'positiveEmotions' | 'negativeEmotions' | 'what' | 'who' | 'where';
  /**
   * Uses the feeling's second shade for the band. The values alternate down the table, so
   * neighbouring bands stay distinguishable; a section inserted in the middle needs the ones after
   * it switched.
   */
  alt: boolean;
  /**
   * Test id of the button that opens the library editor. The first three sections share one value,
   * so a lookup has to start from the section's own `moodTagSection_` id to tell them apart.
   */
  moreKey: string;
}

/**
 * The array order is the order on the page. Each `list` must name a selection list of the
 * provider, because it is used directly as a property key.
 */
export const tagSections: readonly TagSectionSpec[] = [
  { question: 'emotion_positive', type: 'positive', list: 'positiveEmotions', alt: false, moreKey: 'moodLibraryWhatMoreButton' },
  { question: 'emotion_negative', type: 'negative', list: 'negativeEmotions', alt: true, moreKey: 'moodLibraryWhatMoreButton' },
  { question: 'what', type: 'what', list: 'what', alt: false, moreKey: 'moodLibraryWhatMoreButton' },
  { question: 'who', type: 'who', list: 'who', alt: true, moreKey: 'moodLibraryWhoMoreButton' },
  { question: 'where', type: 'where', list: 'where', alt: false, moreKey: 'moodLibraryWhereMoreButton' },
];

/** The tags a section shows: visible, not deleted, in order. */
export function shownTags(provider: Pick<MoodAddProvider, 'getIconListByType'>, question: string): MoodIcon[] {
  // The filter tests visibility alone and keeps the order it is given, so sorting and leaving out
  // deleted tags depend on the provider's list. The strict comparison also hides a tag whose flag
  // is unset.
  return provider.getIconListByType(question).filter((tag) => tag.isVisible === true);
}

/**
 * Returns a function and not the texts themselves: the hook runs once per render, and the result
 * can then be called inside the loop over sections, where a hook should not be.
 */
function useSectionTexts(provider: MoodAddProvider) {
  const loc = useLoc();
  const now = provider.isMoodNowForHeaders();
  return (section: TagSectionSpec): { header: string | null; hint: string; title: string } => {
    // There is no default case, so under strict null checks a new question without texts fails to
    // compile.
    switch (section.question) {
      case 'emotion_positive':
        return { header: now ? loc.moodPositiveNow : loc.moodPositivePast, hint: loc.moodPositiveEmotionHint, title: loc.moodPositiveEmotionsTitle };
      case 'emotion_negative':
        // No heading of its own: this band follows the positive emotions, whose question
        // introduces both. The title is still needed to label the edit button and the dialog.
        return { header: null, hint: loc.moodNegativeEmotionHint, title: loc.moodNegativeEmotionsTitle };
      case 'what': {
        // One question serves as heading, add hint and dialog title, so all three change together
        // between present and past.
        const header = now ? loc.moodWhatNow : loc.moodWhatPast;
        return { header, hint: header, title: header };
      }
      case 'who': {
        const header = now ? loc.moodWhoNow : loc.moodWhoPast;
        return { header, hint: header, title: header };
      }
      case 'where': {
        const header = now ? loc.moodWhereNow : loc.moodWherePast;
        return { header, hint: header, title: header };
      }
    }
  };
}

/** The five tag sections, each a band in its shade. */
/** A tag's circle and name: 75 wide, and wider on a desktop window, where a long name then fits its two lines. */
export function iconTileWidth(windowWidth: number): number {
  // The step is sharp: a window of 999 gets 75 and one of 1000 gets 100. Circles stay 64 across in
  // both cases; the extra width goes to the name.
  return windowWidth >= 1000 ? 100 : 75;
}

/**
 * Takes no subscription to the provider through `useNotifier`. Taps are covered by the redraw in
 * `useTagToggle`; other provider changes appear when something renders this component again.
 */
export function MoodTagSections({ provider }: { provider: MoodAddProvider }) {
  const theme = useAppTheme();
  const context = useAppContext();
  const tree = useProviderTree();
  const texts = useSectionTexts(provider);
  const tileWidth = iconTileWidth(useWindowDimensions().width);
  const feeling = provider.mood.feeling;
  const primary = AppColors.getMoodColor(theme, feeling);
  const refreshFromLibrary = () => {
    // The library provider may be absent from the tree, and the check keeps `read` from being
    // called for it then; the provider simply keeps the tags it has.
    if (tree.holds(MoodIconLibraryProvider)) provider.refreshMoodIconLibrary(tree.read(MoodIconLibraryProvider).moodIconLibrary);
  };
  const addTag = (section: TagSectionSpec, hint: string) =>
    startInBackground('mood tag add', async () => {
      // The push is awaited so that the refresh comes after the add page has finished. Its result
      // is ignored: the library is read again whether or not a tag was added.
      await context.navigator.push(pageEntry('MoodAddIconPage').route(primary, hint, section.type));
      refreshFromLibrary();
    });
  const editLibrary = (section: TagSectionSpec, title: string) =>
    startInBackground('mood tag library edit', async () => {
      // Hands over the provider's unfiltered list, not `shownTags`, so hidden tags reach the
      // dialog too. The refresh goes in as a callback, which leaves its timing to the dialog.
      await editMoodLibraryDialog(context, section.question, title, provider.getIconListByType(section.question), feeling, refreshFromLibrary);
    });
  return (
    <>
      {tagSections.map((section) => {
        const { header, hint, title } = texts(section);
        // The provider's selection list itself, not a copy made here. The same reference goes back
        // to `toggleTag`, which is how it learns which section's list to change.
        const chosen = provider[section.list];
        const tags = shownTags(provider, section.question);
        // Decides the layout: centred text chips for the two emotion sections, left-aligned
        // picture tiles for what, who and where.
        const emotion = section.question === 'emotion_positive' || section.question === 'emotion_negative';
        const band = AppColors.getMoodColor(theme, feeling, { altColor: section.alt });
        // Computed for each band, because the two shades of one feeling can call for different
        // ink.
        const ink = readableTextOn(band, white);
        return (
          <View key={section.question} testID={`moodTagSection_${section.question}`} style={[styles.band, { backgroundColor: band }]}>
            <View style={styles.column}>
              <View style={styles.headerRow}>
                {header !== null && (
                  <Text role="heading" style={[styles.header, poppins({ size: 18, weight: 600, color: ink })]}>
                    {header}
                  </Text>
                )}
                <MoreButton testID={section.moreKey} ink={ink} label={title} onPress={() => editLibrary(section, title)} />
              </View>
              {emotion ? (
                <View style={styles.chips}>
                  {tags.map((tag) => (
                    <SingleEmotion key={tag.slug} ink={ink} tag={tag} chosen={chosen} onToggle={(slug) => provider.toggleTag(chosen, slug)} />
                  ))}
                  <AddNewEmotion ink={ink} hint={hint} onPress={() => addTag(section, hint)} />
                </View>
              ) : (
                <View style={styles.circles}>
                  {tags.map((tag) => (
                    <SingleIcon key={tag.slug} ink={ink} tag={tag} chosen={chosen} tileWidth={tileWidth} onToggle={(slug) => provider.toggleTag(chosen, slug)} />
                  ))}
                  <AddNewIcon ink={ink} type={section.type} hint={hint} tileWidth={tileWidth} onPress={() => addTag(section, hint)} />
                </View>
              )}
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * The drawn box is 32 square, and the slop of 8 on each side makes the touch area 48 square. The
 * label includes the section's title, since several of these buttons stand on one page with the
 * same icon.
 */
function MoreButton({ testID, label, onPress, ink }: { testID: string; label: string; onPress: () => void; ink: string }) {
  const loc = useLoc();
  return (
    <Pressable testID={testID} role="button" aria-label={loc.moodEditEntriesLabel(label)} onPress={onPress} hitSlop={8} style={styles.more}>
      <Image source={moodAddImages.more} style={[styles.moreIcon, { tintColor: ink }]} />
    </Pressable>
  );
}

/**
 * A chip's or circle's chosen state, read from the selection list; a tap changes the list in place
 * and redraws only this control.
 */
function useTagToggle(tag: MoodIcon, chosen: string[], onToggle: (slug: string) => void) {
  // The number itself is not read; changing it is just a way to ask for a render.
  const [, redraw] = useState(0);
  const slug = tag.slug ?? '';
  // Read from the list on each render and not copied into state, so a control cannot disagree with
  // the selection that the provider holds.
  const selected = chosen.includes(slug);
  // Shared by chips and circles, so both get the same test id, the tag's name as label and the
  // pressed state for screen readers.
  const pressable = {
    testID: slug,
    role: 'button' as const,
    'aria-label': tag.name ?? '',
    'aria-pressed': selected,
    onPress: () => {
      onToggle(slug);
      // The list keeps its identity when its contents change, so without this the tap would be
      // stored but not shown. Tapping an unchosen tag adds its slug, the counter moves from 0 to
      // 1, and the new render finds the slug in the list.
      redraw((n) => n + 1);
    },
  };
  return { selected, pressable };
}

/** An emotion chip; its drawn state mirrors the selection list, which a tap changes in place. */
function SingleEmotion({ tag, chosen, onToggle, ink }: { tag: MoodIcon; chosen: string[]; onToggle: (slug: string) => void; ink: string }) {
  // Fill and text change together: white with dark text when chosen, transparent with the band's
  // ink otherwise. The border keeps the ink in both states.
  const { selected, pressable } = useTagToggle(tag, chosen, onToggle);
  return (
    <Pressable
      {...pressable}
      style={[styles.chip, { backgroundColor: selected ? white : 'transparent', borderColor: ink }]}
    >
      <Text style={poppins({ size: 14, weight: 500, color: selected ? nearBlack : ink })}>{tag.name}</Text>
    </Pressable>
  );
}

/**
 * The border has half the strength of a tag's, which sets the button apart from the choices. The
 * plus is marked decorative because the button's label already says what can be added.
 */
function AddNewEmotion({ hint, onPress, ink }: { hint: string; onPress: () => void; ink: string }) {
  const loc = useLoc();
  return (
    <Pressable role="button" aria-label={loc.moodAddNewLabel(hint)} onPress={onPress} style={[styles.chip, styles.addChip, { borderColor: withOpacity(ink, 0.5) }]}>
      {PlatformSvg.asset(moodAddSvgNames.plus, { width: 16, height: 16, color: ink, decorative: true })}
    </Pressable>
  );
}

/**
 * Choosing swaps the colours inside the circle alone. The name lies on the band itself, so it
 * keeps the band's ink; dark text could be unreadable there.
 */
function SingleIcon({ tag, chosen, onToggle, tileWidth, ink }: { tag: MoodIcon; chosen: string[]; onToggle: (slug: string) => void; tileWidth: number; ink: string }) {
  const { selected, pressable } = useTagToggle(tag, chosen, onToggle);
  return (
    <Pressable
      {...pressable}
      style={[styles.iconTile, { width: tileWidth }]}
    >
      <View style={[styles.circle, { backgroundColor: selected ? white : 'transparent', borderColor: ink }]}>
        <TagPicture icon={tag.icon} color={selected ? nearBlack : ink} />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.iconName, { width: tileWidth }, poppins({ size: 12, weight: 500, color: ink })]}>
        {tag.name}
      </Text>
    </Pressable>
  );
}

/**
 * The section's type makes the test id unique among the circle sections, `whoAddNewButton` for
 * example. The width matches that of the tag tiles, so the button lines up as the last tile of the
 * grid.
 */
function AddNewIcon({ type, hint, onPress, tileWidth, ink }: { type: string; hint: string; onPress: () => void; tileWidth: number; ink: string }) {
  const loc = useLoc();
  return (
    <Pressable testID={`${type}AddNewButton`} role="button" aria-label={loc.moodAddNewLabel(hint)} onPress={onPress} style={[styles.iconTile, { width: tileWidth }]}>
      <View style={[styles.circle, { borderColor: withOpacity(ink, 0.5) }]}>
        <Image source={moodAddImages.plusWhite} style={[styles.plus, { tintColor: ink }]} />
      </View>
      <Text numberOfLines={2} style={[styles.iconName, { width: tileWidth }, poppins({ size: 12, weight: 500, color: ink })]}>
        {loc.moodAddNew}
      </Text>
    </Pressable>
  );
}

/**
 * The header row's side padding of 36 keeps a centred heading clear of the 32-wide edit button,
 * which is positioned over the row, and its minimum height leaves room for that button when there
 * is no heading. In a band 390 wide the column leaves 358 for circles: four tiles of 75 with three
 * gaps of 15 take 345, and a fifth wraps. The ink passed inline comes later in the style arrays
 * and so replaces the white border and tint set here.
 */
const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', paddingVertical: 20 },
  column: { width: '100%', maxWidth: 1030, paddingHorizontal: 16, gap: 14 },
  headerRow: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 36 },
  header: { textAlign: 'center' },
  more: { position: 'absolute', right: 0, top: 0, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 24, height: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10, rowGap: 12 },
  chip: { minHeight: 36, paddingHorizontal: 16, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  addChip: { borderColor: withOpacity(white, 0.5), backgroundColor: 'transparent', minWidth: 52 },
  circles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: 15, rowGap: 17 },
  iconTile: { alignItems: 'center', gap: 6 },
  circle: { width: 64, height: 64, borderRadius: 32, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 28, height: 28, tintColor: white },
  iconName: { textAlign: 'center' },
});
