/* eslint-disable @typescript-eslint/no-require-imports -- the faces and emotion marks are bundled */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { ExpandedStateAnalyticsEnum, type EmotionPair } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { MoodDonut } from '@/ui/pages/group_analytics/mood_donut';
import { SinglePanel, useGroupAnalytics } from '@/ui/pages/group_analytics/single_panel';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';

// Draws the mood panel, setting the organisation's overall moods beside its work moods. The header
// has two faces; the body has a segmented control, the donut, five ranks of emotions and three
// average ratings. Most pieces read the shared analytics provider themselves and are told only
// which side they show through `atWork`; the ratings alone are passed down as numbers. The
// segmented control writes its choice to the provider, from which the donut takes its data, so no
// prop links the two. Where a value is missing or 0, a grey placeholder keeps its place.
registerSvgAssets({
  'assets/images/analytics_mood_great': require('../../../../assets/images/analytics_mood_great.svg') as number,
  'assets/images/analytics_mood_good': require('../../../../assets/images/analytics_mood_good.svg') as number,
  'assets/images/analytics_mood_okay': require('../../../../assets/images/analytics_mood_okay.svg') as number,
  'assets/images/analytics_mood_bad': require('../../../../assets/images/analytics_mood_bad.svg') as number,
  'assets/images/analytics_mood_awful': require('../../../../assets/images/analytics_mood_awful.svg') as number,
  'assets/images/analytics_mood_no_data': require('../../../../assets/images/analytics_mood_no_data.svg') as number,
  'assets/images/emotion_positive': require('../../../../assets/images/emotion_positive.svg') as number,
  'assets/images/emotion_negative': require('../../../../assets/images/emotion_negative.svg') as number,
});

/**
 * Fixed at five, so the emotion rows are drawn even when the provider has fewer emotions; the gaps
 * become placeholder chips.
 */
const ranks = [0, 1, 2, 3, 4] as const;

/**
 * One half of the header. Both faces share this code, and `atWork` picks the average, the caption
 * and the test id.
 */
function Face({ atWork }: { atWork: boolean }) {
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  const small = isSmallScreen({ size: useWindowDimensions() });
  // This word does three jobs: it completes the image path, keys the fade and goes into the spoken
  // label. A value the provider newly returns therefore needs an image registered above under the
  // same ending.
  const word = p.getMoodAverage(atWork);
  const caption = atWork ? loc.analyticsWorkMoodCaption : loc.analyticsOverallMoodCaption;
  // The image role and label make face and caption read as one item, which is why the picture
  // itself is marked decorative. The fade is keyed on the word, so a new average that gives the
  // same word leaves the key as it was.
  return (
    <View style={styles.face} role="img" aria-label={loc.analyticsMoodFace(caption, word)} testID={atWork ? 'mood-face-work' : 'mood-face-overall'}>
      <FadeSwitch switchKey={word} durationMs={600}>
        {PlatformSvg.asset(`assets/images/analytics_mood_${word}.svg`, { width: 50, height: 34, decorative: true })}
      </FadeSwitch>
      <Text allowFontScaling={false} style={poppins({ size: small ? 12 : 14, color: theme.oldColourStandardMed })}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * One emotion of one side, drawn as a tinted chip with a mark for positive or negative, or as a
 * blank chip when that rank has nothing.
 */
function EmotionChip({ pair, atWork }: { pair: EmotionPair | null; atWork: boolean }) {
  const theme = useAppTheme();
  // A missing pair and a pair with a count of 0 look the same. Chip and bar share one colour, and
  // only the half opacity of the chip lets the bar stand out.
  if (!pair || pair.count === 0) {
    return (
      <View testID="emotion-placeholder" style={[styles.placeholderChip, { backgroundColor: withOpacity(theme.oldColourInsightDummyBackground, 0.5) }]}>
        <View style={[styles.bar, { width: 47, backgroundColor: theme.oldColourInsightDummyBackground }]} />
      </View>
    );
  }
  // The background tells work from overall and matches the tint of the rating tiles. The emotion's
  // name is printed as the provider gives it, without a lookup in the localised strings.
  return (
    <View style={[styles.chip, { backgroundColor: atWork ? theme.oldColourBackgroundTagSecondary : theme.oldColourBackgroundTagPrimary }]}>
      <Text style={poppins({ size: 14, color: theme.oldColourStandardHigh })}>{pair.emotion}</Text>
      {PlatformSvg.asset(pair.isPositive ? 'assets/images/emotion_positive.svg' : 'assets/images/emotion_negative.svg', { width: 16, height: 16, color: theme.oldColourStandardHint, decorative: true })}
    </View>
  );
}

/**
 * Puts the same rank of both sides next to each other. The sides are filled independently, so one
 * can show a chip while the other shows a placeholder.
 */
function EmotionsRow({ index }: { index: number }) {
  const p = useGroupAnalytics();
  // Overall goes left and work right, which has to match the order of the two column captions in
  // MoodInsight, since the chips carry no caption of their own.
  return (
    <View style={styles.halves} testID={`emotions-row-${index}`}>
      <View style={styles.half}>
        <EmotionChip pair={p.getEmotion(false, index)} atWork={false} />
      </View>
      <View style={styles.half}>
        <EmotionChip pair={p.getEmotion(true, index)} atWork />
      </View>
    </View>
  );
}

/**
 * One average rating out of 10 for one side, or two grey bars when there is none.
 */
function RatingTile({ value, atWork }: { value: number; atWork: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Zero stands for no rating, because MoodInsight passes 0 for a missing average.
  if (value === 0) {
    return (
      <View testID="rating-placeholder" style={[styles.tile, { backgroundColor: withOpacity(theme.oldColourInsightDummyBackground, 0.5) }]}>
        <View style={[styles.bar, { width: 40, backgroundColor: theme.oldColourInsightDummyBackground }]} />
        <View style={[styles.bar, { width: 80, backgroundColor: theme.oldColourInsightDummyBackground }]} />
      </View>
    );
  }
  // Both inks are worked out against the tile's own background, which differs between the two
  // sides; a changed tag colour carries through to the text.
  const tile = atWork ? theme.oldColourBackgroundTagSecondary : theme.oldColourBackgroundTagPrimary;
  const med = readableTextOn(tile, theme.oldColourStandardMed);
  // One decimal is always shown: 3 reads "3.0" and 4.26 reads "4.3". The figure is nested in the
  // outer Text so that it shares a line with the smaller "out of" text.
  return (
    <View style={[styles.tile, { backgroundColor: tile }]}>
      <Text style={poppins({ size: 12, color: med })}>{atWork ? loc.analyticsWork : loc.analyticsOverall}</Text>
      <Text style={poppins({ size: 14, color: med })}>
        <Text style={poppins({ size: 18, weight: 700, color: readableTextOn(tile, theme.oldColourStandardHigh) })}>{value.toFixed(1)}</Text>
        {loc.analyticsOutOf10}
      </Text>
    </View>
  );
}

/**
 * A titled pair of tiles. The hint beneath depends on the overall value alone: with overall 0 and
 * work 5, a grey bar takes the hint's place while the work tile still shows "5.0".
 */
function RatingRow({ title, overallValue, workValue }: { title: string; overallValue: number; workValue: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={styles.rating}>
      <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>{title}</Text>
      <View style={styles.halves}>
        <RatingTile value={overallValue} atWork={false} />
        <RatingTile value={workValue} atWork />
      </View>
      {overallValue === 0 ? (
        <View style={[styles.bar, { width: 120, backgroundColor: theme.oldColourInsightDummyBackground }]} />
      ) : (
        <Text style={poppins({ size: 12, color: theme.oldColourStandardHint })}>{loc.analyticsLowerIsBetter}</Text>
      )}
    </View>
  );
}

/** The organisation's overall moods beside its work moods: faces, the donut, top emotions and average ratings. */
export function MoodInsight() {
  const p = useGroupAnalytics();
  const loc = useLoc();
  const theme = useAppTheme();
  const small = isSmallScreen({ size: useWindowDimensions() });
  // The list is read by position, overall first and work second. Without analytics both are
  // undefined, and the ratings below then fall back to 0 and so to placeholders.
  const [overall, work] = p.aggregatedAnalytics?.moods ?? [];
  // A React element is immutable, so this one can be placed twice in the body.
  const divider = <View style={[styles.divider, { backgroundColor: theme.oldColourBorderBorderStandard }]} />;
  const heading = poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh });
  const caption = poppins({ size: 12, color: theme.oldColourStandardMed });
  const headerContent = (
    <View style={styles.faces}>
      <Face atWork={false} />
      <View style={{ width: small ? 10 : 20 }} />
      <Face atWork />
    </View>
  );
  // A Map keeps insertion order, so the overall segment is listed before work although its value
  // is 1 and work's is 0. These numbers are what chooseMoodSegment receives and what groupValue is
  // matched against, so they must agree with the provider. The cap of 1.15 lets the 14 point
  // labels grow to about 16 at most, as the control is no wider than 320.
  const body = (
    <View style={styles.body} testID="mood-body">
      {divider}
      <View style={styles.segments}>
        <CupertinoSlidingSegmentedControl<number>
          testID="mood-segments"
          fill
          thumbColor={theme.oldColourSegmentedControllerThumb}
          backgroundColor={theme.oldColourSegmentedControllerBackground}
          groupValue={p.insightsMoodSegmentedControlValue}
          onValueChanged={(value) => p.chooseMoodSegment(value)}
          children={
            new Map([
              [1, <Text key="overall" maxFontSizeMultiplier={1.15} style={poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })}>{loc.analyticsOverallMood}</Text>],
              [0, <Text key="work" maxFontSizeMultiplier={1.15} style={poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })}>{loc.analyticsWorkMood}</Text>],
            ])
          }
        />
      </View>
      <MoodDonut />
      {divider}
      <Text style={heading}>{loc.analyticsTopEmotions}</Text>
      <View style={styles.halves}>
        <Text style={[styles.half, caption]}>{loc.analyticsOverall}</Text>
        <Text style={[styles.half, caption]}>{loc.analyticsWork}</Text>
      </View>
      {ranks.map((rank) => (
        <EmotionsRow key={rank} index={rank} />
      ))}
      <RatingRow title={loc.analyticsAverageAnxiety} overallValue={overall?.avgAnxietyRating ?? 0} workValue={work?.avgAnxietyRating ?? 0} />
      <RatingRow title={loc.analyticsAverageStress} overallValue={overall?.avgStressRating ?? 0} workValue={work?.avgStressRating ?? 0} />
      <RatingRow title={loc.analyticsAverageDepression} overallValue={overall?.avgDepressionRating ?? 0} workValue={work?.avgDepressionRating ?? 0} />
    </View>
  );
  return <SinglePanel testID="mood-panel" iconName="mood.svg" title={loc.analyticsMood} headerContent={headerContent} body={body} panel={ExpandedStateAnalyticsEnum.mood} />;
}

/**
 * `half` aligns its content to the start so that a chip keeps its own width instead of stretching
 * over the column. The minimum height of `tile` holds for filled and placeholder tiles alike.
 */
const styles = StyleSheet.create({
  faces: { height: 100, flexDirection: 'row', alignItems: 'center' },
  face: { alignItems: 'center', gap: 4 },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  divider: { height: 1 },
  segments: { alignSelf: 'center', width: '100%', maxWidth: 320 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, alignItems: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 28, paddingHorizontal: 14, paddingVertical: 6 },
  placeholderChip: { width: 80, height: 32, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 4, borderRadius: 2 },
  tile: { flex: 1, borderRadius: 8, padding: 12, gap: 6, minHeight: 64, justifyContent: 'center' },
  rating: { gap: 8 },
});
