/*
 * Shows one stored exploration without any way to edit it. The page frame hands the entry to
 * `SingleEntry`, which turns its stored fields into key lists and belief groups and lays them out
 * in sections. Symptom, belief and behaviour sections vanish when they have nothing to show, while
 * the situation and ratings stay. Tile pictures go through `KeyPicture`, which looks the artboard
 * up first, so a stored key that the bundled file lacks still gets a tile.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringAnxiety } from '@/models/exploring_anxiety';
import { findBundledArtboard } from '@/platform/artboard/bundled_files';
import { SocraticQuestions, socraticQuestionsFromJson } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { keysOf } from '@/ui/common/anxiety_insight_rankings';
import {
  beliefKeys,
  getBeliefTitle,
  getPhysicalSymptomDescription,
  getPhysicalSymptomTitle,
  getSocraticQuestionBasedOnStub,
  getWhatYouDidGroup,
  getWhatYouDidTitle,
  WhatYouDid,
} from '@/ui/common/anxiety_vocabularies';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showRiveInfoDialog } from '@/ui/widgets/dialogs';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { beliefsFile } from '@/ui/pages/exploring_my_anxiety/beliefs';
import { symptomsFile } from '@/ui/pages/exploring_my_anxiety/physical_symptoms';
import { whatYouDidFile } from '@/ui/pages/exploring_my_anxiety/what_did_i_do';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { maxExerciseWidth } from '@/ui/widgets/exercise_pager';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { argb, type Color } from '@/utils/color';
import { startInBackground } from '@/utils/errors';

/**
 * Fully opaque, with `ff` as the alpha byte. It is a constant, so the second rating keeps this
 * colour in every theme, while the first takes its colour from the theme.
 */
const afterColour = argb(0xff009cdc);

/**
 * The chosen beliefs, belief 1 first, each with the answered questions of its first stored entry.
 * A chosen belief without stored answers has an empty list; unanswered pairs are not shown.
 */
export function beliefsToShow(entry: ExploringAnxiety): SocraticQuestions[] {
  const stored = socraticQuestionsFromJson(entry.socraticQuestions);
  // Flags and keys are matched by position, so `entry.beliefs` and `beliefKeys` must keep the same
  // order. With true at indexes 1 and 4, the result is belief2 and then belief5, whatever order
  // the answers were stored in. Only an exact true counts; a missing flag is treated as not
  // chosen.
  return beliefKeys
    .filter((_, i) => entry.beliefs[i] === true)
    .map((key) => {
      // The group starts without default answers, so that it holds just the stored pairs pushed
      // below. Being new, it also takes those pushes without changing the stored group's list.
      const belief = SocraticQuestions.initial(key, { addDefaultAnswers: false });
      const answers = stored.find((s) => s.belief === key)?.questionAnswerList ?? [];
      // Trimming is only for the test: an answer of spaces is dropped, but an answer that is kept
      // still has its own leading and trailing spaces.
      belief.questionAnswerList.push(...answers.filter((a) => (a.answer ?? '').trim() !== ''));
      return belief;
    });
}

/** A rating as shown on its tile; a missing one shows a dash. */
export function ratingText(rating: number | null, none: string): string {
  // Only null counts as missing, so a rating of 0 is shown as "0" and not as the dash.
  return rating === null ? none : String(rating);
}

/** One earlier anxiety exploration in full, read-only. */
export function ExploringMyAnxietyHistoryDetailPage({ entry }: { entry: ExploringAnxiety }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  return (
    <PageScaffold
      testID="anxietyHistoryDetail"
      title={loc.exploringMyAnxietyTitle}
      leading="closeOrBack"
      leadingKey="closeButton"
      onLeading={() => navigator.pop('close')}
      bar="flat"
      barColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}
    >
      <KeyScrollView contentContainerStyle={styles.scroll}>
        <SingleEntry entry={entry} />
      </KeyScrollView>
    </PageScaffold>
  );
}

/**
 * Section headings are level 2 and the notes heading inside a belief is level 3, so a screen
 * reader meets them as nested. The space below is a parameter because the belief cards bring a
 * vertical margin of their own and need less.
 */
function Heading({ text, space }: { text: string; space: number }) {
  const theme = useAppTheme();
  return (
    <Text role="heading" aria-level={2} style={[{ marginBottom: space }, poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })]}>
      {text}
    </Text>
  );
}

function SingleEntry({ entry }: { entry: ExploringAnxiety }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Keys outside the vocabulary are not filtered out here. They travel on to the tiles, where the
  // title lookup and `KeyPicture` deal with them.
  const symptoms = keysOf(entry.physicalSymptoms);
  const behaviours = keysOf(entry.whatYouDid);
  // Worked out before the layout because its length decides whether the belief section appears. A
  // chosen belief with no answers still counts, so the section can show cards that have no notes.
  const beliefs = beliefsToShow(entry);
  return (
    <View style={styles.content}>
      <Heading text={loc.anxietyDetailSituation} space={15} />
      <Text testID="anxietySituation" style={[styles.gap30, poppins({ size: 16, color: theme.oldColourStandardMed })]}>{`"${entry.situation ?? ''}"`}</Text>
      <TileSection heading={loc.anxietyDetailSymptoms} keys={symptoms} tile={(key) => <SinglePhysicalSymptom symptom={key} />} />
      {beliefs.length > 0 && (
        <View style={styles.section} testID="anxietyBeliefs">
          <Heading text={loc.anxietyDetailBeliefs} space={5} />
          {beliefs.map((belief) => (
            <SingleBelief key={belief.belief} belief={belief} />
          ))}
        </View>
      )}
      <TileSection heading={loc.anxietyDetailWhatHappened} keys={behaviours} tile={(key) => <SingleWhatYouDid behaviour={key} />} />
      <View style={styles.section}>
        <Heading text={loc.anxietyDetailRatings} space={15} />
        <View style={styles.ratings}>
          <RatingTile caption={loc.anxietyDetailInitialRating} rating={entry.preAnxietyRating} colour={theme.oldColourStandardSelectedNegative} testID="anxietyInitialRating" />
          <RatingTile caption={loc.anxietyDetailAfterExploring} rating={entry.postAnxietyRating} colour={afterColour} testID="anxietyAfterRating" />
        </View>
      </View>
    </View>
  );
}

/** A heading over a centred wrap of one tile per key, shown only when there is a key. */
function TileSection({ heading, keys, tile }: { heading: string; keys: string[]; tile: (key: string) => ReactNode }) {
  // Returning here drops the heading together with the tiles, so no heading stands over an empty
  // space. Further down, the index in each React key keeps the keys distinct even if the list
  // holds the same key twice.
  if (keys.length === 0) return null;
  return (
    <View style={styles.section}>
      <Heading text={heading} space={15} />
      <View style={styles.wrap}>
        {keys.map((key, i) => (
          <Fragment key={`${key}-${i}`}>{tile(key)}</Fragment>
        ))}
      </View>
    </View>
  );
}

/** The key's still picture from the file, or a plain disc for a key the file does not hold. */
function KeyPicture({ file, artboard, size }: { file: string; artboard: string; size: number }) {
  // The hook has to run before the early return below, so that each render calls the same hooks.
  const theme = useAppTheme();
  // The disc fills the same square as the picture would, with a radius of half the size (37.5 for
  // 75), so the tile's layout does not move. It is hidden from screen readers because the tile's
  // text already carries the meaning.
  if (!findBundledArtboard(file, artboard)) return <View aria-hidden testID="neutralPicture" style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme.oldColourStandardHint }} />;
  return <RivePlayer assetPath={file} artboard={artboard} animationName="idle" isActive={false} fit="contain" style={{ width: size, height: size }} />;
}

/**
 * A single title serves as the tile's text, as part of its spoken label and as the dialog's title,
 * so the three stay in step. A key outside the vocabulary can still be pressed like the others.
 */
function SinglePhysicalSymptom({ symptom }: { symptom: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const title = getPhysicalSymptomTitle(loc, symptom);
  // The dialog call is handed to `startInBackground`, so the press handler returns at once instead
  // of waiting for the dialog.
  const open = () =>
    startInBackground('symptom info', () => showRiveInfoDialog(context, 0.9, 'anxiety_symptoms_icons', { artboard: symptom, title, info: getPhysicalSymptomDescription(loc, symptom) }));
  return (
    <Pressable testID={`anxietySymptom-${symptom}`} role="button" aria-label={loc.anxietyDetailSymptomInfo(title)} onPress={open} style={[styles.symptom, { backgroundColor: theme.oldColourTableDividerBackground }]}>
      <KeyPicture file={symptomsFile} artboard={symptom} size={75} />
      <Text style={[styles.centred, poppins({ size: 13, weight: 500, color: theme.oldColourStandardHigh })]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Expects a group from `beliefsToShow`, where blank answers are already gone. That is why the
 * list's length alone decides whether the notes heading appears, and why each pair is drawn
 * without checking its answer.
 */
function SingleBelief({ belief }: { belief: SocraticQuestions }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View testID={`anxietyBelief-${belief.belief}`} style={[styles.belief, { backgroundColor: theme.oldColourTableDividerBackground }]}>
      <View style={styles.beliefRow}>
        <KeyPicture file={beliefsFile} artboard={belief.belief} size={75} />
        <Text style={[styles.fill, poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })]}>{getBeliefTitle(loc, belief.belief)}</Text>
      </View>
      {belief.questionAnswerList.length > 0 && (
        <View style={styles.notes}>
          <Text role="heading" aria-level={3} style={poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })}>
            {loc.anxietyDetailNotes}
          </Text>
          {belief.questionAnswerList.map((pair, i) => (
            <View key={`${pair.questionStub}-${i}`} style={styles.pair}>
              <Text style={poppins({ size: 13, color: theme.oldColourStandardMed })}>{getSocraticQuestionBasedOnStub(loc, pair.questionStub)}</Text>
              <Text style={poppins({ size: 15, weight: 500, color: theme.oldColourStandardHigh })}>{pair.answer}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * A behaviour with no known group falls back to the `whatIDid` file, since a path is needed for
 * the lookup. An unknown key is then not found there and gets the disc. Unlike a symptom, this
 * tile has no press action.
 */
function SingleWhatYouDid({ behaviour }: { behaviour: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View testID={`anxietyDid-${behaviour}`} style={[styles.behaviour, { backgroundColor: theme.oldColourTableDividerBackground }]}>
      <KeyPicture file={whatYouDidFile(getWhatYouDidGroup(behaviour) ?? WhatYouDid.whatIDid)} artboard={behaviour} size={44} />
      <Text style={[styles.centred, poppins({ size: 13, weight: 500, color: theme.oldColourStandardHigh })]}>{getWhatYouDidTitle(loc, behaviour)}</Text>
    </View>
  );
}

/**
 * The colour applies to the number alone, or to the dash that replaces it; the caption and border
 * follow the theme.
 */
function RatingTile({ caption, rating, colour, testID }: { caption: string; rating: number | null; colour: Color; testID: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.rating, { borderColor: theme.oldColourTableDividerBackground }]}>
      <Text style={[styles.centred, poppins({ size: 13, weight: 500, color: theme.oldColourStandardMed })]}>{caption}</Text>
      <Text style={poppins({ size: 32, weight: 700, color: colour })}>{ratingText(rating, loc.anxietyDetailNoRating)}</Text>
    </View>
  );
}

/**
 * Tile sizes are fixed, so text has to fit what is left. In a behaviour tile, 20 of padding, a
 * picture of 44 and a gap of 15 use 79 of the 145 height, leaving 66 for the title. Margins add up
 * here rather than collapse: 30 below the situation and 30 above the next section make 60.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20 },
  content: { width: '100%', maxWidth: maxExerciseWidth, alignSelf: 'center', alignItems: 'stretch' },
  gap30: { marginBottom: 30 },
  section: { marginTop: 30 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  symptom: { width: 105, height: 165, borderRadius: 8, alignItems: 'center', padding: 8, gap: 8 },
  belief: { borderRadius: 8, marginVertical: 10, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 20 },
  beliefRow: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  notes: { marginTop: 10, gap: 8 },
  pair: { gap: 2 },
  behaviour: { width: 145, height: 145, borderRadius: 8, alignItems: 'center', paddingTop: 20, paddingHorizontal: 8, gap: 15 },
  ratings: { flexDirection: 'row', gap: 10 },
  rating: { width: 115, height: 125, borderRadius: 8, borderWidth: 2, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
