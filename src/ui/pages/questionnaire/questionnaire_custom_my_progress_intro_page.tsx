/*
 * Draws the my progress page of a questionnaire: it waits for the scores from the questionnaire
 * provider, then shows one of four bodies chosen by the latest score. Three flags of that score
 * decide the body, the texts in the indicator panel and whether a retake button is offered. Each
 * body ends in or contains a row of suggestion cards, which is laid out in stages because its
 * height depends on a measured card. The index of the card last snapped to goes to the my progress
 * storage and comes back as the start position when the row is drawn again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import type { MyProgressScore, MyProgressScores } from '@/models/my_progress_scores';
import type { QuestionPage } from '@/models/questionnaire/questionnaire';
import { pageMoveMs, type QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { Text } from '@/ui/widgets/app_text';
import { LabelButton } from '@/ui/widgets/buttons/button_frame';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { MeasureSize } from '@/ui/widgets/measure_size';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { PlatformSvg } from '@/ui/widgets/platform/platform_svg';
import { SnappingListView } from '@/ui/widgets/snapping_list_view';
import { startInBackground } from '@/utils/errors';

import { measuringCards, myProgressCards, myProgressListKeys, type MyProgressCard, type MyProgressCardRow } from './my_progress_cards';
import { useMyProgressStorage } from './my_progress_storage';

/**
 * Caps both the scroll content and the card row. Inside a column, whose padding takes 20 on each
 * side, a row is therefore at most 990 wide.
 */
const maxWidth = 1030;

/**
 * Chooses which of the three result bodies is drawn for a stored score; the case without a score
 * is handled before this is asked.
 */
export enum Improvement {
  none = 'none',
  some = 'some',
  complete = 'complete',
}

/** How many indicators improved; a flag that is not set counts as not improved. */
export function improvementOf(score: MyProgressScore): Improvement {
  // The comparison with 3 relies on this list holding exactly three flags, so a flag added here
  // must change it too. For example, true, null and true count as 2, which gives "some".
  const improved = [score.copingSkillAcquisitionScore, score.increasedSelfAwarenessScore, score.symptomImprovementScore].filter((flag) => flag === true).length;
  return improved === 0 ? Improvement.none : improved === 3 ? Improvement.complete : Improvement.some;
}

/** The width of a row's cards in the width the row is given. */
export function cardWidth(rowWidth: number): number {
  // A wide row shows two cards at once, a narrow one shows a single card and the edge of the next.
  // At 600 the width is 270; at 599 it is 539.1.
  return rowWidth >= 600 ? rowWidth * 0.45 : rowWidth * 0.9;
}

interface RunnerView {
  page: QuestionPage;
  provider: QuestionnaireProvider;
}

/**
 * The first and the last page of my progress: the last stored result (or the introduction), or this
 * run scored, stored and shown. Which one comes from the page's own method, so a first page built
 * again on the way back never scores.
 */
export function QuestionnaireCustomMyProgressIntroPage({ page, provider }: RunnerView) {
  // Two kinds of null are kept apart: the whole state is null while the read runs, and "latest" is
  // null when the read finished without finding a result. The first shows the spinner, the second
  // the introduction.
  const [loaded, setLoaded] = useState<{ scores: MyProgressScores; latest: MyProgressScore | null } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so a read that ends after the page is gone, or after its props
    // changed, sets no state. The read itself is not cancelled and runs to its end.
    let live = true;
    // Every method other than the introduction's takes the scoring path. The effect depends on the
    // identity of both props, so a newly created page object on the last page would start the
    // calculation again.
    const read = page.method === 'my_progress_intro_algorithm' ? () => provider.calculateMyProgressIntroAlgorithm() : () => provider.calculateMyProgressAlgorithm();
    startInBackground('my progress', async () => {
      const scores = await read();
      if (live) setLoaded({ scores, latest: scores.getLatestQuizResult() });
    });
    return () => {
      live = false;
    };
  }, [page, provider]);
  if (loaded === null) {
    return (
      <View style={[styles.fill, styles.centred]}>
        <PlatformProgressIndicator />
      </View>
    );
  }
  return (
    // Focusable so a keyboard can scroll a page that may hold nothing else to focus.
    <KeyScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      {loaded.latest === null ? <NoPreviousDataPage /> : <HasPreviousDataPage score={loaded.latest} provider={provider} />}
    </KeyScrollView>
  );
}

/**
 * Expects a score that exists; the caller has already sent the null case to the introduction.
 */
export function HasPreviousDataPage({ score, provider }: { score: MyProgressScore; provider: QuestionnaireProvider }) {
  switch (improvementOf(score)) {
    case Improvement.none:
      return <NoImprovementsPage score={score} provider={provider} />;
    case Improvement.some:
      return <SomeImprovementsPage score={score} provider={provider} />;
    case Improvement.complete:
      return <CompleteImprovementsPage score={score} provider={provider} />;
  }
}

/**
 * Calls the theme hook, so it must itself be called unconditionally at the top of a component. The
 * centring style comes last in each pair and so wins over the font style.
 */
function useTexts() {
  const theme = useAppTheme();
  return {
    heading: [poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh }), styles.centre],
    large: [poppins({ size: 22, weight: 600, color: theme.oldColourStandardHigh }), styles.centre],
    body: [poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.centre],
    small: [poppins({ size: 14, color: theme.oldColourStandardMed }), styles.centre],
  };
}

/**
 * Takes no provider, because without a score there is no indicator panel and so no retake button.
 */
export function NoPreviousDataPage() {
  const loc = useLoc();
  const t = useTexts();
  return (
    <Column>
      <Text role="heading" style={t.heading}>
        {loc.myProgressNoDataHeading}
      </Text>
      <Text style={t.body}>{loc.myProgressNoDataText}</Text>
      <CardRow row="noData" />
    </Column>
  );
}

/**
 * Reached when none of the flags is true, so the panel reads "not yet" on all three rows and
 * offers the retake button.
 */
export function NoImprovementsPage({ score, provider }: { score: MyProgressScore; provider: QuestionnaireProvider }) {
  const loc = useLoc();
  const t = useTexts();
  return (
    <Column>
      <Results score={score} provider={provider} />
      <Text style={t.body}>{loc.myProgressNoImprovementText}</Text>
      <Text style={t.small}>{loc.myProgressSuggestions}</Text>
      <CardRow row="noImprovement" />
    </Column>
  );
}

/**
 * Reached with one or two flags true, so at least one row is still open and the retake button is
 * present here as well.
 */
export function SomeImprovementsPage({ score, provider }: { score: MyProgressScore; provider: QuestionnaireProvider }) {
  const loc = useLoc();
  const t = useTexts();
  return (
    <Column>
      <Results score={score} provider={provider} />
      <Text style={t.body}>{loc.myProgressSomeImprovementText}</Text>
      <Text style={t.small}>{loc.myProgressSuggestions}</Text>
      <CardRow row="someImprovement" />
    </Column>
  );
}

/**
 * Reached only with all three flags true, which leaves the panel without its retake button.
 */
export function CompleteImprovementsPage({ score, provider }: { score: MyProgressScore; provider: QuestionnaireProvider }) {
  const loc = useLoc();
  const t = useTexts();
  return (
    <Column>
      <Text role="heading" style={t.large}>
        {loc.myProgressCompleteHeading}
      </Text>
      <Results score={score} provider={provider} />
      <Text style={t.small}>{loc.myProgressCompleteSuggestions}</Text>
      <CardRow row="complete" />
      <Text style={t.body}>{loc.myProgressCompleteText}</Text>
    </Column>
  );
}

function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/** The three indicators, and "Retake quiz" to the first question while any has not improved. */
function Results({ score, provider }: { score: MyProgressScore; provider: QuestionnaireProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The label is also the React key of its row, so the three texts must differ in every language.
  // False and null are drawn alike.
  const rows: [string, boolean | null][] = [
    [loc.myProgressCopingSkillAcquisition, score.copingSkillAcquisitionScore],
    [loc.myProgressIncreasedSelfAwareness, score.increasedSelfAwarenessScore],
    [loc.myProgressSymptomImprovement, score.symptomImprovementScore],
  ];
  const name = poppins({ size: 15, color: theme.oldColourStandardHigh });
  const retake = () => {
    // Looked up at the press, not at render. From the introduction the target is the page right
    // after the current one; from any other page it is index 1, which passes over the page at
    // index 0.
    const intro = provider.currentQuestionPage?.method === 'my_progress_intro_algorithm';
    provider.pageController.animateToPage(intro ? provider.currentPage + 1 : 1, pageMoveMs, easeInOutCurve);
  };
  return (
    <View style={[styles.panel, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackgroundWeb }]} testID="myProgressResults">
      <Text role="heading" style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })}>
        {loc.myProgressKeyIndicators}
      </Text>
      {rows.map(([label, flag]) => (
        <View key={label} style={styles.resultRow}>
          <Text style={[name, styles.fill]}>{label}</Text>
          <Text style={poppins({ size: 15, weight: 600, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackgroundWeb, flag === true ? theme.standardGreen : theme.standardMango) })}>{flag === true ? loc.myProgressYes : loc.myProgressNotYet}</Text>
        </View>
      ))}
      {rows.some(([, flag]) => flag !== true) ? (
        <View style={styles.retake}>
          <LabelButton text={loc.myProgressRetakeQuiz} keyText="retakeQuiz" labelStyle={poppins({ size: 15, weight: 600, color: theme.oldColourTextLinkButtonText })} onPressed={retake} style={styles.retakeButton} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A row of suggestion cards: first only its longest card, measured, then all of them as one
 * snapping row that high.
 */
export function CardRow({ row }: { row: MyProgressCardRow }) {
  const storage = useMyProgressStorage();
  // One key names the stored position, the log line and the test ids of this row, so each kind of
  // row remembers its own card.
  const key = myProgressListKeys[row];
  // Zero stands for "not laid out yet". Nothing is drawn inside the row until then, because a card
  // measured at a wrong width would wrap its text differently and give a wrong height.
  const [rowWidth, setRowWidth] = useState(0);
  // Null until the measuring card reports its size; the first report wins. A card 180 high
  // measures 190 with its margins, the row becomes 200, and each card is then given 200 - 20 =
  // 180.
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);
  // Serves as the measuring width, the snapping distance and the width handed to each card, which
  // must agree. A row of 350 gives 315, and the card itself is then 275 wide.
  const width = cardWidth(rowWidth);
  const cards = myProgressCards[row];
  return (
    <View style={styles.row} onLayout={onLayout} testID={key}>
      {rowWidth === 0 ? null : height === null ? (
        <View style={{ width }} aria-hidden>
          <MeasureSize testID={`${key}-measure`} onChange={(size) => setHeight((measured) => measured ?? size.height + 10)}>
            <RenderCard card={measuringCards[row]} width={width} />
          </MeasureSize>
        </View>
      ) : (
        <View style={{ height }} testID={`${key}-row`}>
          <SnappingListView
            testID={`${key}-cards`}
            itemExtent={width}
            initialIndex={storage.get(key) ?? 0}
            onItemChanged={(index) => {
              // Read back as the start index when the list is next mounted; with nothing stored
              // the list starts at 0.
              storage.set(key, index);
              logger.d(`${key} card ${index}`);
            }}
          >
            {cards.map((card) => (
              // As high as the measured card: the row's height less its own padding and the card's margin.
              <RenderCard key={card.image} card={card} width={width} height={height - 20} />
            ))}
          </SnappingListView>
        </View>
      )}
    </View>
  );
}

/** One suggestion: its picture over its text, on a card 40 narrower than the width given. */
function RenderCard({ card, width, height }: { card: MyProgressCard; width: number; height?: number }) {
  const theme = useAppTheme();
  // The lower bound of 0 keeps the width from going negative in a very narrow row. Without a
  // height the card grows to fit its text, which is what measuring needs. Pressing a link in the
  // text does nothing.
  return (
    <View style={[styles.card, { width: Math.max(0, width - 40), backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackgroundWeb }, height === undefined ? null : { height }]}>
      {card.image === '' ? null : <View style={styles.cardPicture}>
          {PlatformSvg.asset(card.image, { height: 64, width: 64, decorative: true })}
        </View>}
      <ContentHtmlView html={card.text} textStyle={[poppins({ size: 14, color: theme.oldColourStandardHigh }), styles.centre]} linkStyle={{}} onLinkPress={() => undefined} />
    </View>
  );
}

/**
 * The card's margin of 5 is part of the height sums in the card row: above and below it makes 10
 * of the 20 subtracted there, so changing it means changing those numbers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  scroll: { width: '100%', maxWidth, alignSelf: 'center', paddingBottom: 20 },
  column: { gap: 20, paddingHorizontal: 20, paddingTop: 10 },
  panel: { padding: 20, borderRadius: 16, gap: 10 },
  resultRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  retake: { marginTop: 20, alignItems: 'flex-end' },
  retakeButton: { paddingVertical: 6 },
  row: { width: '100%', maxWidth },
  card: { margin: 5, borderRadius: 16, padding: 20, alignItems: 'center' },
  cardPicture: { padding: 20, paddingTop: 0 },
});
