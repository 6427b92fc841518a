/*
 * Edits one journal entry through a provider of its own and hands the result back through the
 * navigator. Feelings and text go into the provider and are read back from it on render, so the
 * component has no second copy to keep in step. Saving updates the record and pops the page with
 * it, and the page that opened this one stores it. The leading button and the system back share
 * one way out, which asks first if the entry has changed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Texts } from '@/gen_l10n/en_texts';
import type { DataStore } from '@/models/data_store';
import { acceptanceFeelings, angerFeelings, bargainingFeelings, denialFeelings, depressionFeelings, type GriefFeeling, type GriefStage } from '@/models/data_store_grief_journal';
import { GriefJournalAddEntryProvider } from '@/ui/change_providers/single_page_models/grief_journal_add_entry_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { griefStageColours, griefStageUnselectedColour } from '@/ui/common/grief_stage_colours';
import { getSizeForScreen } from '@/ui/common/screen_sizes';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { StageSection } from '@/ui/pages/grief_journal_add_entry/stage_section';
import { useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { withOpacity } from '@/utils/color';
import { startInBackground } from '@/utils/errors';

export enum DiscardGriefJournal {
  discard = 'discard',
  continueEditing = 'continueEditing',
}

/**
 * Describes one section of the form. Title and subtitle are functions of the texts, so this
 * module-level data is tied to no language and each render reads the current one.
 */
interface StageRow {
  stage: GriefStage;
  title: (t: Texts) => string;
  subtitle: (t: Texts) => string;
  feelings: readonly GriefFeeling[];
  /**
   * Identifies the article that a press on the section's title opens.
   */
  articleUid: string;
}

/**
 * The sections are drawn in this order. The stage is also the React key and the key to the
 * section's colours, so a stage may appear only once.
 */
const stageRows: readonly StageRow[] = [
  { stage: 'denial', title: (t) => t.griefStageDenial, subtitle: (t) => t.griefStageDenialSubtitle, feelings: denialFeelings, articleUid: 'loss_the_process_of_grief_denial' },
  { stage: 'anger', title: (t) => t.griefStageAnger, subtitle: (t) => t.griefStageAngerSubtitle, feelings: angerFeelings, articleUid: 'loss_the_process_of_grief_anger' },
  { stage: 'bargaining', title: (t) => t.griefStageBargaining, subtitle: (t) => t.griefStageBargainingSubtitle, feelings: bargainingFeelings, articleUid: 'loss_the_process_of_grief_bargaining' },
  { stage: 'depression', title: (t) => t.griefStageDepression, subtitle: (t) => t.griefStageDepressionSubtitle, feelings: depressionFeelings, articleUid: 'loss_the_process_of_grief_depression' },
  { stage: 'acceptance', title: (t) => t.griefStageAcceptance, subtitle: (t) => t.griefStageAcceptanceSubtitle, feelings: acceptanceFeelings, articleUid: 'loss_the_process_of_grief_acceptance' },
];

/**
 * Limits the text field and is the second number of the counter below it, so an empty text reads
 * 0/5000. The count is of UTF-16 units, so many emoji take two or more.
 */
const maxLength = 5000;

/** Asks before a changed entry is left; true when the user chose to discard it. */
async function confirmGriefJournal(context: AppContext): Promise<boolean> {
  // The texts come from the context because this is a plain async function, which cannot call the
  // hooks a component would use.
  const loc = context.loc;
  const fontSize = getSizeForScreen(context, 13, { small: 12 });
  const answer = await showAnimatedDialog<DiscardGriefJournal>(context, () => (
    <ChoiceDialog
      text={loc.griefJournalDiscardText}
      cancel={{ label: loc.griefJournalContinueEditing, value: DiscardGriefJournal.continueEditing, testID: 'modalContinueButton' }}
      confirm={{ label: loc.griefJournalDiscard, value: DiscardGriefJournal.discard, testID: 'modalDiscardButton' }}
      fontSize={fontSize}
    />
  ));
  // Closing the dialog without an answer also gives false, so the user stays on the page with the
  // edits intact.
  return answer === DiscardGriefJournal.discard;
}

/** Adds a grief-journal entry or edits one: feelings by stage, then a text. */
export function GriefJournalAddEntry({ dataStore }: { dataStore: DataStore | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  // Built once per mount from the record given then; a later change of the prop would not reach
  // the provider.
  const [provider] = useState(() => new GriefJournalAddEntryProvider(dataStore));
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);

  const leave = () => {
    // An unchanged entry closes at once. Popping without a value, here and after the dialog, tells
    // the opener that there is nothing to store.
    if (!provider.changed) {
      context.navigator.pop();
      return;
    }
    startInBackground('grief entry leave', async () => {
      if (await confirmGriefJournal(context)) context.navigator.pop();
    });
  };
  // Uses the same handler as the leading button, so that a changed entry meets the same question
  // whichever way the user leaves.
  useSystemBack(leave);

  const save = () => {
    // Comes before the check, so the keyboard is put away even when the input is not valid and the
    // page stays open.
    hideKeyboard();
    // The button is disabled on the same condition; checking again here means that a press which
    // still arrives saves nothing.
    if (!provider.inputValid) return;
    // Must run before the pop, which hands over the provider's record: the edits have to be in it
    // by then.
    provider.updateDataStore();
    context.navigator.pop(provider.dataStore);
  };
  const saveColour = provider.inputValid ? theme.oldColourStandardHigh : withOpacity(theme.oldColourStandardHint, 0.3);
  const high = theme.oldColourStandardHigh;
  // All sections get the same list of selected tags, and each looks up only its own feelings in
  // it. A press sends the key to the provider, which holds the tags for the whole entry.
  return (
    <PageScaffold
      testID="griefJournalAddEntry"
      leading="closeOrBack"
      onLeading={leave}
      actions={<PageBarAction label={loc.griefJournalSave} onPress={save} color={saveColour} disabled={!provider.inputValid} tappable testID="griefJournalSaveButton" />}
      scroll
      bodyStyle={styles.body}
    >
      <View style={styles.column}>
        <Text role="heading" aria-level={2} style={[styles.heading, poppins({ size: 16, weight: 600, color: high })]}>
          {loc.griefJournalSelectHeading}
        </Text>
        {stageRows.map((row) => (
          <StageSection
            key={row.stage}
            stage={row.stage}
            title={row.title(loc)}
            subtitle={row.subtitle(loc)}
            feelings={row.feelings}
            selectedColour={griefStageColours[row.stage]}
            unselectedColour={griefStageUnselectedColour(theme, row.stage)}
            articleUid={row.articleUid}
            selected={provider.dataStoreGriefJournal.tags}
            onTag={(key) => provider.changeTag(key)}
          />
        ))}
        <Text role="heading" aria-level={2} style={[styles.heading, poppins({ size: 16, weight: 600, color: high })]}>
          {loc.griefJournalWriteHeading}
        </Text>
        <TextInput
          testID="griefJournalTextField"
          aria-label={loc.griefJournalTextHint}
          value={provider.journalText}
          onChangeText={(text) => provider.setJournalText(text)}
          placeholder={loc.griefJournalTextHint}
          placeholderTextColor={theme.oldColourStandardHint}
          multiline
          autoCapitalize="sentences"
          maxLength={maxLength}
          style={[styles.input, poppins({ size: 15, color: high }), { borderBottomColor: theme.oldColourStandardDivider }]}
        />
        <Text style={[styles.counter, poppins({ size: 12, color: theme.oldColourStandardHint })]}>{`${provider.journalText.length}/${maxLength}`}</Text>
      </View>
    </PageScaffold>
  );
}

/**
 * The top alignment keeps the first line at the top of the tall field on Android, where a
 * multiline input otherwise centres its text. The outline width of 0 removes the focus ring that
 * browsers draw.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  column: { width: '100%', maxWidth: 1030, alignSelf: 'center' },
  heading: { marginTop: 8, marginBottom: 16 },
  input: { minHeight: 96, paddingVertical: 8, borderBottomWidth: 1, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
