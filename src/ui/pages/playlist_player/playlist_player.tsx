/*
 * Owns one `PlaylistPlayerProvider` for as long as the page is mounted and picks a view from its
 * state: a failed load with a retry, a plain message, the single-track player or the track list.
 * Taps in the list tell the provider what to play and push the now-playing sheet; the sheet and
 * the full-screen video get the same provider, so all of them show one playback. Leaving closes
 * the provider first, then pops the page, and unmounting disposes of it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { CmsMediaTrack } from '@/models/cms/cms_media_track';
import { PlaylistPlayerProvider } from '@/ui/change_providers/single_page_models/playlist_player_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { secondsToMinutes } from '@/ui/common/date_texts';
import { getSizeForScreen, isSmallScreen } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { ModalBottomSheetRoute, NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PauseIcon, PlayIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { PlaylistVideoFullScreen } from '@/ui/pages/playlist_player/playlist_video_full_screen';
import { accent, Contributors, FullScreenTrackModal, PlaylistExcerpt, useAudioStatus } from '@/ui/pages/playlist_player/full_screen_track_modal';
import { startInBackground } from '@/utils/errors';
import { overshootingSlide } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';

/**
 * Seven days of 86,400 seconds. It is multiplied by 1,000 where it meets timestamps, which are in
 * milliseconds.
 */
const weekSeconds = 604_800;

/** An audio article's playlist: its tracks with how far each was heard, or, with one track, the track itself. */
export function PlaylistPlayer({ article, openContributor }: { article: CmsArticles; articles: readonly CmsArticles[]; openContributor: (contributor: CmsContributor) => void }) {
  const context = useAppContext();
  const users = useProvider(UserProvider);
  // The initialiser runs once per mount, so redraws keep the same player and a later change of
  // `article` is not picked up. A user must be present by the time the page opens.
  const [provider] = useState(() => new PlaylistPlayerProvider(article, users.user!));
  useNotifier(provider);
  // Runs when the page itself unmounts. Sheets and full screen are pushed on top and leave it
  // mounted, so the provider outlives them.
  useEffect(() => () => provider.dispose(), [provider]);
  // The pop waits for `close`, so the progress is saved before the page goes and before the
  // unmount disposes of the provider.
  const leave = () =>
    startInBackground('close playlist', async () => {
      await provider.close();
      context.navigator.pop();
    });
  // The system's back action takes the same way out as the close button; a bare pop would skip the
  // saving.
  useSystemBack(leave);
  // Leaving full screen sets the video up anew, as the player view's own full screen does.
  const openVideoFullScreen = () =>
    void context.navigator.push(
      new NoAnimationMaterialPageRoute(() => (
        <PlaylistVideoFullScreen
          provider={provider}
          onLeave={() => {
            // The pop comes first and doesn't wait for the video, which is set up again in the
            // background while the page below is already showing.
            context.navigator.pop();
            startInBackground('video again', () => provider.reinitialiseVideo());
          }}
        />
      )),
    );
  // Closing the sheet leaves the audio playing.
  const openSheet = () =>
    void context.navigator.push(
      new ModalBottomSheetRoute(() => (
        <FullScreenTrackModal provider={provider} standalone={false} onClose={() => context.navigator.pop()} openContributor={openContributor} openVideoFullScreen={openVideoFullScreen} />
      )),
    );
  // Checked before `failed`, so when both are set the user gets the view with a retry and not just
  // the message. Both checks come before the views that need a playlist.
  if (provider.failure) {
    return (
      <Unavailable onClose={leave}>
        <LoadFailedView onRetry={retryOf(provider)} />
      </Unavailable>
    );
  }
  if (provider.failed) return <Unavailable onClose={leave} />;
  // Standing alone, the player has no list beneath it, so its close leaves the page, where the
  // sheet's close only lowers the sheet.
  if (provider.isSingleTrack) return <FullScreenTrackModal provider={provider} standalone onClose={leave} openContributor={openContributor} openVideoFullScreen={openVideoFullScreen} />;
  return <TrackList provider={provider} onClose={leave} openSheet={openSheet} openContributor={openContributor} />;
}

/** The page without its playlist: why, or by default that the sound could not be opened. */
function Unavailable({ onClose, children }: { onClose: () => void; children?: ReactNode }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <PageScaffold testID="playlistUnavailable" leading="closeOrBack" onLeading={onClose} iconColor={theme.oldColourTextAppNavTitleStandard}>
      <View style={styles.centre}>{children ?? <Text style={[styles.padded, styles.centred, poppins({ size: 16, color: theme.oldColourTextSettingsBody })]}>{loc.playlistUnavailable}</Text>}</View>
    </PageScaffold>
  );
}

/**
 * Shows a progress indicator, with scrolling off, while the provider is busy, and after that the
 * picture, title, excerpt, contributors and one row per track. Row keys join the track's uid and
 * its index, so a track listed twice still gets two distinct keys.
 */
function TrackList({
  provider,
  onClose,
  openSheet,
  openContributor,
}: {
  provider: PlaylistPlayerProvider;
  onClose: () => void;
  openSheet: () => void;
  openContributor: (contributor: CmsContributor) => void;
}) {
  const loc = useLoc();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // The side of the square picture: 211, or 128 on a small screen. The box and the image both use
  // it, so the image fills the box exactly.
  const side = getSizeForScreen({ size: window }, 211, { small: 128 });
  const article = provider.article;
  // Without a header image the square still stands, with its background colour and the favourite
  // button.
  const header = article.headerImage;
  const textColour = theme.oldColourTextAppNavTitleStandard;
  // One key for the three looks of the button, so the fade runs only when the look changes. Before
  // playback with progress loaded it is "loading", a disabled button with a spinner, then "ready"
  // with the play icon. Once playback has started it is "gone", as it is while there is no
  // progress yet.
  const playAllState = provider.playbackStarted || provider.playlistProgress === null ? 'gone' : provider.readyToPlay ? 'ready' : 'loading';
  return (
    <PageScaffold testID="playlistPlayerPage" leading="closeOrBack" onLeading={onClose} iconColor={textColour} scroll={!provider.busy}>
      {provider.busy ? (
        <View style={styles.centre}>
          <PlatformProgressIndicator />
        </View>
      ) : (
        <View style={styles.column}>
          <View style={[styles.art, { width: side, height: side }]}>
            {header && platformNetworkImage(header.pickUrl('smallFirst') ?? '', header.getBlurHash(isDarkTheme(theme)) ?? '', { width: side, height: side, fit: 'cover', fadeInDuration: 300, decorative: true })}
            <View style={styles.heart}>
              <FavouriteButton stub={article.uid ?? ''} type={article.type ?? ''} title={article.title ?? ''} displayType={FavouriteDisplayType.onImage} size={16} notify />
            </View>
          </View>
          <View style={[styles.padded, styles.titleRow]}>
            <View style={styles.grow}>
              <SlideSwitcher switchKey={article.title ?? ''} durationMs={600} config={overshootingSlide}>
                <Text role="heading" style={poppins({ size: 22, weight: 600, color: textColour })}>
                  {article.title ?? ''}
                </Text>
              </SlideSwitcher>
            </View>
            <FadeSwitch switchKey={playAllState} durationMs={300} testID="playAllFade">
              {playAllState !== 'gone' && (
                <Pressable
                  role="button"
                  aria-label={provider.readyToPlay ? loc.playlistPlayAll : loc.playlistLoading}
                  aria-busy={!provider.readyToPlay}
                  testID="playAll"
                  disabled={!provider.readyToPlay}
                  onPress={() => {
                    // Not awaited, so the sheet opens at once and shows the playback as it comes
                    // up.
                    startInBackground('play all', () => provider.playPlaylist());
                    openSheet();
                  }}
                  style={styles.playAll}
                >
                  {provider.readyToPlay ? <PlayIcon color="#ffffffff" /> : <PlatformProgressIndicator color="#ffffffff" />}
                </Pressable>
              )}
            </FadeSwitch>
          </View>
          <PlaylistExcerpt provider={provider} />
          <Contributors provider={provider} contributors={article.contributors ?? []} open={openContributor} />
          {(provider.tracks ?? []).map((track, i) => (
            <TrackRow key={`${track.uid}-${i}`} provider={provider} track={track} index={i} openSheet={openSheet} />
          ))}
        </View>
      )}
    </PageScaffold>
  );
}

/**
 * One track with its two controls and a thin progress line. A tap on the row opens the sheet,
 * while the button, present only after playback has started, plays or pauses without leaving the
 * list.
 */
function TrackRow({ provider, track, index, openSheet }: { provider: PlaylistPlayerProvider; track: CmsMediaTrack; index: number; openSheet: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const small = isSmallScreen({ size: useWindowDimensions() });
  const status = useAudioStatus(provider);
  const type = provider.article.playlist?.type;
  // Says only that the provider points at this row. It can be true before anything plays, so
  // `playing` also asks the audio.
  const current = index === provider.currentTrackIndex;
  const playing = current && status.playing;
  // Progress is matched to tracks by position, so both lists must keep the same order. It is
  // undefined while no progress is loaded or when the list has no entry here.
  const stored = provider.playlistProgress?.mediaTracks[index];
  // The clock is read once per mount, so the new mark can't disappear between two redraws of the
  // same visit.
  const [openedAt] = useState(() => Date.now());
  // A track exactly seven days old still counts as new, and so does one dated in the future, whose
  // age is negative. Without a date it is never new.
  const isNew = track.publishedAt !== null && openedAt - track.publishedAt.getTime() <= weekSeconds * 1000;
  const box = small ? 50 : 80;
  // The type decides what leads the row: an album shows numbers, a `media_track_playlist` shows
  // thumbnails and new marks, and another type shows neither.
  const album = type === 'media_track_album';
  const newMark = type === 'media_track_playlist' && isNew;
  // The number and the new mark drawn before the title are read after it, so the row is named by its title first.
  const described = useControlDescription(album ? String(index + 1) : newMark ? loc.playlistNew : null);
  // These are flex weights for the two parts of the progress line, in seconds. Left at 0 and 0,
  // the line stays empty.
  let played = 0;
  let remaining = 0;
  // The current track shows its progress whenever there is an entry; the others do so only if the
  // provider keeps a position history.
  if (stored && (current || provider.usePositionHistory)) {
    const live = Math.trunc(status.position);
    // The live position counts only once it has passed the stored one. If a track resumes at 90
    // while the audio still reports 0, the line stays at 90 instead of jumping back; at 91 of 300
    // it becomes 91 played and 209 remaining.
    if (current && status.playing && live > (stored.positionInSeconds ?? 0)) {
      played = live;
      // Without a listed length the live position stands in for it, which leaves 0 remaining and a
      // full line.
      remaining = (track.lengthInSeconds ?? live) - live;
    } else {
      played = stored.positionInSeconds ?? 0;
      // A stored 30 of 120 gives 30 and 90, a quarter of the line. With no stored length the
      // remainder is 0, so any position above 0 fills the line.
      remaining = (stored.lengthInSeconds ?? played) - played;
    }
  }
  // If the current track has already started, neither branch below runs: the tap just opens the
  // sheet, and a paused track stays paused.
  const tapRow = () => {
    // Another row starts its own track, before any playback too; the current one plays on from where it was.
    if (!current) startInBackground('play track', () => provider.playAndResume(index));
    else if (!provider.playbackStarted) startInBackground('play all', () => provider.playPlaylist());
    openSheet();
  };
  const tapButton = () => {
    // Read at the tap, not at the draw, because leaving full screen puts a new video in place of
    // the old one.
    const video = provider.videoController;
    if (current && playing) {
      // Audio and looping video are separate players, so both have to be paused or the picture
      // would go on moving without sound.
      void provider.audioPlayer?.pause();
      if (video) void video.pause();
    } else {
      startInBackground('play track', () => provider.playAndResume(index));
      // The video is resumed here only for the current row, whose pause stopped it. Starting
      // another row leaves the video to the provider.
      if (current && video) video.play();
    }
  };
  // Capitalised because JSX takes a lower-case name for a built-in element and not for a variable.
  const Icon = playing ? PauseIcon : PlayIcon;
  return (
    <View testID={`track-${index}`}>
      <View style={styles.row}>
        <Pressable role="button" {...described.props} testID={`trackRow-${index}`} onPress={tapRow} style={styles.rowMain}>
          {described.text}
          {album && (
            <View aria-hidden style={[styles.number, small ? { width: 50, height: 50 } : { width: 70, height: 80 }]}>
              <Text style={poppins({ size: 18, weight: 600, color: theme.oldColourTextAppNavTitleStandard })}>{index + 1}</Text>
            </View>
          )}
          {type === 'media_track_playlist' && track.image && (
            <View style={[styles.thumbnail, { width: box, height: box }]}>
              {platformNetworkImage(track.image.pickUrl('smallFirst') ?? '', track.image.getBlurHash(isDarkTheme(theme)) ?? '', { width: box, height: box, fit: 'cover', fadeInDuration: 300, decorative: true })}
            </View>
          )}
          <View style={styles.grow}>
            <View style={styles.titleRow}>
              {newMark && <View testID={`newTrack-${index}`} aria-hidden style={styles.dot} />}
              <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourTextAppNavTitleStandard })}>{track.title}</Text>
            </View>
            {track.lengthInSeconds !== null && <Text style={poppins({ size: 13, color: theme.oldColourTextSettingsBody })}>{secondsToMinutes({ loc }, track.lengthInSeconds)}</Text>}
          </View>
        </Pressable>
        <FadeSwitch switchKey={provider.playbackStarted ? 'started' : 'waiting'} durationMs={300}>
          {provider.playbackStarted && (
            <Pressable role="button" aria-label={`${playing ? loc.playlistTrackPause : loc.playlistTrackPlay} ${track.title}`} testID={`trackButton-${index}`} onPress={tapButton} style={styles.trackButton}>
              <Icon color={current ? accent : theme.oldColourTextSettingsBody} size={28} />
            </Pressable>
          )}
        </FadeSwitch>
      </View>
      <View testID={`trackProgress-${index}`} style={styles.line}>
        <View style={{ flex: played, backgroundColor: current ? accent : theme.oldColourPrimarySliderBackground }} />
        <View style={{ flex: Math.max(0, remaining) }} />
      </View>
    </View>
  );
}

/**
 * `line` lays its two parts side by side, so their flex weights divide its width. The remaining
 * part is held at 0 or more where it is drawn: a position of 40 in a track of 30 gives -10, which
 * becomes 0 and shows a full line.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 1030, alignSelf: 'center', paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 16, paddingTop: 12 },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  art: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden', backgroundColor: '#607d8bff' },
  heart: { position: 'absolute', top: 4, right: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  playAll: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2e60b0ff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  number: { alignItems: 'center', justifyContent: 'center' },
  thumbnail: { borderRadius: 16, overflow: 'hidden', marginRight: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: accent },
  trackButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  line: { height: 2, flexDirection: 'row', marginHorizontal: 16, marginTop: 6 },
});
