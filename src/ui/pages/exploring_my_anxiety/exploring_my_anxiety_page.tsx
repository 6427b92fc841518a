/*
 * Hosts the wizard: one model holds the answers and the list of pages, one pager shows them, and
 * the title bar carries the button that fits the current page. Control runs in a circle: a button
 * moves the pager, the pager reports the page it has come to, an effect passes that to the model,
 * and the model's news redraws the bar. The page components get the same model and write their
 * answers into it. The last button saves, and the wizard closes only when the save reports
 * success.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import { ExploringMyAnxietyPages as P, ExploringMyAnxietyProvider, socraticPageBelief } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { saveFailureOf, saveFailureText, type SaveFailure } from '@/ui/common/save_failure';
import { WhatYouDid } from '@/ui/common/anxiety_vocabularies';
import { withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { hideKeyboard, isKeyboardShowing } from '@/ui/common/theme_helpers';
import { exploringMyAnxietyTutorialVideo } from '@/ui/common/tutorial_videos';
import { AnxietyRating } from '@/ui/pages/exploring_my_anxiety/anxiety_rating';
import { AnxiousSituation } from '@/ui/pages/exploring_my_anxiety/anxious_situation';
import { Beliefs } from '@/ui/pages/exploring_my_anxiety/beliefs';
import { ExploringIntro } from '@/ui/pages/exploring_my_anxiety/exploring_intro';
import { Origins } from '@/ui/pages/exploring_my_anxiety/origins';
import { PhysicalSymptoms } from '@/ui/pages/exploring_my_anxiety/physical_symptoms';
import { SocraticQuestions } from '@/ui/pages/exploring_my_anxiety/socratic_questions';
import { WhatDidIDo } from '@/ui/pages/exploring_my_anxiety/what_did_i_do';
import { useProviderTree } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ExercisePager, usePagerFollower } from '@/ui/widgets/exercise_pager';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { ArrowForwardIcon } from '@/ui/widgets/platform/icons';
import { errorText, startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';
import { playVideo } from '@/ui/routers/play_video';
import { pageEntry } from '@/ui/router/page_names';

/** The exploring-my-anxiety wizard: its pages move, over 600 ms, only by its buttons and back. */
export function ExploringMyAnxietyPage() {
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  const tree = useProviderTree();
  // Created once for each opening of the wizard, so the answers survive redraws and are gone once
  // it closes. The user is read at that moment only.
  const [model] = useState(() => new ExploringMyAnxietyProvider(tree.read(UserProvider).user));
  // Validity, the page list and the saving state are read straight from the model while drawing,
  // so the page has to redraw when the model changes.
  useNotifier(model);
  const [saveFailure, setSaveFailure] = useState<SaveFailure | null>(null);
  const page = model.currentPage;
  const index = model.currentPageNumber;

  useToolAccessed(tree.read(UserProvider).user, 'exploringMyAnxiety');

  const pager = usePagerFollower();
  // The shown page is the one the pager has come to; a page change closes the keyboard.
  useEffect(() => {
    hideKeyboard();
    model.showPage(pager.page);
  }, [model, pager.page]);
  const moveTo = (next: number) => {
    hideKeyboard();
    // Holds the target inside the list: with nine pages, 9 becomes 8 and -1 becomes 0.
    pager.moveTo(Math.max(0, Math.min(model.pages.length - 1, next)));
  };
  const watch = () => {
    const video = exploringMyAnxietyTutorialVideo();
    startInBackground('anxiety video', () => playVideo(context, video.stream, video.download));
  };
  const backOrClose = () => {
    // Taken from the model, as is the choice between the "close" and "back" icons, so the button
    // does what it shows.
    const atStart = model.currentPageNumber === 0;
    // A back press with the keyboard open only closes the keyboard.
    const keyboard = isKeyboardShowing();
    // Comes after the keyboard's state was read; hiding it first could make an open keyboard look
    // closed, and the same press would also change the page.
    hideKeyboard();
    // On the intro the wizard closes whether or not the keyboard is open. Elsewhere the step
    // counts from the nearest page to the pager's position: at 2.6, on the way to 3, back goes to
    // 2.
    if (atStart) context.navigator.pop();
    else if (!keyboard) moveTo(Math.round(pager.controller.position) - 1);
  };
  // The system's back takes the same path as the title bar's button, with the same keyboard rule.
  useSystemBack(backOrClose);

  const next = () => {
    // The chosen beliefs decide which socratic pages exist. The list has to be settled before the
    // move, because moveTo limits its target by the list's length and the pager draws from it.
    if (page === P.beliefs) model.manageWhichBeliefPagesToShow();
    moveTo(model.currentPageNumber + 1);
  };
  const done = async () => {
    hideKeyboard();
    // Takes away the message of an earlier failed try before the new one starts.
    setSaveFailure(null);
    try {
      // A false result neither closes the wizard nor shows an error; only a thrown error reaches
      // the message below.
      if (await model.saveAndUpload()) context.navigator.pop();
    } catch (e: unknown) {
      // The wizard stays open here with its model, so the answers are still on screen beside the
      // message.
      logger.d(`exploration not saved: ${errorText(e)}`);
      setSaveFailure(saveFailureOf(e));
    }
  };

  const valid = model.isPageValid(page);
  const enabledColour = theme.oldColourStandardMed;
  // The intro keeps this null: it has no button in the bar and moves on through its own start
  // button.
  let action: ReactElement | null = null;
  if (page === P.postAnxietyRating) {
    // Saving turns the button off without making it pale, since the colour follows `valid` alone.
    action = <BarButton key={index} testID="exploringDone" label={loc.exploringDone} enabled={valid && !model.saving} colour={valid ? enabledColour : theme.oldColourStandardHint} onPress={() => void done()} />;
  } else if (page !== P.intro) {
    action = <BarButton key={index} testID="exploringNext" label={loc.exploringNext} enabled={valid} colour={valid ? enabledColour : withOpacity(enabledColour, 0.5)} onPress={next} />;
  }

  return (
    <PageScaffold
      testID="exploringMyAnxietyPage"
      title={loc.exploringMyAnxietyTitle}
      leading={index === 0 ? 'close' : 'back'}
      onLeading={backOrClose}
      actions={action}
      actionsFade={{ key: String(index), durationMs: 300 }}
      bodyStyle={styles.body}
    >
      {/* A touch that nothing below takes hides the keyboard, without taking the touch, so a carousel can still be swiped from there. */}
      <View style={styles.pages} onStartShouldSetResponder={hideKeyboardUntaken}>
        <View style={styles.page}>
          <ExercisePager
            controller={pager.controller}
            count={model.pages.length}
            testID="exploringPages"
            renderPage={(i) => (
              <View style={styles.page} testID={`exploringPage-${model.pages[i]}`}>
                <WizardPage model={model} page={model.pages[i] ?? P.intro} onWatch={watch} onStart={() => moveTo(1)} />
              </View>
            )}
          />
        </View>
      </View>
      {saveFailure && (
        <Text role="alert" testID="exploringSaveFailed" style={[styles.error, poppins({ size: 14, weight: 500, color: theme.oldColourStandardSelectedNegative })]}>
          {saveFailureText(loc, saveFailure, loc.exploringSaveFailed)}
        </Text>
      )}
      <Pressable
        testID="exploringBoxBreathing"
        role="link"
        onPress={() => void context.navigator.push(pageEntry('SquareBreathingPage').route())}
        style={[styles.breathing, { backgroundColor: theme.oldColourTableDividerBackground }]}
      >
        <Text style={poppins({ size: 14, weight: 400, color: theme.oldColourStandardMed })}>{loc.exploringFeelingAnxious} </Text>
        <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardMed })}>{loc.exploringBoxBreathing}</Text>
        <ArrowForwardIcon color={theme.oldColourStandardMed} size={16} />
      </Pressable>
    </PageScaffold>
  );
}

/** Hides the keyboard and leaves the touch to whoever else wants it. */
function hideKeyboardUntaken(): boolean {
  hideKeyboard();
  return false;
}

/** "Next" or "Done"; while the page is not complete it is drawn pale and does nothing. */
function BarButton({ testID, label, enabled, colour, onPress }: { testID: string; label: string; enabled: boolean; colour: string; onPress: () => void }) {
  // The press handler stays attached and drops the press itself while the page is incomplete; the
  // wrapper's aria-disabled tells assistive technology about it.
  return (
    <View aria-disabled={!enabled}>
      <PageBarAction testID={testID} label={label} color={colour} onPress={() => enabled && onPress()} />
    </View>
  );
}

/**
 * Chooses the component for one page of the list. The caller passes the intro when an index has no
 * page in the list, so `page` is always set.
 */
function WizardPage({ model, page, onWatch, onStart }: { model: ExploringMyAnxietyProvider; page: P; onWatch: () => void; onStart: () => void }) {
  switch (page) {
    case P.intro:
      return <ExploringIntro onWatch={onWatch} onStart={onStart} />;
    case P.anxiousSituation:
      return <AnxiousSituation model={model} />;
    // Both ratings share one component; `kind` tells it which of the two it shows. The two "what"
    // pages below share theirs through `group` in the same way.
    case P.preAnxietyRating:
      return <AnxietyRating model={model} kind="pre" />;
    case P.postAnxietyRating:
      return <AnxietyRating model={model} kind="post" />;
    case P.physicalSymptoms:
      return <PhysicalSymptoms model={model} />;
    case P.beliefs:
      return <Beliefs model={model} />;
    case P.origins:
      return <Origins model={model} />;
    case P.whatIDid:
      return <WhatDidIDo model={model} group={WhatYouDid.whatIDid} />;
    case P.whatHappenedToMe:
      return <WhatDidIDo model={model} group={WhatYouDid.whatHappenedToMe} />;
    default: {
      // What is left are the socratic pages. The page gives the index of its belief, 0 if it has
      // none, and a missing group draws nothing. The key gives each belief a component of its own,
      // so local state never passes to another belief when the list of pages changes.
      const group = model.socraticQuestionsList[socraticPageBelief(page) ?? 0];
      return group ? <SocraticQuestions key={page} model={model} group={group} /> : null;
    }
  }
}

/**
 * Pages fill the width up to 1030 points and stay centred on wider screens, while the breathing
 * link below keeps a fixed height of 50.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  pages: { flex: 1, alignItems: 'center' },
  page: { flex: 1, width: '100%', maxWidth: 1030 },
  error: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  breathing: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
