/*
 * Plays a result animation while the lifestyle answers wait to be scored, then fades over to the
 * score and a row of recommended topics. A ResultRun made once per mount receives the animation's
 * events and answers through callbacks that set this page's flags. The provider's
 * calculatedAlgorithm, not a local flag, decides when the result appears. From then on a frame
 * clock drives the staged reveal of score, description and topics.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { isDarkMode } from '@/ui/common/theme_helpers';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { useProvider } from '@/ui/provider_tree';
import { useCurrentRoute, useOptionalNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { navigateToExploreTopic } from '@/ui/routers/content_navigation';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

import { LifestyleResults } from './lifestyle_results';
import { lifestyleSequenceAt, lifestyleSequenceSeconds } from './lifestyle_sequence';
import { Calculating, ResultRun, resultAnimationFile } from './quiz_result_page';

/**
 * Shared by the page column and the topic row, so both stop growing at the same width.
 */
const maxWidth = 1030;

/** The lifestyle result: the animation plays, the answers are scored at its end, then the score and its topics. */
export function QuestionnaireCustomLifestylePage({ provider }: { provider: QuestionnaireProvider }): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  const explore = useProvider(ExploreProvider);
  useNotifier(provider);
  // Governs both the animation and the calculating text; the run's callback clears it.
  const [showAnimation, setShowAnimation] = useState(true);
  const [failed, setFailed] = useState(false);
  // Used to tell whether this page is still among the navigator's routes. If either the route or
  // the navigator is null, the page counts as still open.
  const route = useCurrentRoute();
  const navigator = useOptionalNavigator();
  // The initialiser runs once, so the callbacks keep the provider, route and navigator of the
  // first render. The explore articles are read inside the callback, when the scoring runs, so
  // articles that arrive on the same explore object during the animation can still count.
  const [run] = useState(
    () =>
      new ResultRun(
        provider,
        { waits: true, run: (p) => p.calculateLifestyleAlgorithm(explore.guidedSeriesArticles) },
        () => route === null || navigator === null || navigator.routes.includes(route),
        () => setShowAnimation(false),
        () => setFailed(true),
      ),
  );
  // The arrow has no braces, so whatever show() returns is handed to React as the effect's
  // cleanup.
  useEffect(() => run.show(), [run]);
  // A score wins over a failure, and a failure over the calculating text; with none of them the
  // area is empty. The switch key separates only scored from not scored, so going from calculating
  // to failed doesn't change it.
  const scored = provider.calculatedAlgorithm;
  return (
    <KeyScrollView style={styles.fill} contentContainerStyle={styles.column} alwaysBounceVertical testID="lifestyleResultPage">
      <FadeSwitch switchKey={scored ? 'scored' : 'calculating'} durationMs={1000} style={styles.content}>
        {scored ? (
          <MainResults provider={provider} />
        ) : failed ? (
          <Text role="alert" style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.centre]}>
            {loc.quizScoringFailed}
          </Text>
        ) : showAnimation ? (
          <Calculating text={loc.quizCalculatingResults} scales={false} cycle={provider.cycle} />
        ) : null}
      </FadeSwitch>
      {showAnimation ? (
        <View style={styles.animation}>
          <RiveController
            name={resultAnimationFile}
            animationName="result1"
            loopType={RiveLoopType.single}
            stopOnComplete
            fit="contain"
            onEvent={(name) => {
              // Other event names from the animation are ignored.
              if (name === 'selection') run.selection();
            }}
            onComplete={() => void run.end()}
          />
        </View>
      ) : null}
    </KeyScrollView>
  );
}

/** Seconds since the view first showed, on every frame until the sequence ends. */
function useSequenceClock(): number {
  const [seconds, setSeconds] = useState(0);
  // The empty dependency list starts the clock once per mount, so a re-render doesn't restart the
  // reveal.
  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      // Time comes from the clock and not from a count of frames, so dropped frames make the
      // reveal jump ahead instead of running late.
      const now = (Date.now() - start) / 1000;
      // The last value is exactly the sequence's length. With a length of 4, a frame at 4.02
      // seconds stores 4 and asks for no further frame.
      setSeconds(Math.min(now, lifestyleSequenceSeconds));
      if (now < lifestyleSequenceSeconds) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Every tick overwrites frame with its newest request, so this cancels the one still pending
    // and no state is set after unmount.
    return () => cancelAnimationFrame(frame);
  }, []);
  return seconds;
}

/**
 * Mounted only once the answers are scored, which is what makes its clock start with the result
 * and not with the animation before it.
 */
function MainResults({ provider }: { provider: QuestionnaireProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Each clock step renders this view again and works out all the reveal values from the elapsed
  // seconds and the final score, so no step depends on the one before.
  const at = lifestyleSequenceAt(useSequenceClock(), provider.lifestyleAuditScore);
  return (
    <View style={styles.main}>
      <Text role="heading" style={[poppins({ size: 32, weight: 500, color: theme.oldColourStandardHigh }), styles.centre]}>
        {loc.lifestyleScoreTitle}
      </Text>
      <View style={styles.space40} />
      <LifestyleResults score={at.lifestyleScore} descriptionOpacity={at.lifestyleScoreDescriptionOpacity} alignment={at.scorePosition > 0 ? 'centerLeft' : 'center'} showDescription={at.showDescription > 0} />
      <Text style={[poppins({ size: 14, color: theme.oldColourStandardHigh }), styles.centre, styles.recommendationsTitle, { opacity: at.seriesRecommendationsTitleOpacity }]}>{loc.lifestyleRecommendationsTitle}</Text>
      <View style={{ opacity: at.seriesRecommendationsOpacity, width: '100%' }} testID="lifestyleTopics">
        <ExploreTopics provider={provider} />
      </View>
    </View>
  );
}

function ExploreTopics({ provider }: { provider: QuestionnaireProvider }) {
  const explore = useProvider(ExploreProvider);
  const size = useWindowDimensions();
  // Windows up to 320 wide get a lower row; the height is fixed because the list scrolls sideways
  // and must not grow with the page.
  const height = size.width <= 320 ? 180 : 200;
  return (
    <View style={styles.topics}>
      <KeyScrollView horizontal alwaysBounceHorizontal style={{ height, flexGrow: 0 }} contentContainerStyle={styles.topicRow}>
        {provider.lifestyleExploreTopicRecommendations().map((uid) => {
          // A uid the explore provider can't resolve leaves an empty view under the same key, so
          // one unknown topic doesn't stop the others from showing.
          const topic = explore.getExploreTopicByUid(uid);
          return topic ? <TopicItem key={uid} topic={topic} /> : <View key={uid} />;
        })}
      </KeyScrollView>
    </View>
  );
}

/**
 * A topic without a title or header image still gets its card and stays pressable; the blur hash
 * is chosen for the dark or light mode.
 */
function TopicItem({ topic }: { topic: CmsExploreTopic }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkMode(context);
  const image = topic.headerImage;
  return (
    <Pressable role="button" aria-label={topic.title ?? ''} onPress={() => navigateToExploreTopic(context, topic)} style={styles.topic}>
      <View style={styles.topicImage}>{platformNetworkImage(cardImageUrl(image), image?.getBlurHash(dark) ?? '', { width: 126, height: 126, fit: 'cover', fadeInDuration: 300, decorative: true })}</View>
      <Text numberOfLines={4} style={[poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh }), styles.centre, styles.topicTitle]}>
        {topic.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Each topic takes 126 plus two margins of 8, so 142 across. The animation has its own fixed box
 * below the fading content, not inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth, paddingBottom: 20, flexGrow: 1 },
  content: { alignItems: 'center', width: '100%' },
  animation: { width: 192, height: 192, alignSelf: 'center' },
  main: { width: '100%', alignItems: 'center', paddingTop: 20 },
  space40: { height: 40 },
  centre: { textAlign: 'center' },
  recommendationsTitle: { marginTop: 50, paddingHorizontal: 20 },
  topics: { alignSelf: 'center', width: '100%', maxWidth, paddingTop: 20 },
  topicRow: { paddingHorizontal: 12 },
  topic: { margin: 8, width: 126, alignItems: 'center' },
  topicImage: { width: 126, height: 126, borderRadius: 16, overflow: 'hidden' },
  topicTitle: { marginTop: 10, width: 126 },
});
