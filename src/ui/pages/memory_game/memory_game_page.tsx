import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { MemoryGameProvider } from '@/ui/change_providers/single_page_models/memory_game_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AppCard } from '@/ui/pages/memory_game/app_card';
import { FlipCard } from '@/ui/pages/memory_game/flip_card';
import { InfoCard } from '@/ui/pages/memory_game/info_card';
import { useFocusKept } from '@/ui/router/kept_focus';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { GameLevelIndicator } from '@/ui/widgets/games/game_level_indicator';
import { LevelUpBanner } from '@/ui/widgets/games/level_up_banner';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

const MAX_WIDTH = 1030;
const PADDING = 16;

/** The pairs game: face-down cards from the content item's pictures, turned two at a time. */
export function MemoryGamePage({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const { loc } = context;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [game] = useState(() => new MemoryGameProvider(context.providers.read(UserProvider).user, article.jsonData));
  useNotifier(game);
  useEffect(() => () => game.dispose(), [game]);
  const gridWidth = Math.min(width, MAX_WIDTH) - 2 * PADDING;
  const cellWidth = gridWidth / 4;
  // A new deal builds every card again: the focus goes to the first of them.
  const area = useRef<View>(null);
  const grid = useRef<View>(null);
  useFocusKept(grid, `${game.dealCount}:${String(game.ready)}`, { from: area, target: 'control' });

  return (
    <PageScaffold
      testID="memoryGamePage"
      title={article.title ?? ''}
      leading="close"
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      actions={<GameLevelIndicator loaded={game.levelLoaded} text={loc.gameLevel(String(game.level ?? ''))} />}
    >
      <View ref={area} style={[styles.fill, styles.clip]}>
        <KeyScrollView style={styles.fill} contentContainerStyle={[styles.column, { maxWidth: MAX_WIDTH }]}>
          <View style={styles.panels}>
            <InfoCard label={loc.memoryTries} value={String(game.tries)} testID="memoryTries" />
            <View style={styles.panelGap} />
            <InfoCard label={loc.memoryScore} value={String(game.score)} testID="memoryScore" />
          </View>
          {!game.ready ? (
            <View style={styles.centre}>
              <PlatformProgressIndicator testID="memoryDealing" />
            </View>
          ) : game.tooFewFaces ? (
            <Text testID="memoryTooFewPictures" style={[styles.notice, poppins({ size: 16, color: theme.oldColourTextModalBody })]}>
              {loc.memoryTooFewPictures}
            </Text>
          ) : (
            <View ref={grid} style={styles.grid} testID="memoryGrid">
              {game.cards.map((card, index) => (
                <Pressable
                  key={`${game.dealCount}-${index}`}
                  role="button"
                  aria-label={loc.memoryCard(index + 1, card.faceUp ? game.pictureOf(card) : null)}
                  testID={`card-${index}`}
                  onPress={() => game.tapCard(index)}
                  style={[styles.cell, { width: cellWidth, height: cellWidth / 0.8 }]}
                >
                  <FlipCard faceUp={card.faceUp} front={<AppCard imageUrl={card.imageUrl} isFront />} back={<AppCard imageUrl={game.hiddenCardUrl} isFront={false} />} />
                </Pressable>
              ))}
            </View>
          )}
        </KeyScrollView>
        <LevelUpBanner shown={game.levelUp} onShown={() => game.bannerShown()} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The banner slides in from beyond the edge.
  clip: { overflow: 'hidden' },
  column: { width: '100%', alignSelf: 'center', paddingHorizontal: PADDING, paddingBottom: 24 },
  panels: { flexDirection: 'row', paddingVertical: 12 },
  panelGap: { width: 12 },
  centre: { paddingVertical: 48, alignItems: 'center' },
  notice: { textAlign: 'center', padding: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 6 },
});
