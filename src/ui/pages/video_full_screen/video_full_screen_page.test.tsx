/*
 * Checks the tutorial mode of the full-screen video page by opening it through its route, with an
 * in-memory player that records its seeks. Each test waits for the chapter buttons, marks the
 * player ready and taps a chapter, then looks at the seeks and at which buttons can still be
 * reached. The bed is started anew before each test and closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MemoryStreamPlayer } from '@/platform/video_player/memory';
import { HomeDataBed } from '@/testing/home_data_bed';
import { showTestPages } from '@/testing/test_pages';
import { VideoFullScreenPage } from '@/ui/pages/video_full_screen/video_full_screen_page.route';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let bed: HomeDataBed;
beforeEach(async () => {
  bed = await HomeDataBed.start();
});
afterEach(() => bed.close());

/**
 * Timecodes are in milliseconds while the player seeks in seconds, so 700 and 1400 turn up in the
 * expectations as 0.7 and 1.4.
 */
const chapters = [
  { text: 'Breathe in', background_color: 'FF0094D4', foreground_color: 'FFFFFFFF', timecode: 0, show_next_section_skip: true },
  { text: 'Hold', background_color: 'FF2E60B0', foreground_color: 'FFFFFFFF', timecode: 700, show_next_section_skip: true },
  { text: 'Breathe out', background_color: 'FF1E2A52', foreground_color: 'FFFFFFFF', timecode: 1400, show_next_section_skip: true },
];

interface Drawn {
  parent: Drawn | null;
  props: { style?: StyleProp<ViewStyle> };
}
/** The style a view is drawn with at this moment, flattened. */
const styleOf = (element: Drawn): ViewStyle => StyleSheet.flatten(element.props.style) ?? {};
/** The rising wrapper around a chapter button: the nearest view above it drawn with an opacity. */
function riserOf(testID: string): ViewStyle {
  // Climbs from the button's parent to the first ancestor whose style sets an opacity. If there is
  // none the result is an empty style, which makes the match on opacity and transform fail instead
  // of throwing here.
  let node = (screen.getByTestId(testID) as unknown as Drawn).parent;
  while (node && styleOf(node).opacity === undefined) node = node.parent;
  return node ? styleOf(node) : {};
}

describe('VideoFullScreenPage with a tutorial', () => {
  const openTutorial = () => {
    const shown = showTestPages(new MaterialPageRoute(() => <View testID="library" />), { user: bed.user() });
    // The void keeps the push's promise from being returned to act, which would otherwise become
    // asynchronous and wait for it. The page's module loads afterwards, so the tests await their
    // first query.
    act(
      () =>
        void shown.navigator.push(
          VideoFullScreenPage.route({ article: null, aspectRatio: 0.5625, webUrl: null, json: { type: 'tutorial', chapters }, showSubtitles: true, videoUrl: 'https://video.example/clip.webm', close: () => undefined, openContributor: () => undefined, toolAccessed: () => undefined }),
        ),
    );
  };

  it('starts its chapter buttons below their places; a tapped chapter plays from its timecode and the buttons go', async () => {
    openTutorial();
    await screen.findByTestId('chapter-2');
    // Still below their places before their delay has passed; they slide in without fading.
    expect(riserOf('chapter-2')).toMatchObject({ opacity: 1, transform: [{ translateY: 150 }] });
    const player = bed.phone.streamPlayers.last as MemoryStreamPlayer;
    act(() => player.ready());
    fireEvent.press(screen.getByTestId('chapter-2'));
    // The chapter list is drawn only while the video is stopped before its first second, so
    // starting playback removes it.
    await waitFor(() => expect(screen.queryByTestId('chapter-0')).toBeNull());
    expect([player.seeks, player.isPlaying]).toEqual([[1.4], true]);
  });

  it('offers the next chapter while a chapter with the skip flag plays, and takes it back on the last chapter', async () => {
    openTutorial();
    await screen.findByTestId('chapter-0');
    const player = bed.phone.streamPlayers.last as MemoryStreamPlayer;
    act(() => player.ready());
    fireEvent.press(screen.getByTestId('chapter-0'));
    // The first chapter has the skip flag and a chapter after it, so playing it offers 'Hold', the
    // second one's text.
    fireEvent.press(await screen.findByRole('button', { name: 'Hold' }));
    expect(player.seeks.at(-1)).toBe(0.7);
    // At 1.5 s the position is 1500 ms, past the last timecode of 1400, so no next chapter is left
    // to offer.
    act(() => player.report({ position: 1.5 }));
    // On the last chapter the button slides away: still drawn, no longer reachable.
    expect(screen.queryByRole('button', { name: 'Breathe out' })).toBeNull();
    expect(screen.getByTestId('skipChapter', { includeHiddenElements: true })).toBeTruthy();
  });
});
