import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AudioMix } from '@/models/scene_with_sound_mix';
import type { SceneWithSoundMixProvider } from '@/ui/change_providers/single_page_models/scene_with_sound_mix_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { useMotion } from '@/ui/transitions/use_motion';
import { Text } from '@/ui/widgets/app_text';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

const SIZE = 70;
// In the browser a drag on the button sets the volume rather than scrolling the page.
const noBrowserPanning = { touchAction: 'none' } as ViewStyle;
const meterGreen = '#1C8855ff';
/** A move of this many points turns a touch into a drag of the volume. */
const dragSlop = 4;

/** The volume at a finger `y` points below the button's top edge: 1 at the top, 0 at the bottom. */
export function volumeAt(y: number): number {
  return 1 - Math.min(SIZE, Math.max(0, y)) / SIZE;
}

/** One track: its level, icon and title; a tap switches it, a vertical drag sets its volume. */
export function RenderSingleMixButton({ track, scene, onInteraction }: { track: AudioMix; scene: SceneWithSoundMixProvider; onInteraction: () => void }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const [pressed, setPressed] = useState(false);
  // Pressed, the square dims to 80 % and grows to 110 %, both over 200 ms, and back when let go.
  const scale = useMotion(pressed ? 1.1 : 1, { durationMs: 200, jsDriven: true });
  const opacity = useMotion(pressed ? 0.8 : 1, { durationMs: 200, jsDriven: true });
  const playing = scene.isPlaying(track.stub);
  const loading = scene.isLoading(track.stub);
  const level = Math.trunc(scene.getMixVolume(track.stub) * 100);
  // Gestures read the state of the last drawing, and where the square's top edge was at touch down.
  const [gesture] = useState(() => ({ playing: false, top: 0, dragging: false, track, scene, onInteraction }));
  useEffect(() => {
    Object.assign(gesture, { playing, track, scene, onInteraction });
  });

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e, g) => {
        setPressed(true);
        gesture.top = g.y0 - e.nativeEvent.locationY;
        gesture.dragging = false;
      },
      onPanResponderMove: (_e, g) => {
        const stub = gesture.track.stub;
        if (!gesture.dragging) {
          if (Math.abs(g.dy) < dragSlop) return;
          gesture.dragging = true;
          if (!gesture.playing) gesture.scene.playSingleTrack(stub);
        }
        const volume = volumeAt(g.moveY - gesture.top);
        gesture.scene.setMixVolume(stub, volume);
        gesture.scene.setAudioPlayerVolume(stub, volume);
      },
      onPanResponderRelease: () => {
        if (gesture.dragging) {
          setPressed(false);
          gesture.onInteraction();
          return;
        }
        gesture.scene.tapTrack(gesture.track.stub, gesture.playing);
        startInBackground('track press', async () => {
          await new Promise((r) => setTimeout(r, 300));
          setPressed(false);
          gesture.onInteraction();
        });
      },
      onPanResponderTerminate: () => setPressed(false),
    }),
  );

  // One tint in both states: it must read on the square's colour and on the green level alike.
  const iconColour = theme.oldColourStandardHigh;
  return (
    <View style={styles.column} testID={`mix-${track.stub}`}>
      <Animated.View
        role="button"
        aria-label={loc.soundMixTrack(track.title, playing, level)}
        aria-busy={loading}
        style={[styles.square, { opacity, transform: [{ scale }], backgroundColor: theme.oldColourBackgroundModalSurface }]}
        {...responder.panHandlers}
      >
        {playing ? (
          <View style={StyleSheet.absoluteFill} testID={`mix-${track.stub}-meter`}>
            <View style={{ flex: 100 - level }} />
            <View style={{ flex: level, backgroundColor: meterGreen }} />
          </View>
        ) : null}
        <View style={styles.centre}>
          {loading ? (
            <View style={styles.loader}>
              <PlatformProgressIndicator color={theme.oldColourStandardHint} testID={`mix-${track.stub}-loading`} />
            </View>
          ) : (
            platformNetworkImage(track.icon, '', { width: 28, height: 28, fit: 'contain', color: iconColour, decorative: true })
          )}
        </View>
      </Animated.View>
      <Text numberOfLines={2} style={[styles.title, poppins({ size: 14, weight: 500, color: '#ffffffff' })]}>
        {track.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 80, alignItems: 'center' },
  square: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', cursor: 'pointer', userSelect: 'none', ...noBrowserPanning },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  loader: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', transform: [{ scale: 0.7 }] },
  title: { textAlign: 'center', marginTop: 6, textShadowColor: '#00000099', textShadowRadius: 3 },
});
