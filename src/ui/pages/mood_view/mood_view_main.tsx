/*
 * Draws the body of the mood view as a column of sections that fade in on stretches of one shared
 * animation. MoodViewMain puts the text colour in a context, so nested sections and tiles read it
 * there instead of taking it through props. The mood and the animation go down as props, and
 * sections that need resolved names or groups ask the provider for them. Tags and thinking traps
 * share one row layout. The tag, rating and picture blocks drop out when they have nothing to
 * show, while date, feeling, emotions and note keep their place.
 */
import { Image } from 'expo-image';
import { createContext, useContext } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Mood } from '@/models/mood';
import type { MoodIcon } from '@/models/mood_icon';
import { getFriendlyMoodName } from '@/models/mood_display';
import { moodTagHeading, readList, type MoodTagHeading, type MoodViewProvider } from '@/ui/change_providers/single_page_models/mood_view_provider';
import type { Color } from '@/ui/common/theme/color';
import { getThinkingTrapTitle } from '@/ui/common/thinking_traps';
import type { MoodViewEnterAnimation } from '@/ui/pages/mood_view/mood_view_enter_animation';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { MoodImage } from '@/ui/widgets/mood_image';
import { moodPicture } from '@/ui/widgets/mood_pictures';
import { imageMeaningProps } from '@/ui/widgets/platform/platform_network_image';
import { thinkingTrapLineIcon } from '@/ui/widgets/thinking_trap_line_icon';

const white = '#ffffffff';
const ICONS = 'assets/images/icons/';

/**
 * Keys are the stored feeling values, so they must match those exactly. The first five use large
 * files and the rest medium ones; contented has no file of its own here and shares the joyful
 * picture.
 */
const FEELING_PICTURES: Readonly<Record<string, string>> = {
  great: 'great_icon_large.png',
  good: 'good_icon_large.png',
  okay: 'okay_icon_large.png',
  bad: 'bad_icon_large.png',
  awful: 'awful_icon_large.png',
  joyful: 'joyful_icon_medium.png',
  love: 'love_icon_medium.png',
  happy: 'happy_icon_medium.png',
  positive: 'positive_icon_medium.png',
  contented: 'joyful_icon_medium.png',
  bored: 'bored_icon_medium.png',
  frustrated: 'frustrated_icon_medium.png',
  overwhelmed: 'overwhelmed_icon_medium.png',
  worried: 'worried_icon_medium.png',
  angry: 'angry_icon_medium.png',
  jealous: 'jealous_icon_medium.png',
  guilty: 'guilty_icon_medium.png',
  sad: 'sad_icon_medium.png',
  anxious: 'anxious_icon_medium.png',
  depressed: 'depressed_icon_medium.png',
};

/** The mood view's large picture of a feeling; the great picture for any other. */
export function moodViewFeelingPicture(feeling: string | null): string {
  // Object.hasOwn limits the lookup to the table's own keys, so a stored value such as "toString"
  // cannot pick up an inherited member. For example "sad" gives sad_icon_medium.png, while null or
  // "meh" leaves file undefined and ends at great_icon.png, a different file from the
  // great_icon_large.png used for "great".
  const file = feeling !== null && Object.hasOwn(FEELING_PICTURES, feeling) ? FEELING_PICTURES[feeling] : undefined;
  return ICONS + (file ?? 'great_icon.png');
}

/** The text colour that reads on the page's mood colour. */
const MoodViewInk = createContext<Color>(white);

/**
 * Reads the context once and returns a plain function, which callers may use in conditional parts
 * of their JSX where a hook call would break React's rules. Without an argument the weight is 400.
 */
function useInk14() {
  const ink = useContext(MoodViewInk);
  return (weight: 400 | 500 | 600 = 400) => poppins({ size: 14, weight, color: ink });
}

/**
 * The date fades in between 0.25 and 0.4 of the controller, which is 500 to 800 ms of the 2000 ms
 * run, while it rises from 8 below its place to 0.
 */
function MoodDateDisplay({ mood, animation }: { mood: Mood; animation: MoodViewEnterAnimation }) {
  const ink = useContext(MoodViewInk);
  const ink14 = useInk14();
  return (
    <Animated.View style={[styles.centred, { opacity: animation.dateOpacity, transform: [{ translateY: animation.dateOffset }] }]}>
      <Text style={poppins({ size: 16, weight: 600, color: ink })}>{mood.getMoodFeelingDate()}</Text>
      <Text style={ink14()}>{mood.getMoodFeelingDayOfWeekWithTime()}</Text>
    </Animated.View>
  );
}

/**
 * The fade and the growth from 0.85 to full size share the first 0.3 of the run, so they finish
 * together after 600 ms.
 */
function MoodDisplay({ mood, animation }: { mood: Mood; animation: MoodViewEnterAnimation }) {
  const ink = useContext(MoodViewInk);
  const ink14 = useInk14();
  const loc = useLoc();
  // A null feeling is handled twice: here it selects the fallback picture, and for the name it
  // becomes an empty string. If moodPicture yields nothing, the image is left out and the text
  // still shows.
  const picture = moodPicture(moodViewFeelingPicture(mood.feeling));
  const name = getFriendlyMoodName(loc, mood.feeling ?? '');
  return (
    <Animated.View style={[styles.centred, styles.feeling, { opacity: animation.feelingOpacity, transform: [{ scale: animation.feelingScale }] }]}>
      {picture ? <Image source={picture} style={styles.feelingPicture} contentFit="contain" {...imageMeaningProps({ decorative: true })} /> : null}
      <Text style={ink14(500)}>{loc.moodViewFeeling}</Text>
      <Text role="heading" aria-level={1} style={poppins({ size: 34, weight: 600, color: ink })}>
        {name}
      </Text>
    </Animated.View>
  );
}

/**
 * There is no default case, so with strict type checking a heading added to the union without a
 * text here fails to compile instead of showing nothing.
 */
function headingText(loc: ReturnType<typeof useLoc>, heading: MoodTagHeading): string {
  switch (heading) {
    case 'what':
      return loc.moodViewWhatOnly;
    case 'who':
      return loc.moodViewWhoOnly;
    case 'where':
      return loc.moodViewWhereOnly;
    case 'tagged':
      return loc.moodViewTagged;
  }
}

/** Tiles three to a row, centred. */
function TileRows<T>({ items, render }: { items: readonly T[]; render: (item: T, index: number) => React.ReactNode }) {
  const rows: T[][] = [];
  // slice stops at the end of the array, so seven items give rows of 3, 3 and 1, and an empty list
  // gives no rows. The index passed to render counts through the whole list: the first tile of the
  // third row gets 2 * 3 + 0 = 6, which lets callers build keys from it.
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return (
    <>
      {rows.map((row, r) => (
        <View key={r} style={styles.tileRow}>
          {row.map((item, i) => render(item, r * 3 + i))}
        </View>
      ))}
    </>
  );
}

function SingleIcon({ tag }: { tag: MoodIcon }) {
  const ink = useContext(MoodViewInk);
  // A tag without an icon name skips the lookup. The white circle is drawn in either case, so a
  // tile without a picture keeps its size and its name stays level with its neighbours.
  const picture = tag.icon ? moodPicture(`${ICONS}library/${tag.icon}.png`) : null;
  return (
    <View style={styles.tile}>
      <View style={[styles.circle, styles.whiteCircle]}>{picture ? <Image source={picture} style={styles.tileIcon} tintColor="#000000b2" contentFit="contain" {...imageMeaningProps({ decorative: true })} /> : null}</View>
      <Text style={[styles.tileName, poppins({ size: 12, weight: 500, color: ink })]}>{tag.name ?? ''}</Text>
    </View>
  );
}

function MoodEmotionsWhoWhereWhat({ provider, mood, animation }: { provider: MoodViewProvider; mood: Mood; animation: MoodViewEnterAnimation }) {
  const ink14 = useInk14();
  const loc = useLoc();
  const emotions = provider.getMoodEmotionList(mood);
  const groups = provider.getTagGroups(mood);
  // The heading decides whether the tag block appears at all: null hides both the text and the
  // tiles. The emotions line above does not depend on it.
  const heading = moodTagHeading(groups);
  // Tiles follow this order: what, who, where. Their keys join the slug with the index, so tags
  // with a missing or repeated slug still get distinct keys.
  const tags = [...groups.what, ...groups.who, ...groups.where];
  return (
    <>
      <Animated.View style={[styles.centred, { opacity: animation.emotionsOpacity }]}>
        <Text testID="moodViewEmotions" style={[styles.centreText, ink14(500)]}>
          {emotions}
        </Text>
      </Animated.View>
      {heading !== null ? (
        <Animated.View style={[styles.section, { opacity: animation.detailsOpacity }]}>
          <Text style={[styles.centreText, ink14(600)]}>{headingText(loc, heading)}</Text>
          <TileRows items={tags} render={(tag, i) => <SingleIcon key={`${tag.slug ?? ''}-${i}`} tag={tag} />} />
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * The title is cut at two lines, which keeps a long one from stretching its row. The icon has no
 * tint here, unlike a tag's, and its circle is partly transparent, so the page colour shows
 * through.
 */
function SingleIconThinkingTrap({ trap }: { trap: string }) {
  const ink = useContext(MoodViewInk);
  const loc = useLoc();
  return (
    <View style={styles.tile}>
      <View style={[styles.circle, styles.lightCircle]}>
        <Image testID={`moodViewTrapIcon-${trap}`} source={thinkingTrapLineIcon(trap)} style={styles.tileIcon} contentFit="contain" {...imageMeaningProps({ decorative: true })} />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.tileName, poppins({ size: 12, weight: 500, color: ink })]}>
        {getThinkingTrapTitle(loc, trap)}
      </Text>
    </View>
  );
}

function StressAnxietyDepression({ provider, mood, animation }: { provider: MoodViewProvider; mood: Mood; animation: MoodViewEnterAnimation }) {
  const ink14 = useInk14();
  const loc = useLoc();
  // Both getters are passed as functions, so the call to the mood happens inside readList and not
  // before it.
  const symptoms = readList(() => mood.getStressSymptoms());
  const traps = readList(() => mood.getThinkingTraps());
  const thought = mood.thought;
  // The ratings are compared with null and not tested for truth, because 0 is a real rating: an
  // anxiety rating of 0 alone keeps the section and shows its line. The loose comparison also
  // covers undefined. Returning null matters for layout, since an empty view would still take one
  // of the body's 16-point gaps.
  const nothing = mood.stressRating == null && mood.anxietyRating == null && mood.depressionRating == null && thought == null && traps.length === 0 && symptoms.length === 0;
  if (nothing) return null;
  return (
    <Animated.View style={[styles.section, { opacity: animation.detailsOpacity }]}>
      {mood.stressRating != null ? <Text style={[styles.centreText, ink14(500)]}>{loc.moodViewStressLevel(mood.stressRating)}</Text> : null}
      {symptoms.length > 0 ? (
        <View style={styles.group}>
          <Text style={[styles.centreText, ink14(600)]}>{symptoms.length === 1 ? loc.moodViewStressSymptom : loc.moodViewStressSymptoms}</Text>
          <Text style={[styles.centreText, ink14()]}>{provider.getSymptomsList(loc, mood)}</Text>
        </View>
      ) : null}
      {mood.anxietyRating != null ? <Text style={[styles.centreText, ink14(500)]}>{loc.moodViewAnxietyLevel(mood.anxietyRating)}</Text> : null}
      {mood.depressionRating != null ? <Text style={[styles.centreText, ink14(500)]}>{loc.moodViewDepressionLevel(mood.depressionRating)}</Text> : null}
      {thought != null && thought !== '' ? (
        <View style={styles.group}>
          <Text style={[styles.centreText, ink14(600)]}>{loc.moodViewYourThought}</Text>
          <Text style={[styles.centreText, ink14()]}>{loc.moodViewThought(thought.trim())}</Text>
        </View>
      ) : null}
      {traps.length > 0 ? (
        <View style={styles.group}>
          <Text style={[styles.centreText, ink14(600)]}>{traps.length === 1 ? loc.moodViewThinkingTrap : loc.moodViewThinkingTraps}</Text>
          <TileRows items={traps} render={(trap, i) => <SingleIconThinkingTrap key={`${trap}-${i}`} trap={trap} />} />
        </View>
      ) : null}
    </Animated.View>
  );
}

function TextAndPicture({ mood, animation }: { mood: Mood; animation: MoodViewEnterAnimation }) {
  const ink14 = useInk14();
  const image = mood.image;
  // The picture's height comes from its width and this ratio, so a ratio of zero, below zero or
  // null cannot be used and becomes 4 / 3. At a width of 400 that gives a height of 300.
  const ratio = mood.imageAspectRatio !== null && mood.imageAspectRatio > 0 ? mood.imageAspectRatio : 4 / 3;
  return (
    <View style={styles.section}>
      <Animated.View style={{ opacity: animation.noteOpacity }}>
        <Text testID="moodViewNote" style={[styles.centreText, ink14()]}>
          {mood.text ?? ''}
        </Text>
      </Animated.View>
      {image != null && image !== '' ? (
        <Animated.View style={{ opacity: animation.pictureOpacity }}>
          <MoodImage image={image} style={[styles.picture, { aspectRatio: ratio }]} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The page body: date, feeling, emotions and tags, ratings and thoughts, note and picture. */
export function MoodViewMain({ provider, animation, ink }: { provider: MoodViewProvider; animation: MoodViewEnterAnimation; ink: Color }) {
  // The mood is read from the provider on each render, so a render that follows a change in the
  // provider passes the current mood to every section.
  const mood = provider.mood;
  return (
    <MoodViewInk.Provider value={ink}>
      <View style={styles.body}>
      <MoodDateDisplay mood={mood} animation={animation} />
      <MoodDisplay mood={mood} animation={animation} />
      <MoodEmotionsWhoWhereWhat provider={provider} mood={mood} animation={animation} />
      <StressAnxietyDepression provider={provider} mood={mood} animation={animation} />
      <TextAndPicture mood={mood} animation={animation} />
      </View>
    </MoodViewInk.Provider>
  );
}

/**
 * Three tiles and their two gaps need 3 * 88 + 2 * 16 = 296, which fits the 312 left on a 360-wide
 * screen after the body's padding of 24 on each side. A change to the tile width, the gap or the
 * padding has to keep that sum in view. The circle's radius is half its side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  body: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 24, paddingBottom: 40, gap: 16 },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  feeling: { gap: 4 },
  feelingPicture: { width: 96, height: 96, marginBottom: 8 },
  section: { gap: 12, alignItems: 'stretch' },
  group: { gap: 8 },
  tileRow: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  tile: { width: 88, alignItems: 'center', gap: 6 },
  circle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  whiteCircle: { backgroundColor: '#ffffff' },
  lightCircle: { backgroundColor: 'rgba(255,255,255,0.6)' },
  tileIcon: { width: 36, height: 36 },
  tileName: { textAlign: 'center' },
  picture: { width: '100%', borderRadius: 12, marginTop: 8 },
});
