import type { Subscription } from '@/utils/rx';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { User } from '@/models/user';
import { playPauseOnly, type MediaPlayer } from '@/platform/audio_player/media_types';
import { AudioPlayers } from '@/platform/audio_player/types';
import { locator } from '@/ground/locator';
import { LoadingNotifier, type LoadState } from '@/ui/change_providers/loading_notifier';
import { articleAccessed, getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { getSizeForScreen, type ScreenSize } from '@/ui/common/screen_sizes';
import { errorText, startInBackground } from '@/utils/errors';

interface PodcastState extends LoadState {
  article: CmsArticles;
  currentIndex: number;
  playing: boolean;
  buffering: boolean;
  /** Seconds. */
  position: number;
  /** Seconds, as the player found it; null until known. */
  playerDuration: number | null;
}

export interface PodcastPlayerDeps {
  players: AudioPlayers;
  fetchArticle: (uid: string) => Promise<CmsArticles>;
  recordAccess: (user: User, article: CmsArticles) => void;
}

function registryDeps(): PodcastPlayerDeps {
  return {
    players: locator.get(AudioPlayers),
    fetchArticle: (uid) => getSingleArticle(uid),
    recordAccess: (user, article) => startInBackground('article accessed', () => articleAccessed(user, article)),
  };
}

/** The carousel's episodes: for the podcast host, the audio articles of the list; otherwise none. */
export function podcastCarousel(articles: readonly (CmsArticles | null)[], podcastHost: boolean): CmsArticles[] {
  return podcastHost ? articles.filter((a): a is CmsArticles => a !== null && a.type === 'audio') : [];
}

/** How many words of a description that does not fit are shown, by screen size. */
export function shortDescription(text: string, screen: { size: ScreenSize }): string {
  const words = text.split(' ');
  const n = Math.min(words.length, getSizeForScreen(screen, 15, { small: 10, large: 25 }));
  return `${words.slice(0, n).join(' ')}... `;
}

/**
 * One audio article played at a time, or a carousel of episodes to swipe through: each change of
 * episode stops and releases the player, opens the new one without starting it and records the visit.
 * An episode that cannot be fetched, has no sound or whose sound does not load ends in a failure the page shows.
 */
export class PodcastPlayerProvider extends LoadingNotifier<PodcastState> {
  private player: MediaPlayer | null = null;
  private subscription: Subscription | null = null;
  /** Counts episode changes: an opening overtaken by a later swipe gives its player up. */
  private generation = 0;
  private released = false;
  private readonly deps: PodcastPlayerDeps;

  constructor(
    article: CmsArticles,
    readonly articles: readonly CmsArticles[],
    readonly podcastHost: boolean,
    deps?: PodcastPlayerDeps,
  ) {
    const found = articles.findIndex((a) => a.uid === article.uid);
    super('podcast', { article, currentIndex: found < 0 ? 0 : found, playing: false, buffering: false, position: 0, playerDuration: null, failure: null });
    this.deps = deps ?? registryDeps();
    void this.startLoad();
  }

  get article(): CmsArticles {
    return this.state.article;
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  get playing(): boolean {
    return this.state.playing;
  }

  get buffering(): boolean {
    return this.state.buffering;
  }

  get position(): number {
    return Math.trunc(this.state.position);
  }

  /** The article's listed length; without one, what the player found. */
  get duration(): number {
    return this.article.lengthInSeconds ?? Math.trunc(this.state.playerDuration ?? 0);
  }

  /** Opens the current episode without starting it; another try first lets the failed player go. */
  protected async load(): Promise<void> {
    const generation = this.generation;
    await this.releasePlayer();
    let article = this.article;
    if (article.contributors === null) {
      try {
        article = await this.deps.fetchArticle(article.uid ?? '');
      } catch (e: unknown) {
        // Overtaken by a swipe or the page's close: not this episode's failure to show.
        if (generation !== this.generation || this.released) return;
        throw e;
      }
      if (generation !== this.generation || this.released) return;
      this.update({ article });
    }
    if (!article.mediaUrl || !article.headerImage) {
      this.fail('content', `episode ${article.uid ?? ''} has no sound or picture`);
      return;
    }
    const player = this.deps.players.createMedia();
    this.player = player;
    this.subscription = player.statuses.subscribe((s) =>
      this.update({ playing: s.playing, buffering: s.processingState === 'loading' || s.processingState === 'buffering', position: s.position, playerDuration: s.duration }),
    );
    player.showInSession(
      { id: article.mediaUrl, title: article.title ?? '', album: '', artist: article.contributors?.[0]?.name ?? '', artUri: article.headerImage.pickUrl('smallFirst') ?? '', playable: true },
      (command) => startInBackground('podcast command', () => (command === 'play' ? player.play() : command === 'pause' ? player.pause() : player.stop())),
      playPauseOnly,
    );
    try {
      await player.setUrl(article.mediaUrl);
    } catch (e: unknown) {
      if (generation === this.generation && !this.released) this.fail('network', `episode ${article.uid ?? ''} did not load: ${errorText(e)}`);
    }
  }

  /** The carousel moved to `index`: the old episode stops, the new one is opened (not started) and its visit recorded. */
  async changeCurrentPage(index: number, user: User | null): Promise<void> {
    const next = this.articles[index];
    if (!next || this.released) return;
    const generation = ++this.generation;
    await this.releasePlayer();
    // A later swipe took over while this one waited.
    if (generation !== this.generation) return;
    this.update({ article: next, currentIndex: index, playing: false, buffering: false, position: 0, playerDuration: null, failure: null });
    if (user) this.deps.recordAccess(user, next);
    void this.startLoad();
  }

  playOrPause(): void {
    const player = this.player;
    if (!player) return;
    startInBackground('podcast play', () => (player.playing ? player.pause() : player.play()));
  }

  /** Stops the episode, not waiting (a contributor's page opens over the player). */
  stop(): void {
    const player = this.player;
    if (player) startInBackground('podcast stop', () => player.stop());
  }

  /** Seeks by whole seconds from the position (−5 and +10 from the buttons). */
  seekBy(seconds: number): void {
    const player = this.player;
    if (player) startInBackground('podcast seek', () => player.seek(Math.max(0, this.position + seconds)));
  }

  seekTo(seconds: number): void {
    const player = this.player;
    if (player) startInBackground('podcast seek', () => player.seek(Math.trunc(seconds)));
  }

  /** Ends playback; the page calls it however it closes. */
  cleanup(): void {
    this.released = true;
    this.generation += 1;
    startInBackground('podcast release', () => this.releasePlayer());
  }

  override dispose(): void {
    this.cleanup();
    super.dispose();
  }

  private async releasePlayer(): Promise<void> {
    const player = this.player;
    this.player = null;
    this.subscription?.unsubscribe();
    this.subscription = null;
    if (!player) return;
    await player.stop();
    await player.release();
  }
}
