/*
 * Draws the pages of the work-stress guidance tool and supplies the heading text that goes above
 * them. WorkStressGuidanceStep turns a page kind into its component: several kinds share one
 * text-and-button layout, while the others have content of their own. The components hold no
 * state; ticked areas are read from and written to the model, and presses go out through
 * GuidanceActions, which leaves the order of the pages to the owner. The report picture is
 * registered as the module loads, ahead of the render that asks for it by path.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { WorkStressWhatCanIDoProvider } from '@/ui/change_providers/single_page_models/work_stress_what_can_i_do_provider';
import { WorkStressWhatCanIDoPages as P } from '@/ui/change_providers/single_page_models/work_stress_what_can_i_do_provider';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { StatementTile } from '@/ui/pages/work_stress/work_stress_assessment_step';
import { WorkStressOkButton } from '@/ui/pages/work_stress/work_stress_heading_band';
import { poppins } from '@/ui/shared/style/text_styles';
import { linearCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { readableTextOn } from '@/utils/color';

type Model = WorkStressWhatCanIDoProvider;

// eslint-disable-next-line @typescript-eslint/no-require-imports
registerSvgAssets({ 'assets/images/series_images/report.svg': require('../../../../assets/images/series_images/report.svg') as number });

/**
 * The ways out of a page. An ordinary OK calls next, but the previous-stage page calls
 * toAssessment and the follow-up page ends with close or checkIn. Opening the report or the
 * helpdesk is separate from moving on, so those pages keep their own OK.
 */
export interface GuidanceActions {
  next: () => void;
  close: () => void;
  toAssessment: () => void;
  openReport: () => void;
  openHelpdesk: () => void;
  checkIn: () => void;
}

function Body({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={poppins({ size: 16, color: theme.oldColourStandardMed })}>{text}</Text>;
}

/**
 * Takes its OK handler from the caller because one of the text pages leads to the assessment
 * instead of to the next page.
 */
function TextPage({ text, okKey, onOk }: { text: string; okKey: string; onOk: () => void }) {
  const loc = useLoc();
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <Body text={text} />
      <WorkStressOkButton keyText={okKey} text={loc.workStressOk} onPressed={onOk} />
    </KeyScrollView>
  );
}

/**
 * The colour behind the link repeats the tinted branch of workStressPageFill in the frame; change
 * the two together, or the link's contrast is worked out against the wrong background.
 */
function LineManager({ model, actions }: { model: Model; actions: GuidanceActions }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // An exact match on the group: with no user, or a user of no group, this is false and the full
  // list is shown without the link.
  const brenmoor = model.user?.group === 'brenmoor';
  // The link above the list stands in for the first entry, so that entry is left out here: five
  // people become four. This relies on each translation keeping the assistance provider first.
  // slice returns a new array and leaves the shared localised one untouched.
  const people = brenmoor ? loc.workStressGuidancePeople.slice(1) : loc.workStressGuidancePeople;
  // The page's fill behind this step, which the link must stay readable on.
  const pageFill = isDarkTheme(theme) ? '#2a3750ff' : theme.oldColourInputtedPickerBackground;
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <Body text={loc.workStressGuidanceLineManager} />
      {brenmoor ? (
        <Pressable testID="workStressBrenmoor" role="link" aria-label={loc.workStressGuidanceBrenmoorProvider} onPress={actions.openHelpdesk}>
          <Text style={poppins({ size: 16, color: readableTextOn(pageFill, theme.oldColourTextOnboardingConsentLinkText) })}>{`\u2022  ${loc.workStressGuidanceBrenmoorProvider}`}</Text>
        </Pressable>
      ) : null}
      <View role="list">
        {people.map((person) => (
          <Text role="listitem" key={person} style={poppins({ size: 16, color: theme.oldColourStandardMed })}>{`\u2022  ${person}`}</Text>
        ))}
      </View>
      <WorkStressOkButton keyText="workStressLineManagerOk" text={loc.workStressOk} onPressed={actions.next} />
    </KeyScrollView>
  );
}

/**
 * Shows the chosen topics as tiles that can be ticked or cleared. A tile counts as ticked when
 * agree is exactly true, so a null answer looks unticked and its first press sets true. The OK
 * button depends on the model, and fades out when no topic is left ticked.
 */
function WhichAreas({ model, actions }: { model: Model; actions: GuidanceActions }) {
  const loc = useLoc();
  const { width } = useWindowDimensions();
  // 1030 is the frame's maximum column width and 32 is the page's padding on both sides; a
  // 390-wide window leaves 358.
  const usable = Math.min(width, 1030) - 32;
  // Rounding up keeps a tile at 280 or narrower, and the minimum of two stops a small phone
  // falling to one column. 358 gives 2 columns of 179; the widest column, 998, gives 4 of 249.5.
  const columns = Math.max(2, Math.ceil(usable / 280));
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <Body text={loc.workStressGuidanceWhichAreas} />
      <View style={styles.grid}>
        {model.chosenTopics.map((a) => (
          <StatementTile key={a.question ?? ''} answer={a} selected={a.agree === true} width={usable / columns} talkSelection onToggle={() => model.changeSelectedAnswer(a.question ?? '', a.agree !== true)} />
        ))}
      </View>
      <FadeVisibility visible={model.anyTopicChosen} durationMs={300} curve={linearCurve} dropWhenOut>
        <WorkStressOkButton keyText="workStressWhichAreasOk" text={loc.workStressOk} onPressed={actions.next} />
      </FadeVisibility>
    </KeyScrollView>
  );
}

function Report({ actions }: { actions: GuidanceActions }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <Body text={loc.workStressGuidanceReport} />
      <Pressable
        testID="workStressOpenReport"
        role="button"
        aria-label={loc.workStressGuidanceOpenReport}
        onPress={actions.openReport}
        style={[styles.reportCard, { backgroundColor: isDarkTheme(theme) ? '#2a3750ff' : theme.oldColourBackgroundPrimarySurfaceBackground }]}
      >
        {PlatformSvg.asset('assets/images/series_images/report.svg', { width: 64, height: 64, decorative: true })}
        <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>{loc.workStressGuidanceOpenReport}</Text>
      </Pressable>
      <WorkStressOkButton keyText="workStressReportOk" text={loc.workStressOk} onPressed={actions.next} padding={70} />
    </KeyScrollView>
  );
}

/**
 * Uses a plain view instead of a scrolling one: the empty flexible view between the text and the
 * buttons takes the spare height and pushes the buttons to the bottom, which needs a container of
 * bounded height.
 */
function FollowUp({ actions }: { actions: GuidanceActions }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, styles.fill]}>
      <Body text={loc.workStressGuidanceFollowUp} />
      <View style={styles.fill} />
      <View style={styles.buttons}>
        <SecondaryButtonWhite
          keyText="workStressMaybeLater"
          text={loc.workStressGuidanceMaybeLater}
          onPressed={actions.close}
          backgroundColor={isDarkTheme(theme) ? '#2a3750ff' : theme.oldColourBackgroundPrimarySurfaceBackground}
          textColor={theme.oldColourStandardMed}
          borderColor="#00000000"
          horizontalPadding={30}
          verticalPadding={16}
        />
        <SecondaryButtonWhite
          keyText="workStressFollowUpOk"
          text={loc.workStressOk}
          onPressed={actions.checkIn}
          backgroundColor={theme.oldColourQuaternaryButtonBorderSelected}
          textColor={readableTextOn(theme.oldColourQuaternaryButtonBorderSelected, theme.oldColourBackgroundPrimarySurfaceBackground)}
          borderColor="#00000000"
          horizontalPadding={50}
          verticalPadding={16}
        />
      </View>
    </View>
  );
}

/** One page of the guidance tool, by its kind. */
export function WorkStressGuidanceStep({ model, page, actions }: { model: Model; page: P; actions: GuidanceActions }) {
  // Read before the switch, so the hook runs in the same order whichever page is shown.
  const loc = useLoc();
  switch (page) {
    case P.previousStageNotComplete:
      return <TextPage text={loc.workStressGuidancePreviousStage} okKey="workStressPreviousStageOk" onOk={actions.toAssessment} />;
    case P.intro:
      return <TextPage text={loc.workStressGuidanceIntro} okKey="workStressGuidanceIntroOk" onOk={actions.next} />;
    case P.lineManager:
      return <LineManager model={model} actions={actions} />;
    case P.talking:
      return <TextPage text={loc.workStressGuidanceTalking} okKey="workStressTalkingOk" onOk={actions.next} />;
    case P.prepare:
      return <TextPage text={loc.workStressGuidancePrepare} okKey="workStressPrepareOk" onOk={actions.next} />;
    case P.whichAreas:
      return <WhichAreas model={model} actions={actions} />;
    case P.report:
      return <Report actions={actions} />;
    // The follow-up page arrives here, and so would a kind added later without a case of its own,
    // with no compile error to point it out.
    default:
      return <FollowUp actions={actions} />;
  }
}

/** The heading text of each page. */
export function guidanceQuestion(loc: ReturnType<typeof useLoc>, page: P): string {
  // Partial because the intro and previous-stage pages have no question; looking them up gives
  // undefined and takes the fallback below.
  const questions: Partial<Record<P, string>> = {
    [P.lineManager]: loc.workStressGuidanceLineManagerQuestion,
    [P.talking]: loc.workStressGuidanceTalkingQuestion,
    [P.prepare]: loc.workStressGuidancePrepareQuestion,
    [P.whichAreas]: loc.workStressGuidanceWhichAreasQuestion,
    [P.report]: loc.workStressGuidanceReportQuestion,
    [P.followUp]: loc.workStressGuidanceFollowUpQuestion,
  };
  return questions[page] ?? '';
}

/**
 * The grid has no gap because the tile widths already add up to the whole usable width; a gap
 * would push the last tile of a row onto the next line.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  reportCard: { alignSelf: 'center', alignItems: 'center', gap: 8, borderRadius: 8, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginBottom: 20 },
});
