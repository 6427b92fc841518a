/*
 * Draws the ratings page as a stack of coloured bands, one for each rating the provider has
 * switched on. Slider values go straight to the provider, and the page listens to it, so a new
 * rating comes back through a redraw that also updates the offers under the sliders. The offers
 * open other pages: the symptoms page can hand back a list that replaces the provider's, while
 * nothing is taken from the breathing page.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { readableTextOn, withOpacity, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { MoodThoughtArea } from '@/ui/pages/mood_add_pages/mood_thought_area';
import { useNavigator } from '@/ui/router/navigator_view';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { linearCurve } from '@/ui/transitions/curves';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { BlockedPlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { ratingSliderValue } from '@/ui/widgets/slider/slider_logic';
import { CustomSliderThumbRect } from '@/ui/widgets/slider/slider_thumbs';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

const white = '#ffffffff';

type Section = 'stress' | 'depression' | 'anxiety';

/** Which rating sections the page shows, in order, each with its band's shade (primary first, then alternating). */
export function ratingSections(provider: Pick<MoodAddProvider, 'stressEnabled' | 'depressionEnabled' | 'anxietyEnabled'>): { section: Section; alt: boolean }[] {
  // The shade follows the place among the shown sections, not the section itself. With stress off,
  // depression comes first and gets the primary shade and anxiety the alternate one; with all
  // three on, anxiety is primary again.
  const shown: Section[] = [];
  if (provider.stressEnabled) shown.push('stress');
  if (provider.depressionEnabled) shown.push('depression');
  if (provider.anxietyEnabled) shown.push('anxiety');
  return shown.map((section, i) => ({ section, alt: i % 2 === 1 }));
}

/** The 0-to-10 slider between "Not" and "Very"; touching an unrated one and letting go records 5. */
function SliderRatingRow({ rating, onChanged, label, testID, ink }: { rating: number | null; onChanged: (value: number) => void; label: string; testID: string; ink: Color }) {
  const loc = useLoc();
  const haptics = () => locator.get(Haptics).selectionClick();
  return (
    <View style={styles.sliderRow}>
      <Text style={poppins({ size: 12, weight: 400, color: ink })}>{loc.moodSliderNot}</Text>
      <View style={styles.slider}>
        <AppSlider
          testID={testID}
          value={ratingSliderValue(rating)}
          accessibilityLabel={`${label} ${rating === null ? loc.moodNotRated : String(rating)}`}
          valueText={rating === null ? loc.moodNotRated : String(rating)}
          activeColor={withOpacity(white, 0.54)}
          inactiveColor="#00000042"
          onChanged={(value) => {
            haptics();
            // Ratings are whole numbers, so a slider value of 6.6 is recorded as 7.
            onChanged(Math.round(value));
          }}
          onChangeEnd={(value) => {
            // Once a drag has recorded a value through onChanged, the rating is no longer null and
            // nothing is left to do. The lines below serve a touch that moved nothing, so a thumb
            // left at its starting place still counts as an answer.
            if (rating !== null) return;
            haptics();
            onChanged(Math.round(value));
          }}
          thumb={(c) => <CustomSliderThumbRect {...c} color={white} hasValue={rating !== null} />}
        />
      </View>
      <Text style={poppins({ size: 12, weight: 400, color: ink })}>{loc.moodSliderVery}</Text>
    </View>
  );
}

/**
 * The button's spoken label joins the yes with the question, since the yes alone would not tell a
 * screen reader user what it answers.
 */
function Offer({ text, onYes, testID, ink }: { text: string; onYes: () => void; testID: string; ink: Color }) {
  const loc = useLoc();
  return (
    <View style={styles.offer}>
      <Text style={[styles.offerText, poppins({ size: 13, weight: 400, color: ink })]}>{text}</Text>
      <Pressable testID={testID} role="button" aria-label={`${loc.yes}: ${text}`} onPress={onYes} style={[styles.yes, { borderColor: ink }]}>
        <Text style={poppins({ size: 13, weight: 600, color: ink })}>{loc.yes}</Text>
      </Pressable>
    </View>
  );
}

/** The band under the anxiety slider: the box-breathing offer cross-fades in and out of it over 600 ms. */
export function BreathingOffer({ show, onYes, ink }: { show: boolean; onYes: () => void; ink: Color }) {
  // The band stays 80 high whether the offer is in or out, so what lies below does not jump when
  // the rating crosses 1.
  const loc = useLoc();
  return (
    <View style={styles.band80}>
      <FadeVisibility visible={show} durationMs={600} curve={linearCurve} dropWhenOut testID="boxBreathingOffer">
        <Offer testID="boxBreathingYes" ink={ink} text={loc.moodBoxBreathingOffer} onYes={onYes} />
      </FadeVisibility>
    </View>
  );
}

/** The third page: the stress, depression and anxiety ratings the user tracks. */
export function MoodAnxietyStressDepression({ provider }: { provider: MoodAddProvider }) {
  useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const feeling = provider.mood.feeling;
  // Chooses between present and past wording for all three headers; the same texts also serve as
  // the sliders' spoken labels.
  const now = provider.isMoodNowForHeaders();
  const headers: Record<Section, string> = {
    stress: now ? loc.moodStressNow : loc.moodStressPast,
    depression: now ? loc.moodDepressionNow : loc.moodDepressionPast,
    anxiety: now ? loc.moodAnxietyNow : loc.moodAnxietyPast,
  };
  const openSymptoms = () =>
    startInBackground('stress symptoms', async () => {
      // The alternate shade is passed first and the primary one second. The symptoms recorded so
      // far go along as stressSymptoms.
      const chosen = await navigator.push<string[]>(
        pageEntry('StressSymptomsPage').route(AppColors.getMoodColor(theme, feeling, { altColor: true }), AppColors.getMoodColor(theme, feeling), true, { stressSymptoms: provider.stressSymptoms }),
      );
      // Without a list as the result, the symptoms stay as they are. An empty list is still an
      // array, so it is passed on like any other.
      if (Array.isArray(chosen)) provider.replaceStressSymptoms(chosen);
    });
  const openBreathing = () => startInBackground('square breathing', () => navigator.push(pageEntry('SquareBreathingPage').route()));
  // Builds what stands under a header. `ink` comes from the band and not from the page, since
  // neighbouring bands differ in shade. Stress and depression return early, so what remains is
  // anxiety.
  const body = (section: Section, ink: Color) => {
    if (section === 'stress') {
      return (
        <>
          <SliderRatingRow ink={ink} testID="stressSlider" label={headers.stress} rating={provider.stressRating} onChanged={(v) => provider.setRating('stress', v)} />
          <Offer ink={ink} testID="stressSymptomsYes" text={loc.moodStressSymptomsOffer} onYes={openSymptoms} />
        </>
      );
    }
    if (section === 'depression') {
      return (
        <>
          <SliderRatingRow ink={ink} testID="depressionSlider" label={headers.depression} rating={provider.depressionRating} onChanged={(v) => provider.setRating('depression', v)} />
          <MoodThoughtArea provider={provider} ink={ink} />
        </>
      );
    }
    // An unrated anxiety counts as 0, so the offer stays hidden for null and 0 and appears from 1
    // up.
    return (
      <>
        <SliderRatingRow ink={ink} testID="anxietySlider" label={headers.anxiety} rating={provider.anxietyRating} onChanged={(v) => provider.setRating('anxiety', v)} />
        <BreathingOffer ink={ink} show={(provider.anxietyRating ?? 0) >= 1} onYes={openBreathing} />
      </>
    );
  };
  return (
    <View style={styles.fill}>
      <KeyScrollView contentContainerStyle={styles.scroll}>
        {ratingSections(provider).map(({ section, alt }) => {
          // Band and text colour are worked out for each section, because two shades of the same
          // mood may need different text colours.
          const band = AppColors.getMoodColor(theme, feeling, { altColor: alt });
          const ink = readableTextOn(band, white);
          return (
            <View key={section} style={[styles.band, { backgroundColor: band }]}>
              <View style={styles.column}>
                <Text role="heading" style={[styles.header, poppins({ size: 18, weight: 600, color: ink })]}>
                  {headers[section]}
                </Text>
                {body(section, ink)}
              </View>
            </View>
          );
        })}
      </KeyScrollView>
      {provider.busy && <BlockedPlatformProgressIndicator />}
    </View>
  );
}

/**
 * A band spans the full width so that its colour reaches both edges, while its content stops
 * growing at 1030.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  band: { width: '100%', alignItems: 'center', paddingVertical: 24 },
  column: { width: '100%', maxWidth: 1030, paddingHorizontal: 16, gap: 12 },
  header: { textAlign: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  slider: { flex: 1 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  offerText: { flex: 1 },
  yes: { borderWidth: 1, borderColor: white, borderRadius: 18, paddingHorizontal: 18, height: 36, justifyContent: 'center' },
  band80: { height: 80, justifyContent: 'center' },
});
