/*
 * Plays one video on a black page in one of two modes, chosen by the json. An ordinary video
 * starts by itself under the app's controls; a tutorial waits behind its chapter buttons for a
 * tap. The page creates the player once, initialises it in the mount effect and releases it on
 * unmount, and both modes follow it through its status and steer it directly. If the status
 * carries an error, a web player takes over where a fallback address exists, and while offline a
 * closable offline view replaces everything.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import type { JsonObject } from '@/models/cms/json_reader';
import { parseVttSubtitle, type Subtitle } from '@/models/subtitle';
import { currentChapter, VideoTutorial, type Chapter } from '@/models/video_tutorial';
import { KeepAwake } from '@/platform/keep_awake/types';
import { FullScreen } from '@/platform/orientation/types';
import { StreamPlayers, type StreamPlayer } from '@/platform/video_player/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { useIsOffline } from '@/ui/common/connectivity_scope';
import { seriesColour } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { doubleTapTarget, fallbackAddress, videoAddresses } from '@/ui/common/video_addresses';
import { useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { CustomVideoControls, useVideoStatus } from '@/ui/widgets/custom_video_controls';
import { OfflineView } from '@/ui/widgets/offline_view';
import { Entrance } from '@/ui/widgets/entrance';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { VideoOverlay } from '@/ui/widgets/video_overlay';
import { AppWebView } from '@/ui/widgets/web_page_load';
import { readableTextOn } from '@/utils/color';
import { errorText, startInBackground } from '@/utils/errors';

/**
 * Shared by activate and release, which must name the same tag to form a pair.
 */
const keepAwakeTag = 'video-full-screen';
const defaultChapterBackground = '#2e60b0ff';
const defaultChapterForeground = '#ffffffff';

export interface VideoFullScreenPageProps {
  videoUrl: string;
  webUrl: string | null;
  aspectRatio: number;
  article: CmsArticles | null;
  json: JsonObject | null;
  showSubtitles: boolean;
  close: () => void;
  openContributor: (contributor: CmsContributor) => void;
  /** Reports the tutorial's tool as opened for the signed-in user. */
  toolAccessed: (key: string) => void;
}

/** A tutorial that cannot be read plays as an ordinary video. */
function readTutorial(json: JsonObject | null): VideoTutorial | null {
  // A json of another type is the normal case and is not logged; only a tutorial that fails to
  // parse leaves a log line. Both give null, which selects the ordinary controls.
  if (!json || json.type !== 'tutorial') return null;
  try {
    return VideoTutorial.fromJson(json);
  } catch (e: unknown) {
    logger.d(`video tutorial unreadable, played as a video: ${errorText(e)}`);
    return null;
  }
}

/** A chapter's colours; its label stays readable on its fill whatever the content gives. */
function chapterColours(chapter: Chapter | null): { backgroundColor: string; color: string } {
  // The fill is settled first because readableTextOn judges the label against it. A null chapter,
  // or a colour for which seriesColour gives nothing, falls back to the default.
  const backgroundColor = (chapter && seriesColour(chapter.backgroundColor)) ?? defaultChapterBackground;
  return { backgroundColor, color: readableTextOn(backgroundColor, (chapter && seriesColour(chapter.foregroundColor)) ?? defaultChapterForeground) };
}

/** One video on a black page: with the app's controls and the article, or as a tutorial of chapters. */
export function VideoFullScreenPage({ videoUrl, webUrl, aspectRatio, article, json, showSubtitles, close, openContributor, toolAccessed }: VideoFullScreenPageProps) {
  const loc = useLoc();
  const theme = useAppTheme();
  const offline = useIsOffline();
  // Read once, so the mode cannot change under a running player when the json prop does.
  const [tutorial] = useState(() => readTutorial(json));
  const addresses = useMemo(() => videoAddresses(videoUrl, webUrl), [videoUrl, webUrl]);
  // Only a non-empty string reaches the parser; anything else in closed_caption means no captions.
  const [captions] = useState<Subtitle[]>(() => {
    const text = json?.closed_caption;
    return typeof text === 'string' && text !== '' ? parseVttSubtitle(text) : [];
  });
  // With showSubtitles false this starts empty, and the mount effect fills it from the captions
  // one second later.
  const [subtitles, setSubtitles] = useState<Subtitle[]>(showSubtitles ? captions : []);
  const [player] = useState<StreamPlayer>(() => locator.get(StreamPlayers).create(addresses.video));
  const [fullScreen, setFullScreen] = useState(false);
  const status = useVideoStatus(player);
  useSystemBack(close);

  useEffect(() => {
    if (tutorial?.toolkitAccessedUid) toolAccessed(tutorial.toolkitAccessedUid);
    locator.get(KeepAwake).activate(keepAwakeTag);
    // Playing has to wait for initialise to finish. A tutorial is only initialised, so that it
    // stays stopped with its chapters on offer.
    startInBackground('video', async () => {
      await player.initialise();
      if (!tutorial) player.play();
    });
    // Offered later, the switch starts off.
    const later = showSubtitles ? null : setTimeout(() => setSubtitles(captions), 1000);
    // Undoes the setup: the timer must not set captions after the page has gone, and the player
    // and the wake request must not outlive it. Full screen is left without a check, because this
    // closure was made on the first render and sees fullScreen only as false.
    return () => {
      if (later) clearTimeout(later);
      startInBackground('release video', () => player.release());
      locator.get(KeepAwake).release(keepAwakeTag);
      startInBackground('leave full screen', () => locator.get(FullScreen).exit());
    };
    // Set up once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below all the hooks, since React needs the same hooks on every render and the
  // connection can change while the page is open. The page stays mounted through such a change, so
  // the player in its state is kept and not released.
  if (offline) {
    return (
      <View style={[styles.page, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
        <OfflineView isMaintenance={false} onClose={close} />
      </View>
    );
  }

  const toggleFullScreen = () => {
    // Worked out once, so the state and the call to the platform agree on the direction.
    const next = !fullScreen;
    setFullScreen(next);
    startInBackground('full screen', () => (next ? locator.get(FullScreen).enter() : locator.get(FullScreen).exit()));
  };
  // Serves both modes: the controls receive it as their errorBuilder, and for a tutorial the page
  // calls it directly. Without a fallback address it gives null, which leaves a tutorial's video
  // box black.
  const fallback = (error: string): ReactNode => {
    logger.d(`video ${addresses.video} falls back to the host's player: ${error}`);
    const url = fallbackAddress(addresses);
    return url === null ? null : <AppWebView url={url} title={article?.title ?? loc.videoPlay} testID="videoFallback" />;
  };
  // Only a real boolean counts, so the string 'true' leaves full screen off.
  const allowFullScreen = typeof json?.enable_fullscreen === 'boolean' ? json.enable_fullscreen : false;
  const overlay = article ? <VideoOverlay article={article} onContributorTap={() => void player.pause()} openContributor={openContributor} /> : undefined;
  const subtitleBuilder = (text: string) => (
    <View style={styles.subtitleBox}>
      <Text style={[styles.centred, poppins({ size: 16, color: '#ffffffff' })]}>{text}</Text>
    </View>
  );

  // Own frame: the video fills the screen, the controls and details lie over it.
  return (
    <View testID="videoFullScreenPage" style={styles.page}>
      <View style={styles.fill}>
        <View style={[styles.video, fullScreen ? styles.fullVideo : { width: '100%', maxHeight: '100%', aspectRatio: aspectRatio > 0 ? aspectRatio : 0.5625 }]}>
          {status.error === null && locator.get(StreamPlayers).view(player, 'videoView')}
          {tutorial ? (
            status.error !== null ? fallback(status.error) : null
          ) : (
            <CustomVideoControls
              player={player}
              overlay={overlay}
              subtitles={subtitles}
              subtitleBuilder={subtitleBuilder}
              errorBuilder={fallback}
              autoPlay
              showControlsOnStart
              allowFullScreen={allowFullScreen}
              isFullScreen={fullScreen}
              toggleFullScreen={toggleFullScreen}
            />
          )}
        </View>
        {tutorial && <Tutorial tutorial={tutorial} player={player} subtitles={subtitles} />}
      </View>
      {!fullScreen && (
        <Pressable role="button" aria-label={loc.closeLabel} testID="closeButton" onPress={close} style={styles.close}>
          <CloseIcon color="#ffffffff" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Lays the tutorial's controls over the video, all derived from the player's status. Stopped
 * within the first second it shows the chapter list; after that it shows two tap zones, with a
 * play button while stopped. A playing chapter with the skip flag offers the next one. The player
 * belongs to the page, so nothing here creates or releases it.
 */
function Tutorial({ tutorial, player, subtitles }: { tutorial: VideoTutorial; player: StreamPlayer; subtitles: readonly Subtitle[] }) {
  const loc = useLoc();
  const status = useVideoStatus(player);
  // The player counts in seconds, chapters and subtitles in milliseconds: 1.2345 s becomes 1234
  // after the fraction is cut off.
  const positionMs = Math.trunc(status.position * 1000);
  const { current, next } = currentChapter(tutorial.chapters, positionMs);
  // Decides what a stopped tutorial shows: at 0.5 s the chapter list is back, at 1 s it is the tap
  // zones and the play button.
  const started = status.position >= 1;
  const skipShown = status.playing && current?.showNextSectionSkip === true && next !== null;
  // The button keeps the chapter it offered while it slides out.
  const [skipTarget, setSkipTarget] = useState<Chapter | null>(null);
  // Setting state during render is allowed for a component's own state if it settles: the next
  // pass finds next equal to skipTarget and stops. This relies on currentChapter returning the
  // same Chapter objects each time, as fresh copies would never be equal and React would abort the
  // endless renders.
  if (skipShown && next !== skipTarget) setSkipTarget(next);
  const [lastTap, setLastTap] = useState<{ side: 'left' | 'right'; at: number } | null>(null);
  // Both ends are inclusive, so at 2000 ms a line ending there and one starting there both match;
  // find takes the one earlier in the list.
  const line = subtitles.find((s) => s.startMs <= positionMs && positionMs <= s.endMs) ?? null;
  // A first tap toggles playback at once instead of waiting for a second. Taps on the right at
  // 1000 and 1250 ms are 250 apart and make a pair, while 1000 and 1300 count as two single taps,
  // since the gap must be under 300. A tap on the other side also starts anew. Clearing lastTap
  // keeps a quick third tap from pairing with the second.
  const tap = (side: 'left' | 'right', at: number) => {
    if (lastTap && lastTap.side === side && at - lastTap.at < 300) {
      setLastTap(null);
      // The first tap of the pair toggled pause: the double tap puts it back.
      if (player.isPlaying) void player.pause();
      else player.play();
      // A null target means there is nowhere to jump to, and the pair then only restores the play
      // state.
      const target = doubleTapTarget(side, status.position, status.duration);
      if (target !== null) player.seek(target);
      return;
    }
    setLastTap({ side, at });
    if (player.isPlaying) void player.pause();
    else player.play();
  };
  // Seeks in seconds, so a timecode of 1400 becomes 1.4. The chapter buttons appear only while the
  // video is stopped, hence the play; the skip button is offered during playback and only seeks.
  const playFrom = (chapter: Chapter) => {
    player.seek(chapter.timecode / 1000);
    player.play();
  };
  // Order matters here: the play and skip buttons come after the tap zones, so they lie on top and
  // get their own taps. With box-none, touches on the empty parts pass through. The chapters all
  // have 400 as their start and end 300 apart, the first at 1000 and the third at 1600.
  return (
    // Clipped, so that the skip button waiting off to the right does not widen the page.
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="box-none">
      {started && (
        <View testID="tutorialTapZones" style={styles.zones}>
          {(['left', 'right'] as const).map((side) => (
            <Pressable key={side} role="button" testID={`tutorial-${side}`} aria-label={side === 'left' ? loc.videoSkipBack : loc.videoSkipForward} style={styles.fill} onPress={(e) => tap(side, e.nativeEvent.timestamp)} />
          ))}
        </View>
      )}
      {line && (
        <View testID="subtitleLine" pointerEvents="none" style={styles.tutorialSubtitle}>
          <View style={styles.subtitleBox}>
            <Text style={[styles.centred, poppins({ size: 16, color: '#ffffffff' })]}>{line.text}</Text>
          </View>
        </View>
      )}
      {started && !status.playing && (
        <Entrance from={0} to={300} style={styles.playPlace}>
          <Pressable role="button" aria-label={loc.videoPlay} testID="tutorialPlay" onPress={() => player.play()} style={[styles.playButton, chapterColours(current)]}>
            <Text style={poppins({ size: 16, weight: 600, color: chapterColours(current).color })}>{loc.videoPlay}</Text>
          </Pressable>
        </Entrance>
      )}
      {!status.playing && !started && (
        <View style={styles.chapters} pointerEvents="box-none">
          {tutorial.chapters.map((chapter, i) => (
            // Each rises from below a little after the one before it.
            <Entrance key={`${chapter.text}-${i}`} from={400} to={1000 + 300 * i} offset={150} fade={false}>
              <Pressable role="button" testID={`chapter-${i}`} onPress={() => playFrom(chapter)} style={[styles.chapter, chapterColours(chapter)]}>
                <Text style={poppins({ size: 16, weight: 600, color: chapterColours(chapter).color })}>{chapter.text}</Text>
              </Pressable>
            </Entrance>
          ))}
        </View>
      )}
      {skipTarget && (
        <FadeVisibility visible={skipShown} durationMs={200} slideX={150} style={styles.skipPlace}>
          <Pressable role="button" testID="skipChapter" onPress={() => player.seek(skipTarget.timecode / 1000)} style={[styles.skip, chapterColours(skipTarget)]}>
            <Text style={poppins({ size: 14, weight: 600, color: chapterColours(skipTarget).color })}>{skipTarget.text}</Text>
          </Pressable>
        </FadeVisibility>
      )}
    </View>
  );
}

/**
 * The tap zones begin at 56, where the close button ends (8 + 48), so the two do not overlap.
 * fullVideo is applied after video and has to reset its auto margins, which centre a video smaller
 * than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000ff' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  fullVideo: { flex: 1, width: '100%', marginTop: 0, marginBottom: 0 },
  video: { backgroundColor: '#000000ff', overflow: 'hidden', alignSelf: 'center', marginTop: 'auto', marginBottom: 'auto' },
  close: { position: 'absolute', top: 8, left: 8, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  zones: { position: 'absolute', top: 56, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  chapters: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  chapter: { minWidth: 180, marginVertical: 6, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
  playPlace: { position: 'absolute', bottom: 56, alignSelf: 'center' },
  playButton: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 24 },
  skipPlace: { position: 'absolute', right: 20, bottom: 56 },
  skip: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  subtitleBox: { backgroundColor: '#0000008a', padding: 18 },
  tutorialSubtitle: { position: 'absolute', left: 16, right: 16, bottom: 120, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
