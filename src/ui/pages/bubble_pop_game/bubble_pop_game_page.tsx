import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { bubbleColourNames, getRule } from '@/models/games/bubble_board';
import { nativeDriver } from '@/platform/native_driver';
import { BubblePopGamePageState } from '@/ui/change_providers/single_page_models/bubble_pop_game_page_state';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { argb } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { Bubble } from '@/ui/pages/bubble_pop_game/bubble';
import { ZoomingText } from '@/ui/pages/memory_game/info_card';
import { useFocusKept } from '@/ui/router/kept_focus';
import { poppins } from '@/ui/shared/style/text_styles';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { GameLevelIndicator } from '@/ui/widgets/games/game_level_indicator';
import { CoveredView } from '@/ui/widgets/covered_view';
import { GameBlurLayer, GameOverPanel } from '@/ui/widgets/games/game_over_panel';
import { LevelUpBanner } from '@/ui/widgets/games/level_up_banner';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/** The bubble colours, in the order of their names. */
const colours = [argb(0xffcd4b4a), argb(0xff6c6fc4), argb(0xffc88100), argb(0xff009cce), argb(0xff3fa26d)];
const MAX_WIDTH = 1030;
const PADDING = 16;

/** "There isn't any": it rises in from below over 2 seconds and swings once, 5 seconds later. */
function NoneFitsButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const [rise] = useState(() => new Animated.Value(0));
  const [swing] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const driver = nativeDriver();
    const animation = Animated.sequence([
      Animated.timing(rise, { toValue: 1, duration: 2000, useNativeDriver: driver }),
      Animated.delay(5000),
      Animated.sequence([-1, 1, -0.5, 0].map((toValue) => Animated.timing(swing, { toValue, duration: 125, useNativeDriver: driver }))),
    ]);
    animation.start();
    return () => animation.stop();
  }, [rise, swing]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [150, 0] });
  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-8deg', '8deg'] });
  return (
    <Animated.View testID="donotfoolme" style={[styles.noneFits, { opacity: rise, transform: [{ translateY }, { rotate }] }]}>
      <PrimaryButton text={text} onPressed={onPressed} keyText="noneFitsButton" />
    </Animated.View>
  );
}

/** Bubble pop: a grid of bubbles under a rule; pop those that fit, or say there isn't any. */
export function BubblePopGamePage({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const { loc } = context;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [game] = useState(() => new BubblePopGamePageState(() => context.providers.read(UserProvider).user));
  useNotifier(game);
  useEffect(() => () => game.dispose(), [game]);
  const { board } = game;
  const gridWidth = Math.min(width, MAX_WIDTH, 560) - 2 * PADDING;
  const cell = gridWidth / 5;
  const names = loc.bubbleColours.split(',');
  // A popped bubble takes no more presses: the focus moves on to the next bubble still there, as Tab
  // would take it, or to the first of a new board.
  const area = useRef<View>(null);
  const bubbles = useRef(new Map<number, View>());
  const tapped = useRef({ index: -1, stamp: board.boardStamp });
  const nextBubble = () => {
    const from = tapped.current.stamp === board.boardStamp ? tapped.current.index : -1;
    const live = [...bubbles.current.keys()].filter((i) => game.visible[i] === true && game.popped[i] !== true).sort((a, b) => a - b);
    const next = live.find((i) => i > from) ?? live[0];
    return next === undefined ? area.current : bubbles.current.get(next);
  };
  useFocusKept(nextBubble, game.popped, { from: area, target: 'control' });

  return (
    <PageScaffold
      testID="bubblePopGamePage"
      title={article.title ?? ''}
      leading="close"
      actions={<GameLevelIndicator loaded={game.levelLoaded} text={loc.gameLevel(String(game.level ?? ''))} />}
    >
      <View ref={area} style={[styles.fill, styles.clip]}>
        <CoveredView
          covered={game.gameOver}
          layer={
            <>
              <LevelUpBanner shown={game.levelUp} onShown={() => game.bannerShown()} />
              {game.gameOver && <GameBlurLayer />}
              {game.gameOver && <GameOverPanel onPlayAgain={() => game.reset()} />}
            </>
          }
        >
          <KeyScrollView style={styles.fill} contentContainerStyle={[styles.column, { maxWidth: MAX_WIDTH }]}>
            <View style={styles.rule}>
              <ZoomingText testID="bubbleRule" text={loc.bubblePopThe + getRule(board.rule, board.ruleColour, board.ruleNumber)} style={[poppins({ size: 22, weight: 600, color: theme.oldColourTextAppNavTitleStandard }), styles.ruleText]} />
            </View>
            <View style={[styles.grid, { width: gridWidth }]} testID="bubbleGrid">
              {board.bubbles.map((bubble, index) =>
                game.visible[index] ? (
                  <Bubble
                    key={`bubble${index}${board.boardStamp}`}
                    id={`bubble${index}_${board.boardStamp}`}
                    index={index}
                    colour={colours[bubble.colourIndex] ?? colours[0]!}
                    number={bubble.number}
                    popped={game.popped[index] ?? false}
                    label={loc.bubbleLabel(names[bubble.colourIndex] ?? bubbleColourNames[bubble.colourIndex] ?? '', bubble.number)}
                    size={cell}
                    onTap={() => {
                      tapped.current = { index, stamp: board.boardStamp };
                      game.tapBubble(index);
                    }}
                    ref={(node: View | null) => {
                      if (node) bubbles.current.set(index, node);
                      else bubbles.current.delete(index);
                    }}
                  />
                ) : (
                  <View key={`empty${index}${board.boardStamp}`} style={{ width: cell, height: cell }} />
                ),
              )}
            </View>
            <NoneFitsButton text={loc.bubbleNoneFits} onPressed={() => game.noneFits()} />
          </KeyScrollView>
        </CoveredView>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The banner slides in from beyond the edge.
  clip: { overflow: 'hidden' },
  column: { width: '100%', alignSelf: 'center', alignItems: 'center', paddingHorizontal: PADDING, paddingBottom: 24 },
  rule: { paddingVertical: 16, alignItems: 'center' },
  ruleText: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  noneFits: { marginTop: 20, alignItems: 'center' },
});
