import type { JsonObject } from '@/models/cms/json_reader';
import { Video, VideoCollection } from '@/models/cms/video_collection';
import { StreamPlayers, type StreamPlayer } from '@/platform/video_player/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { shuffle } from '@/ui/change_providers/single_page_models/text_and_image_collection_provider';
import { errorText, startInBackground } from '@/utils/errors';

/** Only an explicit "play_sound" false plays the sound. */
export const videoVolume = (video: Video): number => (video.playSound === false ? 1 : 0);

/** The page a pager position has settled on, or null while it is between pages. */
export function settledPage(position: number): number | null {
  const text = position.toFixed(4);
  return text.endsWith('0000') ? Math.round(position) : null;
}

interface VideoCollectionState extends LoadState {
  videos: readonly Video[];
  videoController: StreamPlayer | null;
  videoReady: boolean;
  swipeHintCount: number;
}

/**
 * A feed of short looping videos; one player at a time, for the video on screen. A feed without a
 * video it can read, or a video whose stream does not load, ends in a failure the page shows.
 */
export class VideoCollectionProvider extends LoadingNotifier<VideoCollectionState> {
  private generation = 0;
  private readonly players: StreamPlayers;
  /** The video on screen, which a retry loads again. */
  private current: Video | null = null;

  constructor(jsonData: JsonObject | null, random: () => number = Math.random) {
    super('video collection', { videos: [], videoController: null, videoReady: false, swipeHintCount: 0, failure: null });
    this.players = locator.get(StreamPlayers);
    try {
      const collection = VideoCollection.fromJson(jsonData ?? {});
      this.updateQuietly({
        videos: shuffle(
          collection.sources.flatMap((s) => [...s.videos]),
          random,
        ),
      });
    } catch (e: unknown) {
      logger.d(`video collection unreadable: ${errorText(e)}`);
    }
    const first = this.videos[0];
    if (first) void this.initialiseVideo(first);
    else this.fail('content', 'no video to show');
  }

  get videos(): readonly Video[] {
    return this.state.videos;
  }

  get videoController(): StreamPlayer | null {
    return this.state.videoController;
  }

  get videoReady(): boolean {
    return this.state.videoReady;
  }

  get swipeHintCount(): number {
    return this.state.swipeHintCount;
  }

  /** Replaces the player with one for the video and starts it, unless a later call overtook it. */
  initialiseVideo(video: Video): Promise<void> {
    this.current = video;
    this.update({ failure: null });
    return this.startLoad();
  }

  protected async load(): Promise<void> {
    const video = this.current;
    if (!video) return;
    const generation = ++this.generation;
    const previous = this.videoController;
    this.update({ videoReady: false, videoController: null });
    if (previous) await previous.release();
    if (generation !== this.generation || this.isDisposed) return;
    const player = this.players.create(video.hls);
    player.setVolume(videoVolume(video));
    player.setLooping(true);
    // The page shows the new player's view while it loads: the browser's player loads only into a view.
    this.update({ videoController: player });
    try {
      await player.initialise();
    } catch (e: unknown) {
      // A stream that did not load may load on another try.
      if (generation === this.generation && !this.isDisposed) this.fail('network', `its stream failed: ${errorText(e)}`);
      return;
    }
    // Overtaken by a later video, a close or the page's removal, each of which released this player.
    if (generation !== this.generation || this.isDisposed) return;
    this.update({ videoReady: true });
    player.play();
  }

  setSwipeHintCount(count: number): void {
    this.update({ swipeHintCount: count });
  }

  /** The app went inactive: the video stops until the user taps it. */
  pause(): void {
    const player = this.videoController;
    if (!player) return;
    startInBackground('pauseVideo', () => player.pause());
    // The player's own playing state changed.
    this.update({}, true);
  }

  togglePlaying(): void {
    const player = this.videoController;
    if (!player) return;
    if (player.isPlaying) startInBackground('pauseVideo', () => player.pause());
    else player.play();
    this.update({}, true);
  }

  /** Pauses and releases the player before the page closes. */
  async close(): Promise<void> {
    this.generation += 1;
    const player = this.videoController;
    this.updateQuietly({ videoController: null });
    if (!player) return;
    await player.pause();
    await player.release();
  }

  /** The page went away: whatever player is current is released. */
  override dispose(): void {
    this.generation += 1;
    const player = this.videoController;
    this.updateQuietly({ videoController: null });
    if (player) startInBackground('releaseVideo', () => player.release());
    super.dispose();
  }
}
