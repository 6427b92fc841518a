/*
 * Shows the sequence game and passes the player's taps on. One SimonGameProvider is created per
 * mount, and the page is drawn from its fields: which buttons are lit, the label, the best level,
 * and whether the game waits to start or is over. Input goes back through tapButton, startInitial
 * and reset. Only the start prompt keeps state of its own, because it has to stay on screen for
 * its slide out after the game has already begun.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { simonButtons, type SimonButton } from '@/models/games/simon_sequence';
import { SimonGameProvider } from '@/ui/change_providers/single_page_models/simon_game_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { argb, withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { ZoomingText } from '@/ui/pages/memory_game/info_card';
import { SimonColorButton } from '@/ui/pages/simon_game/simon_color_button';
import { poppins } from '@/ui/shared/style/text_styles';
import { useMotion } from '@/ui/transitions/use_motion';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { GameLevelIndicator } from '@/ui/widgets/games/game_level_indicator';
import { CoveredView } from '@/ui/widgets/covered_view';
import { GameOverPanel } from '@/ui/widgets/games/game_over_panel';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/**
 * Typed by SimonButton, so a button added to the model without a colour here fails type checking.
 */
const buttonColours: Record<SimonButton, string> = { green: argb(0xff4caf50), red: argb(0xfff44336), yellow: argb(0xffffeb3b), blue: argb(0xff6390e3) };
const MAX_WIDTH = 1030;

const promptSlideMs = 400;

/**
 * "Ready? Tap to start" over the whole board: it slides in 150 from the right, starts the game on a
 * tap, and slides out 150 to the left before it goes. Each new showing comes in from the right again.
 */
export function StartPrompt({ shown, text, onStart }: { shown: boolean; text: string; onStart: () => void }) {
  // Outlives `shown`: it stays true after the parent hides the prompt, until the slide out has
  // ended and onGone clears it.
  const [showing, setShowing] = useState(shown);
  // Counts the showings. Used as the key of SlidingPrompt, it gives each one its own instance,
  // whose motion begins at 150.
  const [round, setRound] = useState(0);
  // State is set during render here, so React renders again at once. The `!showing` test is what
  // ends this: on the second pass `showing` is true and the block is skipped.
  if (shown && !showing) {
    setShowing(true);
    setRound(round + 1);
  }
  if (!showing) return null;
  return <SlidingPrompt key={round} shown={shown} text={text} onStart={onStart} onGone={() => setShowing(false)} />;
}

function SlidingPrompt({ shown, text, onStart, onGone }: { shown: boolean; text: string; onStart: () => void; onGone: () => void }) {
  const theme = useAppTheme();
  // onEnd is called for both slides and tells them apart by the end value: the slide in ends at 0
  // and does nothing, the slide out ends at -150 and calls onGone, which unmounts the prompt.
  const slide = useMotion(shown ? 0 : -150, { durationMs: promptSlideMs, from: 150, onEnd: (at) => at < 0 && onGone() });
  // While it slides out the prompt still lies over the board, so it is disabled, lets touches
  // through and is hidden from screen readers. A second tap then cannot call onStart again.
  return (
    <Pressable style={StyleSheet.absoluteFill} role="button" testID="simonStart" onPress={onStart} disabled={!shown} pointerEvents={shown ? 'auto' : 'none'} aria-hidden={!shown || undefined}>
      <Animated.View testID="simonStartSlide" style={[styles.prompt, { transform: [{ translateX: slide }] }]}>
        {/* Over the coloured buttons the words sit on a soft patch of the page's colour, so they stay readable. */}
        <View style={[styles.promptBox, { backgroundColor: withOpacity(theme.oldColourBackgroundPrimarySurfaceBackground, 0.85) }]}>
          <Text style={[poppins({ size: 32, weight: 600, color: theme.oldColourTextAppNavTitleStandard }), styles.centreText]}>{text}</Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/** The colour sequence: four buttons light up in a growing sequence for the player to repeat. */
export function SimonGamePage({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const { loc } = context;
  const theme = useAppTheme();
  // The initialiser runs once per mount, so the user is read when the game is created and not on
  // later renders.
  const [game] = useState(() => new SimonGameProvider(context.providers.read(UserProvider).user));
  useNotifier(game);
  // The page created the game, so it also disposes of it when it unmounts.
  useEffect(() => () => game.dispose(), [game]);
  // Names are matched by position in simonButtons, not by the order the rows are drawn in, so
  // translations must keep that order. If the list is too short, the button's own key, such as
  // "blue", is used.
  const names = loc.simonColours.split(',');
  const button = (b: SimonButton) => (
    <SimonColorButton key={b} colour={buttonColours[b]} colourEnum={b} lit={game.lit[b]} label={loc.simonButton(names[simonButtons.indexOf(b)] ?? b)} onTap={() => game.tapButton(b)} />
  );

  // StartPrompt is rendered without a condition because it must outlast `waitingToStart` to slide
  // out; GameOverPanel simply comes and goes with `gameOver`. A missing best level is passed on as
  // an empty string.
  return (
    <PageScaffold
      testID="simonGamePage"
      title={article.title ?? ''}
      leading="close"
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      actions={<GameLevelIndicator loaded={game.levelLoaded} text={loc.gameBest(String(game.bestLevel ?? ''))} />}
    >
      <View style={[styles.board, { maxWidth: MAX_WIDTH }]} testID="simon_stack" aria-busy={game.playing}>
        <CoveredView
          covered={game.waitingToStart || game.gameOver}
          layer={
            <>
              <StartPrompt shown={game.waitingToStart} text={loc.simonReady} onStart={() => game.startInitial()} />
              {game.gameOver && <GameOverPanel onPlayAgain={() => void game.reset()} />}
            </>
          }
        >
          <View style={styles.buttons}>
            <View style={styles.label} aria-live="polite">
              <ZoomingText testID="simonLabel" zoomOut text={game.gameLabel} style={poppins({ size: 28, weight: 600, color: theme.oldColourTextAppNavTitleStandard })} />
            </View>
            <View style={styles.row}>{(['green', 'red'] as const).map(button)}</View>
            <View style={styles.row}>{(['yellow', 'blue'] as const).map(button)}</View>
          </View>
        </CoveredView>
      </View>
    </PageScaffold>
  );
}

/**
 * The label has a fixed height, so a change of its text does not resize the buttons, which share
 * the remaining height.
 */
const styles = StyleSheet.create({
  // The start prompt slides in from beyond the edge; it and the end cover the board to its edges.
  board: { flex: 1, width: '100%', alignSelf: 'center', overflow: 'hidden' },
  buttons: { flex: 1, padding: 8 },
  label: { height: 64, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  centreText: { textAlign: 'center' },
  promptBox: { borderRadius: 20, paddingHorizontal: 28, paddingVertical: 16 },
});
