/*
 * Shows a looping animation, an introduction and a swipeable carousel with one statement on each
 * card. The cards and the dots share one controller, so a swipe and a tapped dot move the same
 * position, and `card` follows it. No answers are collected here; the only thing handed to the
 * model is the place in the carousel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringMyAnxietyProvider } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { getOriginsStatements } from '@/ui/common/anxiety_vocabularies';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { CarouselDots } from '@/ui/pages/exploring_my_anxiety/carousel_dots';
import { useKeyboardClosingMove } from '@/ui/pages/exploring_my_anxiety/use_keyboard_closing_move';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ExercisePager, usePagerFollower } from '@/ui/widgets/exercise_pager';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/** A short lesson on where beliefs come from, one statement a card. */
export function Origins({ model }: { model: ExploringMyAnxietyProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Built once, so the pager and the dots count the same list for as long as the page is mounted.
  const [statements] = useState(() => getOriginsStatements(loc));
  // The kept page belongs to the wizard's model, which outlives this component. Someone who leaves
  // on card 3, goes a page on and comes back finds card 3 again.
  const { controller, page: card, moveTo } = usePagerFollower(model.keptPages.of('origins'));
  const text = theme.oldColourStandardMed;
  useKeyboardClosingMove(controller);
  // Only the card in view carries the test ID, so a lookup finds one element even while its
  // neighbours are drawn. The dots' labels count from 1: index 3 is announced as card 4.
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <RivePlayer assetPath="assets/animations/rive/origins_puzzle.riv" animationName="loop" fit="fitHeight" style={styles.animation} />
      <Text role="heading" style={[styles.centred, poppins({ size: 20, weight: 600, color: text })]}>
        {loc.exploringOrigins}
      </Text>
      <Text style={[styles.centred, poppins({ size: 14, weight: 400, color: text })]}>{loc.exploringOriginsIntro}</Text>
      <View style={styles.carousel}>
        <ExercisePager
          controller={controller}
          count={statements.length}
          swipeable
          testID="exploringOriginsCards"
          renderPage={(i) => (
            <View testID={i === card ? 'exploringOriginsCard' : undefined} style={[styles.card, { backgroundColor: theme.oldColourTableDividerBackground }]}>
              <Text style={[styles.centred, poppins({ size: 17, weight: 500, color: text })]}>{statements[i]}</Text>
            </View>
          )}
        />
      </View>
      <CarouselDots
        testID="exploringOrigins-dot"
        count={statements.length}
        controller={controller}
        onSelect={moveTo}
        label={(i) => loc.exploringCard(i + 1, statements.length)}
      />
    </KeyScrollView>
  );
}

/**
 * The carousel needs its fixed height: the cards are `flex: 1` inside a scroll view, which offers
 * them no height of its own to fill.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  animation: { height: 150, width: '100%' },
  centred: { textAlign: 'center' },
  carousel: { height: 350 },
  card: { flex: 1, marginHorizontal: 4, borderRadius: 12, padding: 24, alignItems: 'center', justifyContent: 'center' },
});
