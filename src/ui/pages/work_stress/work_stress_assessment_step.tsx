import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import { workStressPageKind, type WorkStressMakingMeStressedPages, type WorkStressWhatIsMakingMeStressedProvider } from '@/ui/change_providers/single_page_models/work_stress_what_is_making_me_stressed_provider';
import { getSizeForScreen, isChubbyScreen, type Sized } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { workStressQuestionText } from '@/ui/common/work_stress_texts';
import { workStressPageFill } from '@/ui/pages/work_stress/work_stress_frame';
import { WorkStressOkButton } from '@/ui/pages/work_stress/work_stress_heading_band';
import { poppins } from '@/ui/shared/style/text_styles';
import { linearCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { LevelChangeIcon } from '@/ui/widgets/level_change_icon';
import { TickIcon } from '@/ui/widgets/platform/icons';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { CustomSliderThumbRect } from '@/ui/widgets/slider/slider_thumbs';
import { useTween } from '@/ui/widgets/use_tween';
import { useColourTween } from '@/ui/widgets/use_colour_tween';
import { readableTextOn, withOpacity } from '@/utils/color';

type Model = WorkStressWhatIsMakingMeStressedProvider;

const tick = () => {
  if (locator.isRegistered(Haptics)) locator.get(Haptics).selectionClick();
};

/** The intro's heading and body sizes and the gap between them: 17, 16 and 10 on small or chubby screens, else 20, 19 and 30. */
export function workStressIntroSizes(c: Sized): { heading: number; body: number; gap: number } {
  const chubby = isChubbyScreen(c);
  return {
    heading: getSizeForScreen(c, chubby ? 17 : 20, { small: 17 }),
    body: getSizeForScreen(c, chubby ? 16 : 19, { small: 16 }),
    gap: getSizeForScreen(c, chubby ? 10 : 30, { small: 10 }),
  };
}

/** A statement's text inset at the sides: `small` on small screens, 15 on medium ones, 20 wider. */
export const statementTextPadding = (c: Sized, small = 4): number => getSizeForScreen(c, 15, { small, large: 20 });

function WorkStressIntro({ onOk }: { onOk: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const sizes = workStressIntroSizes({ size: useWindowDimensions() });
  return (
    <KeyScrollView contentContainerStyle={styles.intro}>
      <Text role="heading" style={[styles.centre, { marginBottom: sizes.gap }, poppins({ size: sizes.heading, weight: 600, color: theme.oldColourStandardHigh })]}>
        {loc.workStressIntroHeading}
      </Text>
      <Text style={[styles.centre, styles.introBody, poppins({ size: sizes.body, color: theme.oldColourStandardMed })]}>{loc.workStressIntroBody}</Text>
      <WorkStressOkButton keyText="workStressIntroOk" text={loc.workStressOk} onPressed={onOk} />
    </KeyScrollView>
  );
}

/** A statement tile: its text, ticked while agreed; in the guidance's choice of topics (`talkSelection`) its text sits further in. A change of agreement fades the agreed fill in or out and turns the text's colour with it. */
export function StatementTile({ answer, selected, onToggle, width, talkSelection = false }: { answer: WorkStressSingleAnswer; selected: boolean; onToggle: () => void; width: number; talkSelection?: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const inset = { paddingHorizontal: statementTextPadding({ size: useWindowDimensions() }, talkSelection ? 10 : 4), paddingVertical: talkSelection ? 20 : 12 };
  const dark = isDarkTheme(theme);
  const text = workStressQuestionText(loc, answer.question ?? '');
  const plainFill = dark ? '#2a3750ff' : theme.oldColourBackgroundPrimarySurfaceBackground;
  const agreedFill = theme.oldColourStandardSelected;
  // One text over both fills, so the tile's visible text is its name once; its colour follows the fill.
  const [ink] = useColourTween([selected ? readableTextOn(agreedFill, theme.oldColourBackgroundPrimarySurfaceBackground) : readableTextOn(plainFill, theme.oldColourStandardMed)], 300);
  return (
    <Pressable
      testID={`workStressStatement-${answer.question ?? ''}`}
      role="checkbox"
      aria-checked={selected}
      aria-label={text}
      onPress={() => {
        tick();
        onToggle();
      }}
      style={[styles.tileBox, { width, height: width / 1.2 }]}
    >
      <View style={[styles.tile, inset, { backgroundColor: plainFill }]}>
        <FadeVisibility visible={selected} durationMs={300} curve={linearCurve} style={[styles.agreedFill, { backgroundColor: agreedFill }]} testID={`workStressStatement-${answer.question ?? ''}-agreed`}>
          {null}
        </FadeVisibility>
        <Text style={[styles.centre, poppins({ size: 14, weight: 600, color: ink })]}>{text}</Text>
        <FadeVisibility testID={`workStressStatement-${answer.question ?? ''}-tick`} visible={selected} durationMs={900} curve={linearCurve} style={[styles.badge, { borderColor: agreedFill, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
          <TickIcon color={agreedFill} size={14} />
        </FadeVisibility>
      </View>
    </Pressable>
  );
}

function StatementSelection({ model, page }: { model: Model; page: WorkStressMakingMeStressedPages }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const usable = Math.min(width, 1030) - 32;
  const columns = Math.max(2, Math.ceil(usable / 280));
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <Text style={poppins({ size: 16, color: theme.oldColourStandardMed })}>{loc.workStressSelectAll}</Text>
      <View style={styles.grid}>
        {model.getAnswerListForPage(page).map((a) => {
          const key = a.question ?? '';
          return <StatementTile key={key} answer={a} selected={model.isAnswerSelected(key)} width={usable / columns} onToggle={() => model.changeSelectedAnswer(key, !model.isAnswerSelected(key))} />;
        })}
      </View>
    </KeyScrollView>
  );
}

function SingleRating({ model, answer }: { model: Model; answer: WorkStressSingleAnswer }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const key = answer.question ?? '';
  const text = workStressQuestionText(loc, key);
  // The slider gives the click of each step itself; a release that rates an unrated row gives its own.
  const rate = (value: number) => model.changeSelectedAnswerRating(key, Math.round(value));
  const ends = readableTextOn(workStressPageFill(theme, false), theme.oldColourStandardHint);
  return (
    <View testID={`workStressRating-${key}`} style={styles.rating}>
      <Text style={[styles.centre, styles.ratingText, poppins({ size: 16, color: theme.oldColourStandardMed })]}>{text}</Text>
      <View style={styles.ends}>
        <Text style={poppins({ size: 12, color: ends })}>{loc.workStressNot}</Text>
        <Text style={poppins({ size: 12, color: ends })}>{loc.workStressLots}</Text>
      </View>
      <AppSlider
        testID={`workStressSlider-${key}`}
        accessibilityLabel={loc.workStressRatingOf(text)}
        valueText={answer.rating === null ? loc.unrated : String(answer.rating)}
        value={answer.rating ?? 5}
        min={0}
        max={10}
        divisions={10}
        onChanged={rate}
        onChangeEnd={(value) => {
          if (answer.rating === null) {
            tick();
            rate(value);
          }
        }}
        trackHeight={24}
        inset={10}
        height={60}
        activeColor={withOpacity(theme.oldColourPrimarySliderActiveBackground, 0.4)}
        inactiveColor={withOpacity(theme.oldColourPrimarySliderActiveBackground, 0.1)}
        thumb={({ cx, cy, fraction }) => <CustomSliderThumbRect cx={cx} cy={cy} fraction={fraction} color={theme.oldColourStandardSelected} hasValue={answer.rating !== null} textColor={readableTextOn(theme.oldColourStandardSelected, '#ffffffff')} />}
      />
    </View>
  );
}

function StatementRating({ model, page }: { model: Model; page: WorkStressMakingMeStressedPages }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const agreed = model.getEnabledAnswersForPage(page);
  const heading = agreed.length === 1 ? loc.workStressRateOne : agreed.length > 1 ? loc.workStressRateMany : loc.workStressNotApplicable;
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <Text testID="workStressRatingHeading" style={poppins({ size: 16, color: theme.oldColourStandardMed })}>
        {heading}
      </Text>
      {agreed.map((a) => (
        <SingleRating key={a.question ?? ''} model={model} answer={a} />
      ))}
    </KeyScrollView>
  );
}

function HighestList({ model, onOk }: { model: Model; onOk: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const top = model.getTopRatedOptions();
  const line = top.length === 1 ? loc.workStressHighestOne : top.length > 1 ? loc.workStressHighestMany : loc.workStressHighestNone;
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <Text role="heading" style={poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })}>
        {loc.workStressHighestTitle}
      </Text>
      <Text style={poppins({ size: 16, color: theme.oldColourStandardMed })}>{line}</Text>
      {top.map((a, i) => (
        <View key={a.question ?? i} testID={`workStressPoint-${i}`} style={[styles.point, { backgroundColor: theme.oldColourIconChosenBackground }]}>
          <Text style={[styles.position, poppins({ size: 14, weight: 600, color: readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed) })]}>{loc.workStressPositionOf(i + 1)}</Text>
          <Text style={[styles.pointText, poppins({ size: 14, weight: 600, color: readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed) })]}>{workStressQuestionText(loc, a.question ?? '')}</Text>
        </View>
      ))}
      <WorkStressOkButton keyText="workStressHighestOk" text={loc.workStressOk} onPressed={onOk} />
    </KeyScrollView>
  );
}


/** The level bar that takes the question's place on the last page. */
export function ScoreRating({ model }: { model: Model }) {
  const theme = useAppTheme();
  const fraction = useTween(model.calculateScoreFraction(), 500);
  return (
    <View testID="workStressScoreBar" style={[styles.scoreTrack, { backgroundColor: theme.oldColourInputtedPickerBackground }]}>
      <View style={[styles.scoreFill, { width: `${fraction * 100}%` }]}>
        <Svg width="100%" height={8}>
          <LinearGradient id="workStressScoreFill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor="#66C4EA" />
            <Stop offset={1} stopColor="#BEC2F1" />
          </LinearGradient>
          <Rect width="100%" height={8} fill="url(#workStressScoreFill)" />
        </Svg>
      </View>
    </View>
  );
}

function StressLevel({ model, onOk }: { model: Model; onOk: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const level = model.outOf10Text();
  const change = model.comparison();
  const changeInk = change?.direction === 'up' ? theme.oldColourStandardSelectedNegative : change?.direction === 'down' ? theme.oldColourStandardSelected : theme.oldColourStandardMed;
  const changeName = change ? { up: loc.workStressUp, down: loc.workStressDown, same: loc.workStressSame }[change.direction] : '';
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <Text testID="workStressLevel" role="heading" style={[styles.centre, poppins({ size: 28, weight: 600, color: theme.oldColourStandardHigh })]}>
        {level}
        {loc.workStressOutOf}
        {loc.workStressTen}
      </Text>
      <Text style={[styles.centre, poppins({ size: 16, color: theme.oldColourStandardMed })]}>{loc.workStressIsYourLevel}</Text>
      {change ? (
        <View style={styles.changeRow}>
          <LevelChangeIcon direction={change.direction} size={16} />
          <Text testID={`workStressChange-${change.direction}`} style={[styles.centre, poppins({ size: 14, color: theme.oldColourStandardMed })]}>
            <Text aria-label={changeName} style={poppins({ size: 14, weight: 600, color: readableTextOn(workStressPageFill(theme, true), changeInk) })}>
              {` ${change.size}`}
            </Text>
            {change.direction === 'same' ? loc.workStressVsPreviousNoChange : loc.workStressVsPrevious}
          </Text>
        </View>
      ) : null}
      <Text style={poppins({ size: 14, color: theme.oldColourStandardMed })}>{loc.workStressPersonalScore}</Text>
      <Text style={poppins({ size: 14, color: theme.oldColourStandardMed })}>{loc.workStressTakeAction}</Text>
      <WorkStressOkButton keyText="workStressOutroOk" text={loc.workStressOk} onPressed={onOk} />
    </KeyScrollView>
  );
}

/** One page of the assessment, by its kind. */
export function WorkStressAssessmentStep({ model, page, onNext, onSave }: { model: Model; page: WorkStressMakingMeStressedPages; onNext: () => void; onSave: () => void }) {
  switch (workStressPageKind(page)) {
    case 'intro':
      return <WorkStressIntro onOk={() => model.moveToPage(model.currentPageNumber + 1)} />;
    case 'selection':
      return <StatementSelection key={page} model={model} page={page} />;
    case 'rating':
      return <StatementRating key={page} model={model} page={page} />;
    case 'highest':
      return <HighestList model={model} onOk={onNext} />;
    default:
      return <StressLevel model={model} onOk={onSave} />;
  }
}

const styles = StyleSheet.create({
  intro: { padding: 30 },
  introBody: { marginBottom: 30 },
  page: { padding: 16, gap: 12 },
  centre: { textAlign: 'center' },
  changeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tileBox: { padding: 4, maxWidth: 280 },
  tile: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  agreedFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 },
  badge: { position: 'absolute', top: -4, right: -4, width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  rating: { gap: 4 },
  ratingText: { padding: 20 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
  point: { flexDirection: 'row', borderRadius: 8, marginVertical: 4, paddingTop: 20, paddingRight: 20, paddingBottom: 20 },
  position: { width: 40, textAlign: 'right' },
  pointText: { flex: 1, marginLeft: 20 },
  scoreTrack: { height: 8, borderRadius: 4, marginHorizontal: 20, overflow: 'hidden' },
  scoreFill: { height: 8, borderRadius: 4, overflow: 'hidden' },
});
