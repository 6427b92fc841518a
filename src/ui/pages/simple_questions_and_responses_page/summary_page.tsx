/*
 * Shows the result of an exercise: three stars above a panel with the title, the score line, the
 * body and one button that calls onContinue. The stars start grey and are lit by timers that begin
 * once the page is mounted, while the score is read from the provider at each drawing. A star's
 * state is also the animation name its Rive player gets, so lighting a star means handing its
 * player another name.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SimpleQuestionPage } from '@/models/cms/cms_simple_questions_and_responses';
import type { SimpleQuestionsAndResponsesProvider } from '@/ui/change_providers/single_page_models/simple_questions_and_responses_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ExerciseButton, ExercisePanel } from '@/ui/widgets/exercise_panel';

export type StarState = 'grey_star' | 'yellow_star';

/** When each star lights, after the count is read, and how many stars it needs. */
export const starTimers: readonly { delayMs: number; needs: number }[] = [
  { delayMs: 100, needs: 1 },
  { delayMs: 400, needs: 2 },
  { delayMs: 700, needs: 3 },
];

/** Lights the stars one after another; timers whose page has gone do nothing. */
function useStars(provider: Pick<SimpleQuestionsAndResponsesProvider, 'getNumberOfStars'>): StarState[] {
  const [stars, setStars] = useState<StarState[]>(['grey_star', 'grey_star', 'grey_star']);
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // One list holds this outer timer and the star timers it adds later. The count is read once
    // the effect has returned, and the delays run from that moment. With a count of 2, stars 0 and
    // 1 turn yellow after 100 and 400 ms and star 2 is passed over, because 2 < 3.
    timers.push(
      setTimeout(() => {
        const count = provider.getNumberOfStars();
        starTimers.forEach(({ delayMs, needs }, i) => {
          if (count < needs) return;
          // The update starts from the latest states, so lighting star 1 keeps star 0 yellow.
          timers.push(setTimeout(() => setStars((old) => old.map((s, j) => (j === i ? 'yellow_star' : s))), delayMs));
        });
      }, 0),
    );
    // The list is read when the cleanup runs, so star timers added after the effect returned are
    // cleared too.
    return () => timers.forEach(clearTimeout);
  }, [provider]);
  return stars;
}

const starFile = 'assets/animations/rive/star.riv';

/** The score of the exercise with up to three stars. */
export function SummaryPage({ page, provider, onContinue }: { page: SimpleQuestionPage; provider: SimpleQuestionsAndResponsesProvider; onContinue: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const stars = useStars(provider);
  const [left, middle, right] = stars;
  // The middle star is drawn last so that it lies over the inner edges of the side stars, although
  // it lights second.
  return (
    <View style={styles.fill}>
      <View style={styles.stars}>
        {[
          { state: left, style: [styles.side, styles.left] },
          { state: right, style: [styles.side, styles.right] },
          { state: middle, style: styles.middle },
        ].map(({ state, style }, i) => (
          <View key={i} style={style} testID={`summaryStar-${state ?? 'grey_star'}`}>
            <RivePlayer assetPath={starFile} animationName={state} fit="contain" style={styles.fillStar} />
          </View>
        ))}
      </View>
      <ExercisePanel>
        <Text role="heading" style={[poppins({ size: 22, weight: 600, color: theme.oldColourStandardHigh }), styles.centre, styles.title]}>{page.title ?? ''}</Text>
        <Text style={[poppins({ size: 24, color: theme.oldColourStandardHigh }), styles.centre]} testID="summaryScore">
          {`${loc.youScored}${provider.getScore()}${loc.scoreOutOf}${provider.getTotalScore()}`}
        </Text>
        <Text style={[poppins({ size: 14, color: theme.oldColourStandardMed }), styles.centre, styles.body]}>{page.body ?? ''}</Text>
        <View style={styles.button}>
          <ExerciseButton text={page.buttons?.[0]?.title ?? ''} onPressed={onContinue} />
        </View>
      </ExercisePanel>
    </View>
  );
}

/**
 * The shared bottom line is 136: 16 + 120 for the middle star, 16 + 30 + 90 for the sides. A side
 * star's inner edge is 75 - 45 = 30 from the centre and the middle star reaches 60, so they
 * overlap by 30.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillStar: { width: '100%', height: '100%' },
  // The side stars sit 75 either side of the centre line; all three end on one bottom line.
  stars: { height: 16 + 120 + 16, paddingTop: 16 },
  middle: { position: 'absolute', top: 16, width: 120, height: 120, left: '50%', marginLeft: -60 },
  side: { position: 'absolute', top: 16 + 30, width: 90, height: 90 },
  left: { left: '50%', marginLeft: -75 - 45 },
  right: { left: '50%', marginLeft: 75 - 45 },
  centre: { textAlign: 'center' },
  title: { marginTop: 24, marginBottom: 12 },
  body: { marginTop: 20 },
  button: { alignItems: 'center', marginTop: 30, marginBottom: 50 },
});
