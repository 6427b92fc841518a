/*
 * Plays an article's videos in a vertical pager. One VideoCollectionProvider per page holds the
 * videos, the current player and any failure, and the page redraws when it notifies. Settling on
 * another page moves currentIndex and asks the model to initialise that video; the VideoPage at
 * that index then draws the model's player, while the others draw a placeholder. The close button
 * waits for the model to close before the page is popped, and unmounting disposes of the model.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { Video } from '@/models/cms/video_collection';
import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { StreamPlayers } from '@/platform/video_player/types';
import { locator } from '@/ground/locator';
import { settledPage, VideoCollectionProvider } from '@/ui/change_providers/single_page_models/video_collection_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { PlayIcon } from '@/ui/widgets/platform/icons';
import { SwipeHint } from '@/ui/widgets/swipe_hint';
import { VerticalPager } from '@/ui/widgets/vertical_pager';
import { imageMeaningProps } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** Short looping videos, one per screen in random order; only the one on screen plays. A feed with none, or a stream that fails, shows the error view. */
export function VideoCollectionPage({ article }: { article: CmsArticles }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The lazy initialiser makes one model for the page's life, read from the first article; a later
  // article prop would not rebuild it.
  const [model] = useState(() => new VideoCollectionProvider(article.jsonData));
  useNotifier(model);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Removing the page releases whatever player is current.
  useEffect(() => () => model.dispose(), [model]);
  // Every state other than 'resumed' pauses the video. Nothing in this listener starts it again
  // when the app comes back.
  useEffect(() => {
    const subscription = locator.get(AppLifecycle).addListener((state) => {
      if (state !== 'resumed') model.pause();
    });
    return () => subscription.remove();
  }, [model]);

  // The model closes first, while the page is still mounted. Popping first would let the unmount
  // effect dispose of the model while its close was still running.
  const close = () => startInBackground('close videos', async () => {
    await model.close();
    navigator.pop();
  });

  // The error view stands on the app's own ground, not on the videos' black.
  const failed = model.failure !== null;
  return (
    <PageScaffold
      testID="videoCollectionPage"
      leading="close"
      leadingKey="closeButton"
      onLeading={close}
      iconColor={failed ? theme.oldColourIconAppNavIconStandard : '#FFFFFFFF'}
      bodyBehindBar
      edges={['bottom']}
      backgroundColor={failed ? theme.oldColourBackgroundPrimarySurfaceBackground : '#000000FF'}
      statusBar={failed ? undefined : 'light'}
    >
      {model.videos.length === 0 ? (
        <LoadFailedView />
      ) : (
        <VerticalPager
          testID="videoPager"
          items={model.videos}
          keyOf={(v, i) => `${i}-${v.hls}`}
          onPosition={(p) => {
            // A null means the pager has not settled on a page, and such reports are ignored. The
            // comparison with currentIndex keeps repeated reports from initialising the same video
            // again: from index 0, settling on 1 starts videos[1], and a further report of 1
            // returns early. An index with no video behind it is dropped too.
            const n = settledPage(p);
            const video = n === null ? undefined : model.videos[n];
            if (n === null || n === currentIndex || !video) return;
            setCurrentIndex(n);
            startInBackground('initialiseVideo', () => model.initialiseVideo(video));
          }}
          renderPage={(video, i) => <VideoPage video={video} model={model} current={i === currentIndex} />}
        />
      )}
    </PageScaffold>
  );
}

/**
 * Draws one page of the feed as the error view, the placeholder or the player. The model has a
 * single player for the whole feed, so only the current page may draw it; a neighbour drawing it
 * would show the wrong video during a swipe.
 */
function VideoPage({ video, model, current }: { video: Video; model: VideoCollectionProvider; current: boolean }) {
  const { loc } = useAppContext();
  const theme = useAppTheme();
  const player = model.videoController;
  // The subscribe function keeps its identity as long as the player does, so React subscribes
  // again only when the player is replaced; a plain inline function would resubscribe on every
  // render. With no player the unsubscribe does nothing and the value is false.
  const playing = useSyncExternalStore(
    useCallback((onChange: () => void) => player?.onPlayingChange(onChange) ?? (() => undefined), [player]),
    () => player?.isPlaying ?? false,
  );
  // Used in two places: alone on a page without the player, and laid over the player until it is
  // ready, which is why it fills its parent absolutely. A video without a blurhash shows just the
  // plain ground and the spinner.
  const placeholder = (
    <View testID="videoPlaceholder" style={[StyleSheet.absoluteFill, styles.ground]}>
      {video.blurhash ? <Image source={{ blurhash: video.blurhash, width: 32, height: 32 }} style={StyleSheet.absoluteFill} contentFit="fill" {...imageMeaningProps({ decorative: true })} /> : null}
      <View style={styles.centre}>
        <PlatformProgressIndicator backgroundColor="#FFFFFF4D" />
      </View>
    </View>
  );
  // Tested before the player, so the current page offers the retry whether or not the model still
  // holds a player. Other pages keep their placeholder during a failure.
  if (current && model.failure) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
        <LoadFailedView onRetry={retryOf(model)} />
      </View>
    );
  }
  if (!player || !current) return placeholder;
  // Until the video is ready the surface is disabled, the placeholder covers it, and the play
  // icon, credit and swipe hint are left out. The play icon and the credit take no pointer events,
  // so a tap on them still reaches the Pressable underneath and toggles playback.
  const ready = model.videoReady;
  // One view for the player while it loads and plays: the browser's player loads only into a view on the page.
  return (
    <View style={styles.fill}>
      <Pressable role="button" aria-label={playing ? loc.videoPause : loc.videoPlay} testID={ready ? 'videoSurface' : undefined} disabled={!ready} style={styles.fill} onPress={() => model.togglePlaying()}>
        <View pointerEvents="none" style={styles.fill}>
          {locator.get(StreamPlayers).view(player, 'videoView')}
        </View>
      </Pressable>
      {!ready && placeholder}
      {ready && !playing && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <View testID="playIcon" style={styles.faint}>
            <PlayIcon color="#FFFFFFFF" size={64} />
          </View>
        </View>
      )}
      {ready && (
        <View pointerEvents="none" style={styles.credit}>
          <Text style={poppins({ size: 12, weight: 500, letterSpacing: 0.4, color: '#FFFFFF66' })}>{loc.videoBy}</Text>
          <Text testID="contributor" style={poppins({ size: 16, color: '#FFFFFF99' })}>
            {video.contributor ?? ''}
          </Text>
        </View>
      )}
      {ready && <SwipeHint count={model.swipeHintCount} onRisen={(n) => model.setSwipeHintCount(n)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ground: { backgroundColor: '#607D8BFF' },
  faint: { opacity: 0.6 },
  credit: { position: 'absolute', left: 20, bottom: 30 },
});
