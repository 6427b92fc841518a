import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import { SceneWithSoundMixProvider } from '@/ui/change_providers/single_page_models/scene_with_sound_mix_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { withOpacity } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { RenderSingleMixButton } from '@/ui/pages/scene_with_sound_mix_view/render_single_mix_button';
import { useSystemBack } from '@/ui/router/navigator_view';
import { keyboardFocusHandlers } from '@/ui/router/reachable';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlayPauseIcon } from '@/ui/widgets/play_pause_icon';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

// A deep blue in both themes, so the white symbol always reads.
const playPauseBackground = '#1E2A52ff';

/** A sound scene: its picture full screen, a play/pause button for the mix, and one button per track. */
export function SceneWithSoundMixView({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const { loc } = context;
  const theme = useAppTheme();
  const [scene] = useState(() => new SceneWithSoundMixProvider(article));
  useNotifier(scene);
  useEffect(() => () => scene.dispose(), [scene]);
  const [fade] = useState(() => new Animated.Value(1));
  const visible = scene.buttonVisible;
  useEffect(() => {
    Animated.timing(fade, { toValue: visible ? 1 : 0, duration: 300, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }, [fade, visible]);

  // Leaving stops every track at once, then the page closes.
  const leave = () => startInBackground('sound scene leave', async () => {
    await scene.cleanUpAudioStreams();
    context.navigator.pop();
  });
  useSystemBack(leave);

  const banner = article.bannerImage;
  const anyPlaying = scene.isPlayingAnyTrack();
  return (
    <View style={styles.fill} testID="sceneWithSoundMix">
      <View style={StyleSheet.absoluteFill}>
        {banner ? platformNetworkImage(banner.pickUrl('largeFirst'), banner.getBlurHash(isDarkTheme(theme)) ?? '', { width: '100%', height: '100%', fit: 'cover', fadeInDuration: 300, testID: 'sceneBanner', decorative: true }) : null}
      </View>
      <PageScaffold
        testID="sceneWithSoundMixPage"
        title={article.title ?? ''}
        leading="closeOrBack"
        leadingKey="backButton"
        onLeading={leave}
        backgroundColor="#00000000"
        titleColor="#ffffffcc"
        iconColor="#ffffffff"
        statusBar="light"
        edges={['right', 'bottom', 'left']}
      >
        {/* A tap beside the button shows it; for the keyboard the button itself is the stop. */}
        <Pressable style={styles.upper} onPress={() => scene.hidePlayPauseButton()} aria-label={undefined} accessible={false} focusable={false}>
          <Animated.View style={{ opacity: fade }}>
            <Pressable
              role="button"
              aria-label={anyPlaying ? loc.soundMixPauseAll : loc.soundMixPlayAll}
              testID="scenePlayPause"
              {...keyboardFocusHandlers((held) => scene.holdPlayPauseButton(held))}
              onPress={() => scene.pressPlayPause()}
              style={[styles.playPause, { backgroundColor: withOpacity(playPauseBackground, 0.8) }]}
            >
              <PlayPauseIcon playing={anyPlaying} color="#ffffffff" size={32} />
            </Pressable>
          </Animated.View>
        </Pressable>
        {scene.handler === null ? (
          <Text role="alert" testID="sceneUnavailable" style={[styles.notice, poppins({ size: 16, weight: 500, color: '#ffffffff' })]}>
            {loc.soundMixUnavailable}
          </Text>
        ) : (
          <View style={styles.tracks}>
            {scene.tracks.map((track) => (
              <RenderSingleMixButton key={track.stub} track={track} scene={scene} onInteraction={() => scene.hidePlayPauseButton()} />
            ))}
          </View>
        )}
      </PageScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
  playPause: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  tracks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 20, paddingHorizontal: 16, paddingBottom: 20 },
  notice: { textAlign: 'center', paddingHorizontal: 32, paddingBottom: 40, textShadowColor: '#00000099', textShadowRadius: 3 },
});
