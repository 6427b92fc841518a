import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import type { QuizScores } from '@/models/quiz_scores';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { isChubbyScreen, isMediumScreen, isSmallScreen, type ScreenSize } from '@/ui/common/screen_sizes';
import { argb } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { guidedSeriesColor, isDarkMode } from '@/ui/common/theme_helpers';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { useProvider } from '@/ui/provider_tree';
import { useCurrentRoute, useOptionalNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

import { bandOf, type QuizBand, type QuizBands } from './quiz_bands';
import { QuestionnaireSection } from './questionnaire_section';

export const resultAnimationFile = 'assets/animations/flare/questionnaire_result.flr';
export const cycleMs = 600;
const maxWidth = 1030;
const darkCardColour = argb(0xff2a3750);

/** One next-step tile of a result page; `darkFixed` tiles take the fixed dark colour in dark mode. */
export interface NextStep {
  title: (loc: AppLocalizations) => string;
  section: string;
  picture: string;
  darkFixed: boolean;
}

/** How one quiz's result page differs from the others. */
export interface QuizResultSpec {
  score: (p: QuestionnaireProvider) => number;
  bands: QuizBands;
  /** The band sentence: HTML, or plain text when `plain` says so for the band. */
  sentence: (loc: AppLocalizations, band: QuizBand) => string;
  plain?: (band: QuizBand) => boolean;
  calculating: (loc: AppLocalizations) => string;
  /** The calculating line follows the phone's text size (the dots never do). */
  calculatingScales?: boolean;
  /** "split": the animation above the content; "column": the content, then the animation. */
  layout: 'split' | 'column';
  contentScrolls: boolean;
  /** Once scored, whether the split layout's animation gives way on this screen. */
  dropsAnimation: (size: ScreenSize) => boolean;
  run: (p: QuestionnaireProvider) => Promise<QuizScores | void>;
  /** False: the scoring starts and the page shows its result when the provider notifies. */
  waits: boolean;
  history?: {
    Chart: ComponentType<{ quizScores: QuizScores }>;
    heading: (loc: AppLocalizations) => string;
    height: number;
    /** Both headings keep a text scale of 1. */
    fixedHeadings?: boolean;
    /** The sleep chart's own widths. */
    narrow?: boolean;
  };
  /** Under the band sentence. */
  extra?: (score: number, loc: AppLocalizations) => ReactNode;
  seriesStub: string;
  nextSteps: readonly [NextStep, NextStep];
  /** The most a tile may take on small, medium and wider screens. */
  tileSides: readonly [number, number, number];
}

export const smallMediumOrChubby = (size: ScreenSize) => isSmallScreen({ size }) || isMediumScreen({ size }) || isChubbyScreen({ size });

/** A result page's run: the dots' timer and the one scoring at the end of the animation. */
export class ResultRun {
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private shown = false;

  constructor(
    private readonly provider: QuestionnaireProvider,
    private readonly spec: Pick<QuizResultSpec, 'run' | 'waits'>,
    private readonly stillOpen: () => boolean,
    private readonly scored: (scores: QuizScores | null) => void,
    private readonly failed: () => void,
  ) {}

  // A page on its way out (still drawn while its route slides away) is closed already.
  private get closed(): boolean {
    return !this.shown || !this.stillOpen();
  }

  show(): () => void {
    this.shown = true;
    this.timer = setInterval(() => {
      if (this.closed) this.stop();
      else this.provider.incrementCycle();
    }, cycleMs);
    return () => {
      this.shown = false;
      this.stop();
    };
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  selection(): void {
    this.provider.animationTriggered = true;
  }

  /** A new band plays its own animation to its end; the quiz is scored once. */
  async end(): Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    this.provider.calculatingAlgorithm = false;
    if (!this.spec.waits) {
      this.stop();
      this.spec.run(this.provider).catch((error: unknown) => this.fail(error));
      return;
    }
    try {
      const scores = await this.spec.run(this.provider);
      this.stop();
      if (this.shown) this.scored(scores ?? null);
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    logger.d(`quiz scoring failed: ${error instanceof Error ? error.message : String(error)}`);
    this.stop();
    if (this.shown) this.failed();
  }
}

/**
 * A quiz's result: the animation plays, the quiz is scored at its end, and the band's sentence
 * shows with the next steps or, from the second run, the chart of past scores.
 */
export function QuizResultPage({ spec, provider }: { spec: QuizResultSpec; provider: QuestionnaireProvider }): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  const size = useWindowDimensions();
  useNotifier(provider);
  const [quizScores, setQuizScores] = useState<QuizScores | null>(null);
  const [showAnimation, setShowAnimation] = useState(true);
  const [failed, setFailed] = useState(false);
  const route = useCurrentRoute();
  const navigator = useOptionalNavigator();
  const [run] = useState(
    () =>
      new ResultRun(
        provider,
        spec,
        () => route === null || navigator === null || navigator.routes.includes(route),
        (scores) => {
          if (scores) setQuizScores(scores);
          setShowAnimation(false);
        },
        () => setFailed(true),
      ),
  );
  useEffect(() => run.show(), [run]);

  const score = spec.score(provider);
  const band = bandOf(spec.bands, score);
  const scored = provider.calculatedAlgorithm;
  const animation = (
    <RiveController
      name={resultAnimationFile}
      animationName={band.animation}
      loopType={RiveLoopType.single}
      stopOnComplete
      fit="contain"
      onEvent={(name) => {
        if (name === 'selection') run.selection();
      }}
      onComplete={() => void run.end()}
    />
  );

  const content = (
    <FadeSwitch switchKey={scored ? 'scored' : 'calculating'} durationMs={1000} style={styles.content}>
      {scored ? (
        <Scored spec={spec} band={band} score={score} quizScores={quizScores} size={size} />
      ) : (
        <>
          {spec.layout === 'column' ? <View style={styles.space40} /> : null}
          {failed ? (
            <Text role="alert" style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.centre]}>
              {loc.quizScoringFailed}
            </Text>
          ) : spec.layout === 'split' || showAnimation ? (
            <Calculating text={spec.calculating(loc)} scales={spec.calculatingScales ?? false} cycle={provider.cycle} />
          ) : null}
        </>
      )}
    </FadeSwitch>
  );

  if (spec.layout === 'column') {
    return (
      <KeyScrollView style={styles.fill} contentContainerStyle={styles.column} testID="quizResultPage">
        {content}
        {showAnimation ? <View style={styles.columnAnimation}>{animation}</View> : null}
      </KeyScrollView>
    );
  }
  const dropped = scored && spec.dropsAnimation(size);
  return (
    <View style={[styles.fill, styles.split]} testID="quizResultPage">
      {dropped ? <View style={styles.none} /> : <View style={styles.animationPart}>{animation}</View>}
      <View style={styles.contentPart}>{spec.contentScrolls ? <KeyScrollView contentContainerStyle={styles.scrolled}>{content}</KeyScrollView> : content}</View>
    </View>
  );
}

export function Calculating({ text, scales, cycle }: { text: string; scales: boolean; cycle: number }) {
  const theme = useAppTheme();
  const style = poppins({ size: 18, weight: 500, color: theme.oldColourStandardHigh });
  return (
    <View style={styles.calculating} role="progressbar" aria-label={text}>
      <Text allowFontScaling={scales} style={style}>
        {text}
      </Text>
      <View style={styles.dots}>
        <FadeSwitch switchKey={String(cycle)} durationMs={300}>
          <Text allowFontScaling={false} style={style}>
            {'.'.repeat(cycle + 1)}
          </Text>
        </FadeSwitch>
      </View>
    </View>
  );
}

function Scored({ spec, band, score, quizScores, size }: { spec: QuizResultSpec; band: QuizBand; score: number; quizScores: QuizScores | null; size: ScreenSize }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const text = poppins({ size: 18, color: theme.oldColourStandardHigh });
  const sentence = spec.sentence(loc, band);
  // A first run has just stored its one score: the chart needs two to say anything.
  const history = spec.history && (quizScores?.quizScores?.length ?? 0) >= 2 ? spec.history : null;
  const small = isSmallScreen({ size });
  const headingScale = spec.history?.fixedHeadings ? 1 : 1.15;
  return (
    <View style={styles.scoredColumn}>
      {spec.plain?.(band) ? (
        <Text style={[text, styles.centre]}>{sentence}</Text>
      ) : (
        <ContentHtmlView html={sentence} textStyle={[text, styles.centre]} linkStyle={text} onLinkPress={() => {}} testID="quizBandSentence" />
      )}
      {spec.extra?.(score, loc)}
      <Text role="heading" maxFontSizeMultiplier={headingScale} allowFontScaling={headingScale !== 1} style={[poppins({ size: small ? 18 : 19, weight: 500, color: theme.oldColourStandardHigh }), styles.centre]}>
        {history ? history.heading(loc) : loc.quizNextStepsHeading}
      </Text>
      {history && quizScores ? <ChartBox history={history} quizScores={quizScores} size={size} /> : <NextSteps spec={spec} size={size} />}
    </View>
  );
}

function ChartBox({ history, quizScores, size }: { history: NonNullable<QuizResultSpec['history']>; quizScores: QuizScores; size: ScreenSize }) {
  const wide = size.width > maxWidth;
  const full = history.narrow && smallMediumOrChubby(size);
  const width = full ? undefined : history.narrow ? (wide ? 990 : size.width - 40) : wide ? 1010 : size.width - 20;
  const Chart = history.Chart;
  return (
    <View style={[styles.chart, { height: history.height }, width === undefined ? styles.stretch : { width }]}>
      <Chart quizScores={quizScores} />
    </View>
  );
}

function NextSteps({ spec, size }: { spec: QuizResultSpec; size: ScreenSize }) {
  const loc = useLoc();
  const context = useAppContext();
  const explore = useProvider(ExploreProvider);
  const dark = isDarkMode(context);
  const [small, medium, wider] = spec.tileSides;
  const side = isSmallScreen({ size }) ? small : isMediumScreen({ size }) ? medium : wider;
  const seriesColour = guidedSeriesColor(explore.guidedSeriesArticles, spec.seriesStub, dark);
  return (
    <View style={styles.tiles}>
      {spec.nextSteps.map((step) => (
        <QuestionnaireSection
          key={step.section}
          seriesStub={spec.seriesStub}
          title={step.title(loc)}
          colour={dark && step.darkFixed ? darkCardColour : seriesColour}
          sectionStub={step.section}
          picture={step.picture}
          maxSide={side}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  split: { alignSelf: 'center', width: '100%', maxWidth },
  animationPart: { flex: 35 },
  contentPart: { flex: 65 },
  none: { width: 0, height: 0 },
  content: { alignItems: 'center', width: '100%' },
  scrolled: { flexGrow: 1, paddingBottom: 20 },
  column: { alignItems: 'center', alignSelf: 'center', width: '100%', maxWidth, paddingBottom: 20 },
  columnAnimation: { width: 192, height: 192 },
  space40: { height: 40 },
  calculating: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 20 },
  dots: { width: 30, alignItems: 'flex-start' },
  centre: { textAlign: 'center' },
  scoredColumn: { width: '100%', alignItems: 'center', gap: 16, paddingHorizontal: 10, paddingTop: 10 },
  chart: { minHeight: 60, maxHeight: 250 },
  stretch: { alignSelf: 'stretch' },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
