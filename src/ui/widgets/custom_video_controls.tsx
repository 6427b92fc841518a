/*
 * Draws the controls over a video, for a plain video or for one shown behind an audio playlist.
 * The video's and the audio's status come in through store subscriptions, while visibility,
 * dragging and the subtitle switch live in one `VideoControlsState` that asks for a redraw when it
 * changes. Presses go to that state object or directly to the players, and the result returns as a
 * new status or a redraw. With an audio player, the embedded view offers only a full screen button
 * in its centre, and full screen adds previous, next and a title row.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { subtitleAt, type Subtitle } from '@/models/subtitle';
import type { MediaPlaylistPlayer } from '@/platform/audio_player/media_playlist_player';
import { idleStatus } from '@/platform/audio_player/media_types';
import type { StreamPlayer, VideoStatus } from '@/platform/video_player/types';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { ErrorOutlineIcon, PauseIcon, PlayIcon, ReplayIcon } from '@/ui/widgets/platform/icons';
import { PlatformIconCloseOrBack, PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { formatVideoTime, VideoControlsState } from '@/ui/widgets/video_controls_state';

/**
 * Shared by the bottom bar, the subtitle switch and the shift of the subtitle line, so changing it
 * moves all three.
 */
const barHeight = 72;

/** The video's status, redrawn on every change. */
export function useVideoStatus(player: StreamPlayer): VideoStatus {
  // The subscribe function is memoised on `player`, since React subscribes again whenever it gets
  // a new function. The snapshot is compared by identity: `player.status` has to stay the same
  // object until something changes, or React would render again and again.
  return useSyncExternalStore(
    useCallback((onChange: () => void) => player.onStatusChange(onChange), [player]),
    () => player.status,
  );
}

/**
 * Takes a missing player because hooks cannot be called conditionally. The component calls this
 * every time and decides afterwards whether to use the audio's time.
 */
function useAudioTime(audio: MediaPlaylistPlayer | null | undefined): { position: number; duration: number | null; playing: boolean } {
  const status = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        // Without a player there is nothing to follow, but React still needs a function to call on
        // cleanup. The snapshot is then the shared `idleStatus`, the same object each time, so it
        // causes no renders.
        if (!audio) return () => undefined;
        const s = audio.statuses.subscribe(onChange);
        return () => s.unsubscribe();
      },
      [audio],
    ),
    () => audio?.status ?? idleStatus,
  );
  return { position: status.position, duration: status.duration, playing: status.playing };
}

/**
 * Both builders may return null or undefined: the built-in error icon or subtitle box is then
 * drawn instead. `overlay` is left out while an audio playlist is embedded, and `allowFullScreen`
 * governs only the button in the bottom bar, not the one an embedded playlist shows in the centre.
 */
export interface CustomVideoControlsProps {
  player: StreamPlayer;
  overlay?: ReactNode;
  audioPlayer?: MediaPlaylistPlayer | null;
  subtitles?: readonly Subtitle[];
  subtitleBuilder?: (text: string) => ReactNode;
  errorBuilder?: (error: string) => ReactNode;
  autoPlay: boolean;
  showControlsOnStart: boolean;
  allowFullScreen: boolean;
  isFullScreen: boolean;
  toggleFullScreen?: () => void;
}

/** The app's controls over a playing video: play and pause, position, progress, full screen and subtitles. */
export function CustomVideoControls({ player, overlay, audioPlayer, subtitles = [], subtitleBuilder, errorBuilder, autoPlay, showControlsOnStart, allowFullScreen, isFullScreen, toggleFullScreen }: CustomVideoControlsProps) {
  const loc = useLoc();
  // `VideoControlsState` is a mutable object that React does not watch. Its `onChange` bumps this
  // counter, whose value is never read, just to get a new render.
  const [, redraw] = useState(0);
  // Built once, on the first render, with the props of that moment. Later values of `player`,
  // `audioPlayer`, `subtitles` or `toggleFullScreen` do not reach this object, although the rest
  // of the component follows the current props. To give it a different player, mount the component
  // anew, for example with another `key`.
  const [state] = useState(
    () => new VideoControlsState({ player, audioPlayer, hasOverlay: overlay !== undefined && overlay !== null, subtitles, autoPlay, showControlsOnStart, toggleFullScreen, onChange: () => redraw((n) => n + 1) }),
  );
  // Disposes of the state object when the component unmounts; the object itself never changes in
  // between.
  useEffect(() => () => state.dispose(), [state]);
  const status = useVideoStatus(player);
  const audio = useAudioTime(audioPlayer);
  // At most one of this and `fullScreenAudio` is true, and both are false without an audio player.
  // They test only that a player was given, not that it has an item loaded; `useAudio` below tests
  // that too.
  const embeddedAudio = audioPlayer !== null && audioPlayer !== undefined && !isFullScreen;
  const fullScreenAudio = audioPlayer !== null && audioPlayer !== undefined && isFullScreen;
  // The switch is named by the "CC" it shows; what it does is read after it.
  const subtitlesDescribed = useControlDescription(state.subtitlesOn ? loc.videoSubtitlesOn : loc.videoSubtitlesOff);
  // This early return has to stay below every hook, since React needs the same hooks to run on
  // each render. An error takes the place of all the controls, not only of the centre button.
  if (status.error !== null) {
    return <View style={StyleSheet.absoluteFill}>{errorBuilder?.(status.error) ?? <View style={styles.centre}><ErrorOutlineIcon color="#ffffffff" size={42} /></View>}</View>;
  }
  // Until the playlist has an item, the time shown and the slider follow the video, even though an
  // audio player was given.
  const useAudio = audioPlayer && audioPlayer.item !== null;
  const position = useAudio ? audio.position : status.position;
  // An unknown audio duration counts as 0. The slider copes by stretching its range to the
  // position and to at least 1: position 5 with duration 0 gives a value of 5, a maximum of 5 and
  // 1 division.
  const duration = useAudio ? (audio.duration ?? 0) : status.duration;
  const shown = !state.hidden;
  const finished = state.finished;
  // The line is looked up by the video's own position, also when the time shown is the audio's.
  // The position is multiplied by 1000 and cut to a whole number, so 12.5 looks up 12500.
  const line = state.subtitlesOn ? subtitleAt(subtitles, Math.trunc(status.position * 1000)) : null;
  // Playing is tested first, so a finished video offers replay only once it is no longer playing.
  // The label below must keep the same order, or the icon and its spoken name would disagree.
  const CentreIcon = status.playing ? PauseIcon : finished ? ReplayIcon : PlayIcon;
  const centreLabel = status.playing ? loc.videoPause : finished ? loc.videoReplay : loc.videoPlay;
  // Later siblings lie on top of earlier ones. The spinner replaces the hit area and the centre
  // buttons, but the subtitle switch and the bottom bar stay usable while buffering. The bottom
  // container is `box-none`, so a tap on its empty parts falls through to the hit area. Dragging
  // the slider fades the centre buttons out while the bar stays.
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Behind a playlist the video only loops: its buffering must not take away the audio's controls. */}
      {status.buffering && !fullScreenAudio ? (
        <View style={styles.centre} pointerEvents="none">
          <PlatformProgressIndicator color="#ffffffff" />
        </View>
      ) : (
        <Pressable
          testID="videoHitArea"
          // A button only while the controls are hidden: shown, they are its content and carry their own names.
          role={shown ? undefined : 'button'}
          aria-label={shown ? undefined : loc.videoTogglePause}
          style={StyleSheet.absoluteFill}
          onPress={() => (shown ? state.tapHitArea() : state.cancelAndRestartTimer())}
          onHoverIn={() => state.cancelAndRestartTimer()}
        >
          {shown && overlay && !embeddedAudio && <View style={[StyleSheet.absoluteFill, { top: isFullScreen ? 0 : 60, bottom: 90 }]}>{overlay}</View>}
          <View style={styles.centre} pointerEvents="box-none">
            <FadeVisibility visible={shown && !state.dragging} durationMs={300}>
            {embeddedAudio ? (
              <Pressable role="button" aria-label={loc.videoFullScreen} testID="videoExpand" onPress={() => state.expandCollapse()} style={styles.round}>
                <ExpandIcon exit={false} />
              </Pressable>
            ) : (
              <View style={styles.centreRow}>
                {fullScreenAudio && (
                  <Pressable role="button" aria-label={loc.playlistPrevious} onPress={() => void audioPlayer?.previous()} style={styles.round}>
                    <Text style={poppins({ size: 18, weight: 600, color: '#ffffffff' })}>|◀</Text>
                  </Pressable>
                )}
                <Pressable role="button" aria-label={centreLabel} testID="videoPlayPause" onPress={() => state.playPause()} style={styles.round}>
                  <CentreIcon color="#ffffffff" size={32} />
                </Pressable>
                {fullScreenAudio && (
                  <Pressable role="button" aria-label={loc.playlistNext} onPress={() => void audioPlayer?.next()} style={styles.round}>
                    <Text style={poppins({ size: 18, weight: 600, color: '#ffffffff' })}>▶|</Text>
                  </Pressable>
                )}
              </View>
            )}
            </FadeVisibility>
          </View>
        </Pressable>
      )}
      {subtitles.length > 0 && (
        <FadeVisibility visible={shown} durationMs={250} style={styles.actionBar}>
          <Pressable role="switch" aria-checked={state.subtitlesOn} {...subtitlesDescribed.props} testID="subtitleSwitch" onPress={() => state.toggleSubtitles()} style={styles.cc}>
            {subtitlesDescribed.text}
            <View style={[styles.ccBox, state.subtitlesOn ? styles.ccOn : styles.ccOff]}>
              <Text style={poppins({ size: 12, weight: 700, color: state.subtitlesOn ? '#000000ff' : '#ffffffff' })}>CC</Text>
            </View>
          </Pressable>
        </FadeVisibility>
      )}
      {fullScreenAudio && shown && (
        <View testID="videoAudioTop" style={styles.audioTop}>
          <Pressable role="button" aria-label={loc.closeLabel} testID="videoAudioBack" onPress={() => state.expandCollapse()} style={styles.audioBack}>
            <PlatformIconCloseOrBack color="#ffffffff" />
          </Pressable>
          <Text numberOfLines={1} style={[styles.audioTitle, poppins({ size: 16, weight: 600, color: '#ffffffff' })]}>
            {audioPlayer.item?.title ?? ''}
          </Text>
        </View>
      )}
      <View style={styles.bottom} pointerEvents="box-none">
        {line && (
          <View testID="subtitleLine" style={[styles.subtitle, !shown && { transform: [{ translateY: barHeight * 0.8 }] }]}>
            {subtitleBuilder?.(line.text) ?? (
              <View style={styles.subtitleBox}>
                <Text style={[styles.centredText, poppins({ size: 18, color: '#ffffffff' })]}>{line.text}</Text>
              </View>
            )}
          </View>
        )}
        {!embeddedAudio && (
          <FadeVisibility visible={shown} durationMs={300}>
            <View testID="videoBottomBar" style={[styles.bar, { height: barHeight + (isFullScreen ? 10 : 0) }]}>
              <Text testID="videoPosition" style={poppins({ size: 14, weight: 700, color: '#ffffffff' })}>
                {`${formatVideoTime(position)} `}
                <Text style={poppins({ size: 14, color: '#ffffffb3' })}>{`/ ${formatVideoTime(duration)}`}</Text>
              </Text>
              <View style={styles.barRow}>
                <View style={styles.grow}>
                  <AppSlider
                    testID="videoProgress"
                    accessibilityLabel={loc.videoPosition}
                    valueText={formatVideoTime(position)}
                    value={Math.min(Math.trunc(position), Math.max(Math.trunc(duration), Math.trunc(position)))}
                    min={0}
                    max={Math.max(1, Math.trunc(duration), Math.trunc(position))}
                    divisions={Math.max(1, Math.trunc(duration))}
                    onChanged={(v) => {
                      // `onChanged` can run many times in one drag; the check keeps
                      // `setDragging(true)` to the first of them. `onChangeEnd` clears the flag
                      // and lets the centre buttons return.
                      if (!state.dragging) state.setDragging(true);
                      // Seeks the same source whose time the slider shows, so the thumb and the
                      // playback stay together. Each step of a drag seeks at once, to a whole
                      // number: 73.9 becomes 73.
                      if (useAudio) void audioPlayer.seek(Math.trunc(v));
                      else player.seek(Math.trunc(v));
                    }}
                    onChangeEnd={() => state.setDragging(false)}
                    trackHeight={4}
                    inset={10}
                    height={32}
                    activeColor="#ffffffff"
                    inactiveColor="#ffffff4d"
                    thumb={({ cx, cy }) => <View pointerEvents="none" style={[styles.thumb, { left: cx - 7, top: cy - 7 }]} />}
                  />
                </View>
                {allowFullScreen && !fullScreenAudio && (
                  <Pressable role="button" aria-label={isFullScreen ? loc.videoExitFullScreen : loc.videoFullScreen} testID="videoExpand" onPress={() => state.expandCollapse()} style={styles.expand}>
                    <ExpandIcon exit={isFullScreen} />
                  </Pressable>
                )}
              </View>
            </View>
          </FadeVisibility>
        )}
      </View>
    </View>
  );
}

/**
 * Hidden from screen readers, because the button around it already carries the label.
 */
function ExpandIcon({ exit }: { exit: boolean }) {
  // Both outlines are drawn on a 24 by 24 grid, which the `viewBox` scales to 28; a replacement
  // path has to use the same grid.
  const d = exit ? 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z' : 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z';
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
      <Path d={d} fill="#ffffffff" />
    </Svg>
  );
}

/**
 * Some sizes here are tied to numbers in the markup. The slider's thumb is 14 wide and is placed
 * at its centre less 7, so both change together. With the controls hidden, the subtitle line moves
 * down by 0.8 of the bar's 72, which is 57.6, into the room the faded bar leaves.
 */
const styles = StyleSheet.create({
  audioTop: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  audioBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  audioTitle: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  round: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#0000008a', alignItems: 'center', justifyContent: 'center' },
  actionBar: { position: 'absolute', top: 0, right: 0, height: barHeight, justifyContent: 'center', paddingRight: 8 },
  cc: { height: barHeight, width: 56, alignItems: 'center', justifyContent: 'center' },
  ccBox: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, borderWidth: 2, borderColor: '#ffffffff' },
  ccOn: { backgroundColor: '#ffffffff' },
  ccOff: { backgroundColor: '#00000066' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  subtitle: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  subtitleBox: { backgroundColor: '#0000008a', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  centredText: { textAlign: 'center' },
  bar: { paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#00000066' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  thumb: { position: 'absolute', width: 14, height: 14, borderRadius: 7, backgroundColor: '#ffffffff' },
  expand: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
