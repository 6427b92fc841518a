/*
 * Drives the playlist page through its public route, with in-memory audio, video and database
 * behind it. Each test pushes the route over a plain bottom page, waits for the list or the
 * single-track view, then presses controls and moves the fake audio clock by hand. `bed` and
 * `sounds` are replaced before each test, and the helpers read them at call time. Playback, sheets
 * and saving finish asynchronously, so checks that depend on them poll with `until` or
 * `eventually` instead of asserting straight after a press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import type { MemoryMediaPlayer } from '@/platform/audio_player/memory_media';
import { AudioPlayers } from '@/platform/audio_player/types';
import type { MemoryStreamPlayer } from '@/platform/video_player/memory';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { showTestPages } from '@/testing/test_pages';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { musicPlaylistType } from '@/ui/change_providers/single_page_models/playlist_player_provider';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { PlaylistPlayer } from '@/ui/pages/playlist_player/playlist_player.route';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let bed: HomeDataBed;
let sounds: MemoryAudioPlayers;
beforeEach(async () => {
  // The bed and the audio players have to be in place before a page is pushed. A new
  // `MemoryAudioPlayers` each time starts `media` afresh, so `audio()` can't pick up a player left
  // by an earlier test.
  bed = await HomeDataBed.start();
  sounds = new MemoryAudioPlayers();
  locator.registerSingleton(AudioPlayers, sounds);
});
afterEach(() => bed.close());

/** Waits for what the page shows, inside act, so every redraw on the way is flushed. */
const until = (check: () => boolean, what: string) => waitFor(() => expect([what, check()]).toEqual([what, true]));
/** What an element was drawn with: its props, read where the renderer's own type is not known. */
const propsOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;
/** The opacity a view is drawn with at this moment. */
const opacityOf = (testID: string) => (StyleSheet.flatten(propsOf(screen.getByTestId(testID)).style as StyleProp<ViewStyle>) ?? {}).opacity;
/**
 * Children come back as they were passed to the element, so a track number drawn as `{index + 1}`
 * is the number 1 and not the string "1".
 */
const textsOf = (elements: unknown) => (elements as unknown[]).map((e) => propsOf(e).children);
/**
 * Looked up again on each call, because the sheet is closed and reopened within a test. The scope
 * matters too: a track's title and the close button's name can occur both in the sheet and in the
 * list beneath it.
 */
const sheet = () => within(screen.getByTestId('playlistNowPlaying'));
const sheetText = (testID: string) => propsOf(sheet().getByTestId(testID)).children;
/**
 * The button carries this name only once the provider is ready to play; until then it is labelled
 * as loading. Waiting for the name therefore waits for both the list and the audio.
 */
const openedAll = () => screen.findByRole('button', { name: 'Play all' });
/**
 * Takes the newest player at the moment of the call, so a second visit to the page is read through
 * its own player. The cast holds only after a page has opened its audio.
 */
const audio = () => sounds.media[sounds.media.length - 1] as MemoryMediaPlayer;

/**
 * `change` alters the fetched article before the page sees it, for cases the stored articles don't
 * cover. The list is passed as null, contributor taps are collected in `opened`, and `closed()`
 * gives the promise of the push, which the tests await to know that the page has been popped.
 */
async function openPlaylist(uid: string, change?: (article: CmsArticles) => CmsArticles) {
  const fetched = await getSingleArticle(uid);
  const article = change ? change(fetched) : fetched;
  const opened: CmsContributor[] = [];
  // The bottom page gives the pop somewhere to land, and its test id shows that the user is back
  // there.
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="library" />), { user: bed.user(), providers: [provider({ key: FavouriteProvider, create: () => new FavouriteProvider() })] });
  let closed: Promise<unknown> = Promise.resolve();
  // `void` keeps the callback from returning the push promise. Otherwise `act` would turn
  // asynchronous and wait for a page that is still open.
  act(() => void (closed = shown.navigator.push(PlaylistPlayer.route(article, null, (c) => opened.push(c)))));
  return { ...shown, article, opened, closed: () => closed };
}

/** The excerpt's measured heights: a line of 20 and the whole text of `lines` lines. */
function layOutExcerpt(lines: number) {
  // The test renderer does no layout, so both heights are sent by hand. With `lines` at 3 the
  // whole text measures 60 against a line of 20; with 30 it measures 600. The measured copies are
  // looked up with hidden elements included.
  fireEvent(screen.getByTestId('playlistExcerpt-line', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { height: 20 } } });
  fireEvent(screen.getByTestId('playlistExcerpt-whole', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { height: 20 * lines } } });
}

describe('PlaylistPlayer', () => {
  it('lists an album by number and waits for the user; play all opens the now-playing sheet, and lowering it leaves the audio playing', async () => {
    await openPlaylist('playlist-evening-album');
    await openedAll();
    // The numbers are drawn before the titles and read after them.
    expect(textsOf(screen.getAllByText(/^[123]$/, { includeHiddenElements: true }))).toEqual([1, 2, 3]);
    expect([0, 1, 2].map((i) => propsOf(screen.getByTestId(`trackRow-${i}`)).accessibilityHint)).toEqual(['1', '2', '3']);
    // Row buttons appear only after playback has started; before that a row offers just the tap on
    // itself.
    expect(screen.queryByTestId('trackButton-0')).toBeNull();
    expect(audio().playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Play all' }));
    await screen.findByTestId('playlistNowPlaying');
    // The press starts playback in the background and opens the sheet at once, so the sheet can be
    // up before the audio runs.
    await until(() => audio().playing, 'playing');
    expect(sheetText('trackTitle')).toBe('Settling in');
    // The list stays under the sheet, hidden from screen readers while the sheet is up.
    expect(screen.getByTestId('playlistPlayerPage', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    await until(() => screen.queryByTestId('playlistNowPlaying') === null, 'the sheet lowered');
    expect(audio().playing).toBe(true);
    // Playback counts as started even with the sheet down, so the button doesn't come back and its
    // fade container ends up empty.
    expect(screen.queryByRole('button', { name: 'Play all' })).toBeNull();
    expect(screen.getByTestId('playAllFade')).toBeEmptyElement();
    // Only the current row that is playing offers a pause; the other two offer to play their own
    // track.
    for (const [i, name] of ['Pause Settling in', 'Play Letting go', 'Play Resting'].entries()) expect(screen.getByTestId(`trackButton-${i}`)).toHaveAccessibleName(name);
  });

  it('reads each track\'s length in whole minutes, as a video does: under half a minute is "<1 min"', async () => {
    // One length for each case: 24 seconds is under half a minute, 90 seconds is a minute and a
    // half and rounds up to 2, and 600 seconds is exactly 10.
    const lengths = [24, 90, 600];
    await openPlaylist('playlist-evening-album', (a) => {
      // The written form holds the playlist in a one-element list.
      const json = a.toJson() as { playlist: { media_tracks: Record<string, unknown>[] }[] };
      const [list] = json.playlist;
      // Lengths are matched to tracks by position, and the other fields are carried over
      // unchanged.
      if (list) list.media_tracks = list.media_tracks.map((t, i) => ({ ...t, length_in_seconds: lengths[i] }));
      return CmsArticles.fromJson(json);
    });
    await openedAll();
    expect([0, 1, 2].map((i) => propsOf(within(screen.getByTestId(`trackRow-${i}`)).getByText(/min$/)).children)).toEqual(['<1 min', '2 min', '10 min']);
  });

  it('lists a newest-first playlist reversed, with the dot only on the track of this week', async () => {
    await openPlaylist('playlist-weekly-calm');
    await openedAll();
    expect([0, 1, 2, 3].map((i) => propsOf(within(screen.getByTestId(`trackRow-${i}`)).getByText(/^Week /)).children)).toEqual(['Week four', 'Week three', 'Week two', 'Week one']);
    // The dots are hidden from screen readers, so the query has to include hidden elements. The
    // reader gets the same news from the row's hint, checked next.
    expect((screen.getAllByTestId(/^newTrack-/, { includeHiddenElements: true }) as unknown[]).map((d) => propsOf(d).testID)).toEqual(['newTrack-0']);
    // This type of playlist has no numbers, so a row without the dot has no hint at all.
    expect([0, 1, 2, 3].map((i) => propsOf(screen.getByTestId(`trackRow-${i}`)).accessibilityHint)).toEqual(['New', undefined, undefined, undefined]);
  });

  it('a tapped row plays that track and opens the sheet; previous and next move through the list', async () => {
    await openPlaylist('playlist-evening-album');
    await openedAll();
    fireEvent.press(screen.getByTestId('trackRow-1'));
    await screen.findByTestId('playlistNowPlaying');
    await until(() => audio().playing && sheetText('trackTitle') === 'Letting go', 'the tapped track playing');
    // The sheet covers the list, so it has to be lowered before another row can be tapped.
    fireEvent.press(screen.getByTestId('closeSheetButton'));
    await until(() => screen.queryByTestId('playlistNowPlaying') === null, 'the sheet lowered');
    fireEvent.press(screen.getByTestId('trackRow-2'));
    await screen.findByTestId('playlistNowPlaying');
    await until(() => sheetText('trackTitle') === 'Resting', 'the third track');
    // The third track is playing, so one step back gives the second and one step forward returns
    // to the third.
    fireEvent.press(sheet().getByTestId('previousTrack'));
    await until(() => sheetText('trackTitle') === 'Letting go', 'the track before');
    fireEvent.press(sheet().getByTestId('nextTrack'));
    await until(() => sheetText('trackTitle') === 'Resting', 'the next track');
  });

  it('a row tapped before anything plays starts that track, not the one the last visit stopped at', async () => {
    const { navigator, article, closed } = await openPlaylist('playlist-evening-album');
    await openedAll();
    fireEvent.press(screen.getByTestId('trackRow-2'));
    await screen.findByTestId('playlistNowPlaying');
    await until(() => audio().playing && sheetText('trackTitle') === 'Resting', 'the last track playing');
    // Moves the position on by seven seconds, so the visit ends partway through the last track.
    act(() => audio().elapse(7));
    fireEvent.press(screen.getByTestId('closeSheetButton'));
    await until(() => screen.queryByTestId('playlistNowPlaying') === null, 'the sheet lowered');
    fireEvent.press(within(screen.getByTestId('playlistPlayerPage')).getByTestId('closeButton'));
    // The page saves before it pops, and this promise settles with the pop. Awaiting it inside
    // `act` also flushes the redraw of the page below.
    await act(async () => void (await closed()));
    // The index counts from 0, so the third track is stored as 2. The second visit must not start
    // until this row exists, or there would be no earlier stop to compete with the tap.
    await eventually(async () => (await locator.get(DatabaseInterface).getDataStore(musicPlaylistType)).some((r) => (r.json ?? '').includes('"current_track_index":2')), 'the saved progress');

    // The second visit builds its own provider over the same article and the saved progress. The
    // tap on row 0 has to win over the stored index 2.
    act(() => void navigator.push(PlaylistPlayer.route(article, null, () => undefined)));
    await openedAll();
    fireEvent.press(screen.getByTestId('trackRow-0'));
    await screen.findByTestId('playlistNowPlaying');
    await until(() => audio().playing && sheetText('trackTitle') === 'Settling in', 'the tapped first track playing');
  });

  it('shows the position and what is left; a position past the listed length widens the slider', async () => {
    await openPlaylist('playlist-evening-album');
    await openedAll();
    fireEvent.press(screen.getByRole('button', { name: 'Play all' }));
    await screen.findByTestId('playlistNowPlaying');
    await until(() => audio().playing, 'playing');
    act(() => audio().elapse(12.6));
    // The elapsed time drops the fraction, 12.6 becoming 00:12, and the remaining time is counted
    // from that whole second: 12 and 18 make the listed 30.
    expect([sheetText('trackElapsed'), sheetText('trackRemaining')]).toEqual(['00:12', '00:18']);
    // 40 lies past the listed 30 seconds. The remaining time stops at 00:00 instead of going
    // negative, and the slider's maximum grows to 40 so the position still fits on it.
    act(() => void audio().seek(40));
    await until(() => sheetText('trackElapsed') === '00:40', 'the late position');
    expect([sheetText('trackRemaining'), propsOf(sheet().getByTestId('trackPosition'))['aria-valuemax']]).toEqual(['00:00', 40]);
  });

  it('a contributor tap pauses the audio and opens their page', async () => {
    const { opened } = await openPlaylist('playlist-evening-album');
    await openedAll();
    fireEvent.press(screen.getByRole('button', { name: 'Play all' }));
    await screen.findByTestId('playlistNowPlaying');
    await until(() => audio().playing, 'playing');
    fireEvent.press(sheet().getByRole('link', { name: 'Sam Voice' }));
    await until(() => !audio().playing, 'paused');
    // The callback given to the route only records the contributor, so this checks what was handed
    // over and that it happened once.
    expect(opened.map((c) => c.name)).toEqual(['Sam Voice']);
  });

  it('the looping video plays along in the sheet; full screen steers the audio, and leaving it sets up a fresh video', async () => {
    await openPlaylist('playlist-waves-loop');
    await openedAll();
    // Kept to prove later that leaving full screen released this player and put another in its
    // place.
    const first = bed.phone.streamPlayers.last as MemoryStreamPlayer;
    fireEvent.press(screen.getByRole('button', { name: 'Play all' }));
    await screen.findByTestId('playlistNowPlaying');
    expect(sheet().getByTestId('playlistVideoLoading')).toBeTruthy();
    act(() => first.ready());
    await until(() => audio().playing, 'playing');
    // The video is checked after the audio clock has moved, because it plays along with the audio.
    act(() => audio().elapse(1));
    expect(first.isPlaying).toBe(true);
    // Embedded, a tap on the video shows only the full-screen button.
    fireEvent.press(sheet().getByTestId('videoHitArea'));
    expect(sheet().queryByTestId('videoBottomBar')).toBeNull();
    fireEvent.press(sheet().getByRole('button', { name: 'Full screen' }));
    const full = () => within(screen.getByTestId('playlistVideoFullScreen'));
    await screen.findByTestId('playlistVideoFullScreen');
    await until(() => bed.phone.fullScreen.on, 'full screen');
    await until(() => full().queryByText('Shoreline') !== null, 'the controls with the track title');
    // The looping video stalling does not take the audio's controls away.
    act(() => (bed.phone.streamPlayers.last as MemoryStreamPlayer).report({ buffering: true }));
    // Here the press has to move the audio's playlist on, from Shoreline to Tide; the video itself
    // only loops.
    fireEvent.press(full().getByRole('button', { name: 'Next track' }));
    await until(() => full().queryByText('Tide') !== null, 'the next track');
    fireEvent.press(full().getByRole('button', { name: 'Close' }));
    await until(() => screen.queryByTestId('playlistVideoFullScreen') === null && !bed.phone.fullScreen.on, 'back from full screen');
    // The video is set up again in the background after the pop, so the new player can arrive
    // later than the sheet's return.
    await until(() => bed.phone.streamPlayers.last !== first, 'a new video player');
    expect(first.released).toBe(true);
    // The new player starts out loading like the first, and the sheet shows its picture only once
    // it reports ready.
    act(() => (bed.phone.streamPlayers.last as MemoryStreamPlayer).ready());
    await until(() => sheet().queryByTestId('videoHitArea') !== null && sheet().queryByTestId('playlistVideoLoading') === null, 'the new video in the sheet');
    // The track chosen in full screen is still the current one, since both views share one
    // provider.
    expect(sheetText('trackTitle')).toBe('Tide');
  });

  it.each<[string, number, boolean]>([
    ['an excerpt that fits its lines shows as it is', 3, false],
    ['a longer one shortens to "read more", which opens all of it', 30, true],
  ])('%s', async (_name, lines, shortened) => {
    // Forty numbered words make the cut easy to check: the shortened text ends at word25.
    const words = Array.from({ length: 40 }, (_, i) => `word${i + 1}`).join(' ');
    await openPlaylist('playlist-evening-album', (a) => CmsArticles.fromJson({ ...a.toJson(), excerpt_text: words }));
    await openedAll();
    act(() => layOutExcerpt(lines));
    if (!shortened) {
      expect(screen.getByTestId('playlistExcerpt')).toHaveTextContent(words);
      expect(screen.queryByText('read more')).toBeNull();
      return;
    }
    // The first 25 words are kept, then three dots and the link text. The dialog opened next must
    // show all 40.
    expect(screen.getByTestId('playlistExcerpt')).toHaveTextContent(`${words.split(' ').slice(0, 25).join(' ')}... read more`);
    fireEvent.press(screen.getByTestId('playlistExcerpt'));
    await screen.findByTestId('playlistExcerptDialog');
    expect(within(screen.getByTestId('playlistExcerptDialog')).getByText(words)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('playlistExcerptDialog')).getByTestId('closeButton'));
    await until(() => screen.queryByTestId('playlistExcerptDialog') === null, 'the dialog closed');
  });

  it('a single track is the now-playing page itself, playing at once; its close saves the progress and leaves', async () => {
    const { closed } = await openPlaylist('playlist-single-breath');
    // There is no list and no "Play all" here, so the wait is for the single-track view, and
    // playback begins without a press.
    await screen.findByTestId('playlistSingleTrack');
    await until(() => audio().playing, 'playing');
    // The picture's placeholder fills the media area behind the picture.
    expect(propsOf(screen.getByTestId('trackBlurHash')).source).toEqual([{ uri: 'blurhash:/L6PZfSi_.AyE_3t7t7R**0o%23DgR4', width: 32, height: 32 }]);
    expect(screen.getByTestId('trackPlayPause')).toHaveAccessibleName('Pause');
    // Both icons stay mounted and swap by opacity, so the turn is finished only when one is at 1
    // and the other at 0.
    await until(() => opacityOf('morphPause') === 1 && opacityOf('morphPlay') === 0, 'the icon turned to pause');
    act(() => audio().elapse(7));
    fireEvent.press(within(screen.getByTestId('playlistSingleTrack')).getByTestId('closeButton'));
    await act(async () => void (await closed()));
    expect(screen.getByTestId('library')).toBeTruthy();
    // The player has to be let go by the time the page is gone, unlike lowering the sheet, which
    // leaves the audio running.
    expect(audio().released).toBe(true);
    await eventually(async () => (await locator.get(DatabaseInterface).getDataStore(musicPlaylistType)).some((r) => (r.json ?? '').includes('"position_in_seconds":7')), 'the saved progress');
  });
});
