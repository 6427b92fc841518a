import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AudioMix } from '@/models/scene_with_sound_mix';
import type { SceneWithSoundMixProvider } from '@/ui/change_providers/single_page_models/scene_with_sound_mix_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { useMotion } from '@/ui/transitions/use_motion';
import { plainKey, useActivationKeys, type ViewKeyEvent } from '@/ui/widgets/activation_keys';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';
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

const tapKeys = ['Enter', ' '];
const volumeKeys: Readonly<Record<string, 1 | -1>> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

/** The volume an arrow key moves `volume` to: the next tenth up (`by` 1) or down (-1), within 0 and 1. */
export function steppedVolume(volume: number, by: 1 | -1): number {
  // A volume dragged to between two tenths goes to the nearer one in the key's direction.
  const tenths = by > 0 ? Math.floor(volume * 10 + 1e-6) + 1 : Math.ceil(volume * 10 - 1e-6) - 1;
  return Math.min(10, Math.max(0, tenths)) / 10;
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

  const [{ responder, tap, step }] = useState(() => {
    const setVolume = (volume: number) => {
      gesture.scene.setMixVolume(gesture.track.stub, volume);
      gesture.scene.setAudioPlayerVolume(gesture.track.stub, volume);
    };
    // A tap, by touch or by Enter or Space: switches the track and shows the press for 300 ms.
    const tapped = () => {
      setPressed(true);
      gesture.scene.tapTrack(gesture.track.stub, gesture.playing);
      startInBackground('track press', async () => {
        await new Promise((r) => setTimeout(r, 300));
        setPressed(false);
        gesture.onInteraction();
      });
    };
    // An arrow key, as one step of a drag: sets the volume, and starts a silent track at it.
    const stepped = (by: 1 | -1) => {
      const { stub } = gesture.track;
      setVolume(steppedVolume(gesture.scene.getMixVolume(stub), by));
      if (!gesture.scene.isPlaying(stub) && !gesture.scene.isLoading(stub)) gesture.scene.playSingleTrack(stub);
      gesture.onInteraction();
    };
    const pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e, g) => {
        setPressed(true);
        gesture.top = g.y0 - e.nativeEvent.locationY;
        gesture.dragging = false;
      },
      onPanResponderMove: (_e, g) => {
        if (!gesture.dragging) {
          if (Math.abs(g.dy) < dragSlop) return;
          gesture.dragging = true;
          if (!gesture.playing) gesture.scene.playSingleTrack(gesture.track.stub);
        }
        setVolume(volumeAt(g.moveY - gesture.top));
      },
      onPanResponderRelease: () => {
        if (!gesture.dragging) {
          tapped();
          return;
        }
        setPressed(false);
        gesture.onInteraction();
      },
      onPanResponderTerminate: () => setPressed(false),
    });
    return { responder: pan, tap: tapped, step: stepped };
  });
  const keys = useActivationKeys(tap, tapKeys, {
    onKeyDown: (e: ViewKeyEvent) => {
      const by = volumeKeys[plainKey(e) ?? ''];
      if (by === undefined) return;
      // The arrows set the volume rather than scroll the page.
      e.preventDefault();
      step(by);
    },
  });
  const described = useControlDescription(loc.soundMixTrackKeys);

  // One tint in both states: it must read on the square's colour and on the green level alike.
  const iconColour = theme.oldColourStandardHigh;
  return (
    <View style={styles.column} testID={`mix-${track.stub}`}>
      <Animated.View
        role="button"
        aria-label={loc.soundMixTrack(track.title, playing, level)}
        aria-busy={loading}
        {...described.props}
        // One element for a screen reader on phones, and a keyboard's stop.
        accessible
        focusable
        style={[styles.square, { opacity, transform: [{ scale }], backgroundColor: theme.oldColourBackgroundModalSurface }]}
        {...responder.panHandlers}
        {...(keys as object)}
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
        {described.text}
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
