import { Image } from 'expo-image';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { MediaPlayerStatus } from '@/platform/audio_player/media_types';
import { idleStatus } from '@/platform/audio_player/media_types';
import { StreamPlayers } from '@/platform/video_player/types';
import { locator } from '@/ground/locator';
import { nativeDriver } from '@/platform/native_driver';
import type { PlaylistPlayerProvider } from '@/ui/change_providers/single_page_models/playlist_player_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { getDurationAsFormattedString } from '@/ui/common/date_texts';
import { getSizeForScreen, isSmallScreen } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { ChevronIcon, PauseIcon, PlayIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { imageMeaningProps, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { ReadMoreText, firstWords } from '@/ui/widgets/read_more_text';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { CustomVideoControls } from '@/ui/widgets/custom_video_controls';
import { RenderContributor } from '@/ui/pages/playlist_player/render_contributor';

export const accent = '#00aee6ff';
const time = (seconds: number) => getDurationAsFormattedString(Math.trunc(seconds) * 1000);

/** The audio player's status, redrawn on every change. */
export function useAudioStatus(provider: PlaylistPlayerProvider): MediaPlayerStatus {
  const player = provider.audioPlayer;
  return useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        if (!player) return () => undefined;
        const subscription = player.statuses.subscribe(onChange);
        return () => subscription.unsubscribe();
      },
      [player],
    ),
    () => player?.status ?? idleStatus,
  );
}

/** The current track with its picture or the looping video, its position and the transport buttons. */
export function FullScreenTrackModal({
  provider,
  standalone,
  onClose,
  openContributor,
  openVideoFullScreen,
}: {
  provider: PlaylistPlayerProvider;
  standalone: boolean;
  onClose: () => void;
  openContributor: (contributor: CmsContributor) => void;
  /** Shows the looping video over the whole screen. */
  openVideoFullScreen: () => void;
}) {
  useNotifier(provider);
  const loc = useLoc();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const small = isSmallScreen({ size: window });
  const status = useAudioStatus(provider);
  const track = provider.tracks?.[provider.currentTrackIndex] ?? null;
  const player = provider.audioPlayer;
  const textColour = theme.oldColourTextAppNavTitleStandard;
  const length = track?.lengthInSeconds ?? null;
  const position = Math.trunc(status.position);
  // A track without a listed length takes its position as the slider's end.
  const max = Math.max(length ?? position, position);
  const video = provider.videoController;
  const image = track?.image ?? null;
  const blurHash = image?.getBlurHash(isDarkTheme(theme)) ?? '';
  return (
    <PageScaffold
      testID={standalone ? 'playlistSingleTrack' : 'playlistNowPlaying'}
      title={provider.article.title ?? ''}
      leading={standalone ? 'closeOrBack' : 'down'}
      leadingKey={standalone ? 'closeButton' : 'closeSheetButton'}
      onLeading={onClose}
      iconColor={textColour}
    >
      <View style={styles.body}>
        <View style={styles.media}>
          {video ? (
            // The view is there while the video loads: the browser's player loads into it.
            <View key={provider.videoGeneration} style={styles.fill}>
              {locator.get(StreamPlayers).view(video, 'playlistVideo')}
              {provider.videoReady ? (
                <CustomVideoControls player={video} audioPlayer={player} autoPlay={false} showControlsOnStart={false} allowFullScreen isFullScreen={false} toggleFullScreen={openVideoFullScreen} />
              ) : (
                <View testID="playlistVideoLoading" style={[StyleSheet.absoluteFill, styles.centre]}>
                  <PlatformProgressIndicator />
                </View>
              )}
            </View>
          ) : (
            image && (
              <View style={styles.centre}>
                {/* The placeholder stretched over the whole area, the picture itself in a square over it. */}
                {blurHash !== '' && <Image testID="trackBlurHash" source={{ blurhash: blurHash, width: 32, height: 32 }} style={StyleSheet.absoluteFill} contentFit="fill" {...imageMeaningProps({ decorative: true })} />}
                {platformNetworkImage(image.pickUrl('smallFirst') ?? '', blurHash, { width: 180, height: 180, fit: 'cover', fadeInDuration: 300, decorative: true, testID: 'trackImage' })}
              </View>
            )
          )}
        </View>
        <Text testID="trackTitle" role="heading" numberOfLines={small ? 1 : 2} style={[styles.padded, poppins({ size: 18, weight: 600, color: textColour })]}>
          {track?.title ?? ''}
        </Text>
        <Contributors provider={provider} contributors={track?.contributors ?? []} open={openContributor} />
        <PlaylistExcerpt provider={provider} centred />
        <View style={styles.grow} />
        {player && (
          <View style={styles.padded}>
            <AppSlider
              testID="trackPosition"
              accessibilityLabel={loc.playlistPosition}
              valueText={time(position)}
              value={position}
              min={0}
              max={max === 0 ? 1 : max}
              divisions={length !== null && length > 0 ? length : Math.max(1, max)}
              onChanged={(v) => void player.seek(Math.trunc(v))}
              trackHeight={4}
              inset={10}
              height={32}
              activeColor={accent}
              inactiveColor={theme.oldColourPrimarySliderBackground}
              thumb={({ cx, cy }) => <View pointerEvents="none" style={[styles.thumb, { left: cx - 8, top: cy - 8 }]} />}
            />
            <View style={styles.times}>
              <Text testID="trackElapsed" style={poppins({ size: 13, color: theme.oldColourTextSettingsBody })}>
                {time(position)}
              </Text>
              <Text testID="trackRemaining" style={poppins({ size: 13, color: theme.oldColourTextSettingsBody })}>
                {time(Math.max(0, (length ?? position) - position))}
              </Text>
            </View>
            <PlayingControls
              isPlaying={status.playing}
              busy={status.processingState === 'buffering' || status.processingState === 'loading' || !provider.readyToPlay}
              onPrevious={() => void player.previous()}
              onPlayPause={() => {
                void player.playOrPause();
                if (video) {
                  if (video.isPlaying) void video.pause();
                  else video.play();
                }
              }}
              onNext={() => void player.next()}
            />
          </View>
        )}
      </View>
    </PageScaffold>
  );
}

/** A scrolling row of contributors; a tap pauses the audio and opens the contributor's page. */
export function Contributors({ provider, contributors, open }: { provider: PlaylistPlayerProvider; contributors: readonly CmsContributor[]; open: (contributor: CmsContributor) => void }) {
  if (contributors.length === 0) return null;
  const press = (contributor: CmsContributor) => {
    void provider.audioPlayer?.pause();
    open(contributor);
  };
  return (
    <KeyScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.contributors} contentContainerStyle={styles.contributorRow}>
      {contributors.map((c, i) => (
        <RenderContributor key={`${String(c.id)}-${i}`} contributor={c} onPress={press} />
      ))}
    </KeyScrollView>
  );
}

/** The playlist's excerpt in its lines; a longer one shortens to a "read more" that opens all of it. */
export function PlaylistExcerpt({ provider, centred = false }: { provider: PlaylistPlayerProvider; centred?: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const c = { size: useWindowDimensions() };
  const text = provider.article.excerptText ?? '';
  const style: TextStyle = { ...poppins({ size: 14, color: theme.oldColourTextSettingsBody }), textAlign: centred ? 'center' : 'auto' };
  return (
    <View style={styles.padded}>
      <ReadMoreText
        text={text}
        lines={getSizeForScreen(c, 5, { small: 2, large: 8 })}
        style={style}
        shortened={firstWords(text, getSizeForScreen(c, 25, { small: 10 }))}
        readMore={loc.playlistReadMore}
        label={loc.playlistExcerpt}
        testID="playlistExcerpt"
        dialogTestID="playlistExcerptDialog"
      />
    </View>
  );
}

/** Previous, play or pause (covered by a loading ring while the track gets ready), next. */
export function PlayingControls({ isPlaying, busy, onPrevious, onPlayPause, onNext }: { isPlaying: boolean; busy: boolean; onPrevious: () => void; onPlayPause: () => void; onNext: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const tint = theme.oldColourTextSettingsBody;
  // 0 shows play, 1 pause; the icon runs towards the playing state at each change.
  const [morph] = useState(() => new Animated.Value(isPlaying ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(morph, { toValue: isPlaying ? 1 : 0, duration: 300, useNativeDriver: nativeDriver() });
    run.start();
    return () => run.stop();
  }, [isPlaying, morph]);
  return (
    <View style={styles.controls}>
      <Pressable role="button" aria-label={loc.playlistPrevious} testID="previousTrack" onPress={onPrevious} style={styles.side}>
        <ChevronIcon color={tint} direction="left" size={32} />
      </Pressable>
      <Pressable role="button" aria-label={isPlaying ? loc.playlistTrackPause : loc.playlistTrackPlay} aria-busy={busy} testID="trackPlayPause" onPress={onPlayPause} style={[styles.middle, { backgroundColor: '#2e60b0ff' }]}>
        {busy ? <PlatformProgressIndicator color="#ffffffff" /> : <PlayPauseMorph morph={morph} />}
      </Pressable>
      <Pressable role="button" aria-label={loc.playlistNext} testID="nextTrack" onPress={onNext} style={styles.side}>
        <ChevronIcon color={tint} direction="right" size={32} />
      </Pressable>
    </View>
  );
}

/** Play turning into pause: the one fades and turns away as the other turns in. */
function PlayPauseMorph({ morph }: { morph: Animated.Value }) {
  const turn = (from: string, to: string) => morph.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <View style={styles.morph}>
      <Animated.View testID="morphPlay" style={[StyleSheet.absoluteFill, styles.centre, { opacity: morph.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), transform: [{ rotate: turn('0deg', '90deg') }] }]}>
        <PlayIcon color="#ffffffff" size={32} />
      </Animated.View>
      <Animated.View testID="morphPause" style={[StyleSheet.absoluteFill, styles.centre, { opacity: morph, transform: [{ rotate: turn('-90deg', '0deg') }] }]}>
        <PauseIcon color="#ffffffff" size={32} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center', paddingBottom: 16 },
  // A wide window would give the picture most of its height: it gives way, so the controls stay in view.
  media: { width: '100%', aspectRatio: 16 / 9, flexShrink: 1, minHeight: 96, backgroundColor: '#607d8bff', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  padded: { paddingHorizontal: 16, paddingTop: 12 },
  contributors: { flexGrow: 0, flexShrink: 0, paddingTop: 12 },
  contributorRow: { paddingHorizontal: 16 },
  grow: { flex: 1 },
  thumb: { position: 'absolute', width: 16, height: 16, borderRadius: 8, backgroundColor: accent },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16, paddingTop: 8 },
  middle: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  morph: { width: 32, height: 32 },
  side: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
