/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { getPhysicalActivityDurationFromInt, PhysicalActivityDurationEnum, PhysicalActivityIntensityEnum } from '@/models/physical_activity_detail';
import type { SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import { RiveAnimation } from '@/platform/artboard/rive_animation';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { PhysicalLogProvider, type PhysicalActivityEntry } from '@/ui/change_providers/single_page_models/physical_log_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { getPhysicalActivityDurationText, getPhysicalActivityIntensityButtonText, getPhysicalActivityIntensityColour } from '@/ui/common/guided_series_labels';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { CircularImageButton } from '@/ui/widgets/buttons/circular_image_button';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { ExercisePager, maxExerciseWidth } from '@/ui/widgets/exercise_pager';
import { selectionClick } from '@/ui/widgets/feedback';
import { HorizontalDateSelector } from '@/ui/widgets/horizontal_date_selector';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { SuggestionList } from '@/ui/widgets/suggestion_list';
import { useSuggestions } from '@/ui/widgets/use_suggestions';
import { readableTextOn, withOpacity } from '@/utils/color';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';
import { pageEntry } from '@/ui/router/page_names';

const images = {
  plus: require('../../../../assets/images/series_images/plus_icon_small.png') as number,
  trash: require('../../../../assets/images/icons/trash_sml.png') as number,
};

export enum DeletePhysicalLogChanges {
  delete = 'delete',
  cancel = 'cancel',
}

const intensities = [PhysicalActivityIntensityEnum.gentle, PhysicalActivityIntensityEnum.moderate, PhysicalActivityIntensityEnum.intense];
const noLinks = (): void => undefined;

function ActivityRow({ provider, activity, index }: { provider: PhysicalLogProvider; activity: PhysicalActivityEntry; index: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const intensity = activity.detail.intensity;
  const confirmDelete = () =>
    startInBackground('activity delete', async () => {
      const answer = await showAnimatedDialog<DeletePhysicalLogChanges>(context, () => (
        <ChoiceDialog
          text={loc.physicalLogDeleteQuestion}
          cancel={{ label: loc.cancelUpper, value: DeletePhysicalLogChanges.cancel, testID: 'modalCancelButton' }}
          confirm={{ label: loc.physicalLogDelete, value: DeletePhysicalLogChanges.delete, testID: 'modalDeleteButton' }}
        />
      ));
      if (answer === DeletePhysicalLogChanges.delete) provider.deleteActivity(activity);
    });
  // The heart shows how hard it was; no intensity shows the gentle one.
  const heart = intensity && intensity !== PhysicalActivityIntensityEnum.unknown ? intensity : PhysicalActivityIntensityEnum.gentle;
  return (
    <View testID={`activity-${index}`} role="listitem" style={[styles.row, index % 2 === 1 ? { backgroundColor: theme.oldColourTableDividerBackground } : null]}>
      <View aria-hidden style={styles.heart}>
        <RivePlayer assetPath="assets/animations/rive/heart_icons.riv" artboard={heart} animationName="loop" fit="contain" style={styles.heart} />
      </View>
      <View style={styles.flex}>
        <Text style={poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })}>{activity.activity}</Text>
        {intensity ? (
          <View style={styles.subtitle}>
            <View style={[styles.tag, { backgroundColor: getPhysicalActivityIntensityColour({ theme }, intensity) }]}>
              <Text style={poppins({ size: 12, weight: 600, color: readableTextOn(getPhysicalActivityIntensityColour({ theme }, intensity), theme.oldColourBackgroundPrimarySurfaceBackground) })}>{getPhysicalActivityIntensityButtonText({ loc }, intensity)}</Text>
            </View>
            <ContentHtmlView
              html={getPhysicalActivityDurationText({ loc }, activity.detail.duration ?? PhysicalActivityDurationEnum.unknown)}
              textStyle={poppins({ size: 13, color: theme.oldColourStandardMed })}
              linkStyle={null}
              onLinkPress={noLinks}
            />
          </View>
        ) : null}
      </View>
      <CircularImageButton asset={images.trash} size={30} accessibilityLabel={loc.physicalLogDeleteLabel(activity.activity)} onPressed={confirmDelete} />
    </View>
  );
}

function PhysicalLog({ provider }: { provider: PhysicalLogProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const done = () => {
    if (!provider.changed) return;
    navigator.pop();
    startInBackground('physical activity statement', () => navigator.push(pageEntry('PsychoEducationalStatementPage').route('physicalActivity')));
  };
  const doneColour = provider.changed ? theme.oldColourTextAppNavTitleStandard : withOpacity(theme.oldColourTextAppNavTitleStandard, 70 / 255);
  return (
    <PageScaffold
      testID="physicalLog"
      title={loc.physicalLogTitle}
      leading="close"
      leadingKey="closeButton"
      onLeading={() => navigator.pop('close')}
      actions={<PageBarAction testID="doneButton" label={loc.physicalLogDone} onPress={done} color={doneColour} disabled={!provider.changed} />}
    >
      <KeyScrollView contentContainerStyle={styles.content}>
        <View style={[styles.selector, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
          <HorizontalDateSelector testID="physicalLogDays" dates={provider.dates} onDateSelected={(d) => provider.selectDate(d)} />
        </View>
        {provider.dayEntries.length === 0 ? (
          <View testID="physicalLogEmpty" style={[styles.empty, { borderColor: theme.oldColourBorderInsightsMoodBorderEmpty }]}>
            <Text style={[styles.centred, poppins({ size: 15, color: theme.oldColourStandardMed })]}>{loc.physicalLogEmpty}</Text>
            <RiveAnimation filename="assets/animations/rive/physical_health_log.riv" artboard="physical_activity" animation="idle" style={styles.animation} />
          </View>
        ) : (
          <View role="list">
            {provider.dayEntries.map((a, i) => (
              <ActivityRow key={a.postUid} provider={provider} activity={a} index={i} />
            ))}
          </View>
        )}
        <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />
        <View style={styles.addRow}>
          <CircularImageButton testID="addActivityButton" asset={images.plus} size={40} accessibilityLabel={loc.physicalLogAdd} onPressed={() => provider.openAddView()} />
          <Text aria-hidden style={poppins({ size: 15, weight: 500, color: theme.oldColourStandardHigh })}>
            {loc.physicalLogAdd}
          </Text>
        </View>
      </KeyScrollView>
    </PageScaffold>
  );
}

function AddPhysicalActivity({ provider }: { provider: PhysicalLogProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const valid = provider.inputValid();
  const text = provider.activityText;
  const detail = provider.activityDetail;
  const search = useCallback((typed: string) => provider.search(typed), [provider]);
  const suggestions = useSuggestions(search, text).answers;
  const save = () => {
    if (!valid) return;
    startInBackground('activity save', () => provider.addActivity());
    hideKeyboard();
  };
  const back = () => {
    provider.closeAddView();
    hideKeyboard();
  };
  const titleColour = theme.oldColourTextAppNavTitleStandard;
  const moved = (position: number) => {
    selectionClick();
    provider.setDurationSelection(position);
  };
  return (
    <PageScaffold
      testID="addPhysicalActivity"
      title={loc.physicalLogAdd}
      leading="back"
      leadingKey="backButton"
      onLeading={back}
      actions={<PageBarAction testID="saveButton" label={loc.physicalLogSave} onPress={save} color={valid ? titleColour : withOpacity(titleColour, 70 / 255)} />}
    >
      <KeyScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="activityInput"
          aria-label={loc.physicalLogHint}
          placeholder={loc.physicalLogHint}
          placeholderTextColor={theme.oldColourStandardHint}
          value={text}
          onChangeText={(t) => provider.setActivityText(t)}
          autoCapitalize="sentences"
          style={[styles.input, poppins({ size: 16, color: theme.oldColourStandardHigh }), { borderColor: theme.oldColourBorderBorderStandard }]}
        />
        <View style={styles.suggestions}>
          <SuggestionList
            answers={suggestions}
            label={loc.physicalLogSuggestions}
            onChoose={(answer) => {
              provider.setActivityText(answer);
              provider.setIsValid();
            }}
          />
        </View>
        <Text role="heading" style={[styles.sectionHeading, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
          {loc.physicalLogDuration}
        </Text>
        <ContentHtmlView
          testID="durationLabel"
          html={getPhysicalActivityDurationText({ loc }, getPhysicalActivityDurationFromInt(provider.durationSelection))}
          textStyle={[styles.centred, poppins({ size: 16, color: theme.oldColourStandardHigh })]}
          spanStyle={poppins({ size: 32, weight: 600, color: theme.oldColourStandardHigh })}
          linkStyle={null}
          onLinkPress={noLinks}
        />
        <AppSlider
          testID="durationSlider"
          accessibilityLabel={loc.physicalLogDuration}
          valueText={getPhysicalActivityDurationText({ loc }, getPhysicalActivityDurationFromInt(provider.durationSelection)).replace(/<[^>]*>/g, '')}
          value={provider.durationSelection}
          min={0}
          max={9}
          divisions={9}
          onChanged={moved}
          onChangeEnd={(position) => {
            if (provider.activityDetail.duration === null) moved(position);
          }}
          trackHeight={24}
          inset={18}
          activeColor={detail.duration === null ? withOpacity(theme.oldColourPrimarySliderActiveBackground, 0.5) : theme.oldColourPrimarySliderBackground}
          inactiveColor={theme.oldColourPrimarySliderBackground}
          thumb={({ cx, cy }) => <View pointerEvents="none" style={[styles.thumb, { left: cx - 18, top: cy - 18, backgroundColor: theme.oldColourPrimarySliderThumb }]} />}
        />
        <Text role="heading" style={[styles.sectionHeading, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
          {loc.physicalLogIntensity}
        </Text>
        <View style={styles.intensities}>
          {intensities.map((intensity) => {
            const chosen = detail.intensity === intensity;
            const colour = getPhysicalActivityIntensityColour({ theme }, intensity);
            return (
              <SecondaryButtonWhite
                key={intensity}
                text={getPhysicalActivityIntensityButtonText({ loc }, intensity)}
                keyText={`intensity-${intensity}`}
                backgroundColor={chosen ? colour : isDarkTheme(theme) ? '#2A3750FF' : undefined}
                textColor={chosen ? '#FFFFFFFF' : theme.oldColourStandardMed}
                borderColor={chosen ? colour : theme.oldColourBorderQuestionnaireUnSelectedTagBorder}
                onPressed={() => provider.setActivityIntensity(intensity)}
              />
            );
          })}
        </View>
      </KeyScrollView>
    </PageScaffold>
  );
}

function PhysicalLogOf({ user }: { user: User }) {
  const entries = useNotifier(useProvider(InterventionEntryProvider));
  const [provider] = useState(() => new PhysicalLogProvider(user, entries));
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  useToolAccessed(user, 'physicalActivityLog');
  return (
    <ExercisePager
      testID="physical_log"
      controller={provider.pageController}
      count={2}
      keepPages
      renderPage={(i) => (i === 0 ? <PhysicalLog provider={provider} /> : <AddPhysicalActivity provider={provider} />)}
    />
  );
}

/** The physical activities of the last fifteen days: the log and the view that adds one. */
export function PhysicalLogPage(_props: { page: SeriesPage | null; sectionStub: string | null; seriesStub: string | null }) {
  const user = useProvider(UserProvider).user;
  return user ? <PhysicalLogOf user={user} /> : null;
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: maxExerciseWidth, alignSelf: 'center', paddingBottom: 24 },
  selector: { elevation: 0.5, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.08)', marginBottom: 16 },
  empty: { marginHorizontal: 20, borderWidth: 2, borderStyle: 'dotted', borderRadius: 8, padding: 16, alignItems: 'center', gap: 12 },
  animation: { width: 150, height: 150 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  heart: { width: 64, height: 64 },
  flex: { flex: 1, gap: 4 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { borderRadius: 18, paddingHorizontal: 10, paddingVertical: 2 },
  divider: { height: 1, marginVertical: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  input: { marginHorizontal: 20, marginTop: 16, borderWidth: 1, borderRadius: 8, padding: 12 },
  suggestions: { marginHorizontal: 20 },
  sectionHeading: { marginHorizontal: 20, marginTop: 24, marginBottom: 8 },
  thumb: { position: 'absolute', width: 36, height: 36, borderRadius: 18 },
  intensities: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 15, paddingHorizontal: 20 },
});
