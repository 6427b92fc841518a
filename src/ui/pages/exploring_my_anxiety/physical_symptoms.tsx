/*
 * Asks for a yes or no to each symptom, in one carousel for each area of the body. Card 0 of a
 * carousel stands for the area and the symptoms follow from card 1, so a symptom's page is its
 * index plus one. An answer is written to the model at once and then moves the carousel on, a "no"
 * directly and a "yes" after its animation. The area card reads the answers back from the model
 * and turns into a summary once one of them is "yes".
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringMyAnxietyProvider, PhysicalSymptom } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { getPhysicalSymptomDescription, getPhysicalSymptomTitle, PhysicalSymptomArea } from '@/ui/common/anxiety_vocabularies';
import { getSizeForScreen, type Sized } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { CarouselDots } from '@/ui/pages/exploring_my_anxiety/carousel_dots';
import { YesNoButtons } from '@/ui/pages/exploring_my_anxiety/yes_no_buttons';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ExercisePager, usePagerFollower } from '@/ui/widgets/exercise_pager';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/**
 * One file holds all the pictures. Symptom keys and area values are passed as artboard names, so
 * renaming either also means renaming the artboard.
 */
export const symptomsFile = 'assets/animations/rive/anxiety_symptoms_icons.riv';

/** A symptom card's icon: 80 square, 60 on small screens and 109 above medium. */
export const symptomIconSize = (c: Sized): number => getSizeForScreen(c, 80, { small: 60, large: 109 });
/** A summary button's icon: 54 square, 44 on small screens and 64 above medium. */
export const summaryIconSize = (c: Sized): number => getSizeForScreen(c, 54, { small: 44, large: 64 });

/** Where the carousel goes after an answer on `page`: the next card, or back to the area card after the last. */
export const pageAfterAnswer = (page: number, lastPage: number): number => (page >= lastPage ? 0 : page + 1);

/** The twelve symptoms in three carousels, head, body and limbs; answers move each carousel on by themselves. */
export function PhysicalSymptoms({ model }: { model: ExploringMyAnxietyProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const heading = poppins({ size: 18, weight: 600, color: theme.oldColourStandardMed });
  // This is the order on screen. The symptoms of an area not listed here would not be shown at
  // all.
  const areas: [PhysicalSymptomArea, string][] = [
    [PhysicalSymptomArea.head, loc.exploringHead],
    [PhysicalSymptomArea.body, loc.exploringBody],
    [PhysicalSymptomArea.limbs, loc.exploringLimbs],
  ];
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <Text style={[styles.centred, poppins({ size: 16, weight: 500, color: theme.oldColourStandardMed })]}>{loc.exploringChooseSymptoms}</Text>
      {areas.map(([area, title]) => (
        <View key={area} style={styles.area}>
          <Text role="heading" style={heading}>
            {title}
          </Text>
          <SinglePhysicalSymptomArea model={model} area={area} title={title} />
        </View>
      ))}
    </KeyScrollView>
  );
}

/** Each card takes this share of a carousel's width, so the next one peeps in. */
export function carouselCardFraction(screenWidth: number): number {
  // At 0.4 two and a half cards fit in the carousel; at 0.88 one card and the edge of another. The
  // limit is inclusive and is measured on the window, not on the carousel.
  return screenWidth >= 600 ? 0.4 : 0.88;
}

function SinglePhysicalSymptomArea({ model, area, title }: { model: ExploringMyAnxietyProvider; area: PhysicalSymptomArea; title: string }) {
  const loc = useLoc();
  const { width } = useWindowDimensions();
  // Each area has a controller of its own, so an answer in one carousel leaves the other two where
  // they are.
  const { controller, moveTo } = usePagerFollower();
  // Filtering keeps the model's order and its own item objects, which the answer handler later
  // passes back to the model.
  const items = model.physicalSymptomsList.filter((s) => s.area === area);
  return (
    <View>
      <View style={styles.carousel}>
        <ExercisePager
          controller={controller}
          count={items.length + 1}
          swipeable
          cardFraction={carouselCardFraction(width)}
          testID={`exploringArea-${area}-cards`}
          renderPage={(i) => {
            // Page 0 looks up index -1, which is undefined, and so becomes the area card; page 3
            // shows items[2].
            const item = items[i - 1];
            return (
              <View style={styles.slot}>
                {item ? (
                  <SinglePhysicalSymptom
                    key={item.key}
                    model={model}
                    item={item}
                    page={i}
                    moveOn={(from) => {
                      // The answer counts as a move only while its own card is still in front. A
                      // "yes" on card 2 whose animation ends after the user has gone to card 0
                      // compares 0 with 2 and does nothing. The last page equals items.length
                      // because the area card takes page 0, so with three symptoms card 3 leads
                      // back to 0.
                      if (Math.round(controller.position) === from) moveTo(pageAfterAnswer(from, items.length));
                    }}
                  />
                ) : (
                  <AreaCard area={area} title={title} items={items} onNext={() => moveTo(1)} onOpen={moveTo} />
                )}
              </View>
            );
          }}
        />
      </View>
      <CarouselDots testID={`exploringArea-${area}-dot`} count={items.length + 1} controller={controller} onSelect={moveTo} label={(i) => loc.exploringCard(i + 1, items.length + 1)} />
    </View>
  );
}

/**
 * The picture and the summary are two looks of the same card. In the summary each symptom has a
 * circle that opens its card, at i + 1 to step over this one, but only a "yes" puts an icon in it.
 */
function AreaCard({ area, title, items, onNext, onOpen }: { area: PhysicalSymptomArea; title: string; items: PhysicalSymptom[]; onNext: () => void; onOpen: (page: number) => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The circles are 10 larger than the icon: an icon of 54 gives a circle 64 wide with a radius of
  // 32.
  const icon = summaryIconSize({ size: useWindowDimensions() });
  // A symptom not yet answered counts the same as a "no" here.
  const anyYes = items.some((s) => s.selected === true);
  return (
    <Pressable testID={`exploringArea-${area}`} role="button" aria-label={title} onPress={onNext} style={[styles.card, { backgroundColor: theme.oldColourTableDividerBackground }]}>
      {anyYes ? (
        <View style={styles.summary} testID={`exploringArea-${area}-summary`}>
          {items.map((s, i) => (
            <Pressable
              key={s.key}
              testID={`exploringSummary-${s.key}`}
              role="button"
              aria-label={getPhysicalSymptomTitle(loc, s.key)}
              onPress={() => onOpen(i + 1)}
              style={[styles.summaryIcon, { width: icon + 10, height: icon + 10, borderRadius: (icon + 10) / 2, backgroundColor: theme.oldColourIconChosenBackground }]}
            >
              {s.selected === true && <RivePlayer assetPath={symptomsFile} artboard={s.key} animationName="idle" mix={0.9} fit="contain" style={{ width: icon, height: icon }} />}
            </Pressable>
          ))}
        </View>
      ) : (
        <RivePlayer assetPath={symptomsFile} artboard={area} animationName="idle" fit="contain" style={styles.areaPicture} />
      )}
    </Pressable>
  );
}

/**
 * One symptom with its question. The model keeps the answer; the only state held here is the name
 * of the animation playing.
 */
function SinglePhysicalSymptom({
  model,
  item,
  page,
  moveOn,
}: {
  model: ExploringMyAnxietyProvider;
  item: PhysicalSymptom;
  /**
   * This card's place in the carousel, handed back through `moveOn` so the carousel can check that
   * it is still there.
   */
  page: number;
  /** Moves on from `from`, unless the user has meanwhile moved the carousel elsewhere. */
  moveOn: (from: number) => void;
}) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [animation, setAnimation] = useState('idle');
  const icon = symptomIconSize({ size: useWindowDimensions() });
  const answer = (yes: boolean) => {
    // Stored before any animation starts, so the answer stands even if the user swipes away before
    // "react" ends. Changing to "no" during "react" moves on at once; the animation's later end
    // then finds another card in front and is ignored.
    model.updatePhysicalSymptomSelection(item, yes);
    if (yes) setAnimation('react');
    else moveOn(page);
  };
  const reacted = (name: string) => {
    // Other animations report their end here too if they finish, and without this check the end of
    // "idle" would move the carousel with no answer given.
    if (name !== 'react') return;
    // Back to "idle", so that a later "yes" is a change of name again and plays "react" once more.
    setAnimation('idle');
    moveOn(page);
  };
  // The border is always there and only turns from transparent to coloured on a "yes", so the
  // content does not shift. The description ignores the system's font scaling, and the card's
  // height is fixed by the carousel.
  return (
    <View
      testID={`exploringSymptom-${item.key}`}
      style={[styles.card, styles.symptom, { backgroundColor: theme.oldColourTableDividerBackground, borderColor: item.selected === true ? theme.oldColourStandardSelected : 'transparent' }]}
    >
      <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardMed })}>{getPhysicalSymptomTitle(loc, item.key)}</Text>
      <View style={styles.described}>
        <Text allowFontScaling={false} style={[styles.description, poppins({ size: 13, weight: 400, color: theme.oldColourStandardMed })]}>
          {getPhysicalSymptomDescription(loc, item.key)}
        </Text>
        <RivePlayer assetPath={symptomsFile} artboard={item.key} animationName={animation} mix={0.9} fit="contain" onComplete={reacted} style={{ width: icon, height: icon }} />
      </View>
      <YesNoButtons testID={`exploringSymptom-${item.key}`} answer={item.selected} onAnswer={answer} />
    </View>
  );
}

/**
 * `carousel` sets the height for all cards: they and their slots are `flex: 1` inside a scroll
 * view and would have nothing to fill without it. The slot's padding of 4 on each side leaves a
 * gap of 8 between neighbouring cards.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  area: { gap: 8 },
  carousel: { height: 240 },
  slot: { flex: 1, paddingHorizontal: 4 },
  card: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  symptom: { borderWidth: 2, padding: 12, justifyContent: 'space-between', alignItems: 'stretch' },
  described: { flexDirection: 'row', gap: 8, alignItems: 'center', flex: 1 },
  description: { flex: 1 },
  areaPicture: { width: 160, height: 160 },
  summary: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, padding: 12 },
  summaryIcon: { alignItems: 'center', justifyContent: 'center' },
});
