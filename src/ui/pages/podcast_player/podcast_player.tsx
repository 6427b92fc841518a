/*
 * Shows the player page for an audio article, either as a single track with a large play button or
 * as a swipeable row of episodes. The page creates one PodcastPlayerProvider and hands it to the
 * parts below, which read the article, position and playing state from it and send presses, drags
 * and swipes back to it. The parts keep only view state of their own, such as the measured width
 * or a running drag. Leaving goes through one function that cleans up the provider before the page
 * is popped, and unmounting disposes of it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { PodcastPlayerProvider, podcastCarousel, shortDescription } from '@/ui/change_providers/single_page_models/podcast_player_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { getDurationAsFormattedString } from '@/ui/common/date_texts';
import { getSizeForScreen, isSmallScreen } from '@/ui/common/screen_sizes';
import { argb, readableTextOn, withOpacity, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { overshootingSlide } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { Entrance } from '@/ui/widgets/entrance';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { lightImpact, selectionClick } from '@/ui/widgets/feedback';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlayPauseIcon } from '@/ui/widgets/play_pause_icon';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { ReadMoreText } from '@/ui/widgets/read_more_text';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { BlobShapes } from '@/ui/pages/podcast_player/blob_shapes';

/**
 * Stands in when the article has no card background colour of its own.
 */
const defaultColour = argb(0xff2e60b0);
/** How long the single-track title and description take to rise into place as the page opens. */
const openingRiseMs = 600;
/**
 * Used both for the label's style and for its left offset, so that the label stays centred over
 * the thumb: 56 wide means starting 28 to the left of it.
 */
const dragLabelWidth = 56;
/**
 * Positions and durations on this page are in seconds, while the formatter takes milliseconds: 90
 * is passed on as 90000.
 */
const time = (seconds: number) => getDurationAsFormattedString(seconds * 1000);

/**
 * The route fills in articles with the single article when the opener has no list, so the page
 * does not have to deal with null here.
 */
export interface PodcastPlayerProps {
  article: CmsArticles;
  articles: readonly CmsArticles[];
  podcastHost: boolean;
  /** Opens a contributor's page over this one. */
  openContributor: (contributor: CmsContributor) => void;
}

/** One audio article with its position, seeking and description; the podcast host's episodes in a carousel. */
export function PodcastPlayer({ article, articles, podcastHost, openContributor }: PodcastPlayerProps) {
  const context = useAppContext();
  const theme = useAppTheme();
  // The initialiser runs only on the first render, so the same provider lives as long as the page.
  // Creating it directly in the body would make a new player on each render; on the other hand,
  // later changes to the props do not reach it.
  const [podcast] = useState(() => new PodcastPlayerProvider(article, podcastCarousel(articles, podcastHost), podcastHost));
  // The parts below do not subscribe to the provider themselves. They show new positions and
  // states because this page renders again and they render with it.
  useNotifier(podcast);
  useEffect(() => () => podcast.dispose(), [podcast]);
  // Chosen once from the article the page was opened with. The colour therefore stays the same
  // when the user swipes to another episode or the theme changes while the page is open.
  const [colour] = useState<Color>(() => {
    const value = article.getCardBackgroundColor(isDarkTheme(theme));
    return value === null ? defaultColour : argb(value);
  });
  // Shared by the button in the page's header and the system's back action, so both ways out run
  // the cleanup. It comes before the pop, while the page is still mounted.
  const leave = () => {
    podcast.cleanup();
    context.navigator.pop();
  };
  useSystemBack(leave);
  const window = useWindowDimensions();
  // Both conditions are needed: a podcast host whose episode list came out empty gets the
  // single-track layout, as does an article from elsewhere.
  const carousel = podcastHost && podcast.articles.length > 0;
  const current = podcast.article;
  return (
    <PageScaffold testID="podcastPlayerPage" leading="closeOrBack" onLeading={leave} iconColor={theme.oldColourTextAppNavTitleStandard}>
      <View style={styles.body}>
        <View style={styles.column}>
          {carousel ? (
            <>
              <EpisodeCarousel podcast={podcast} />
              <View style={styles.padded}>
                <SlideSwitcher switchKey={current.uid ?? ''} durationMs={600} config={overshootingSlide}>
                  <Text role="heading" numberOfLines={isSmallScreen({ size: window }) ? 2 : 10} style={poppins({ size: 16, weight: 600, color: theme.oldColourTextAppNavTitleStandard })}>
                    {current.title ?? ''}
                  </Text>
                </SlideSwitcher>
              </View>
            </>
          ) : null}
          {podcast.failure ? (
            // The carousel stays, so that another episode can still be chosen.
            <LoadFailedView onRetry={retryOf(podcast)} />
          ) : (
            <PodcastBody podcast={podcast} carousel={carousel} colour={colour} openContributor={openContributor} />
          )}
        </View>
      </View>
    </PageScaffold>
  );
}

/** What plays the episode: its stage (without the carousel), people, description, position and controls. */
function PodcastBody({ podcast, carousel, colour, openContributor }: { podcast: PodcastPlayerProvider; carousel: boolean; colour: Color; openContributor: (contributor: CmsContributor) => void }) {
  // Read from the provider and not from the page's props, because the article changes when the
  // carousel moves. The stretching empty view further down takes the spare height and so pushes
  // the slider and the controls to the bottom.
  const current = podcast.article;
  return (
    <>
      {carousel ? null : <PlayStage podcast={podcast} colour={colour} />}
      {current.contributors !== null && current.contributors.length > 0 && <Contributors podcast={podcast} contributors={current.contributors} open={openContributor} />}
      {/* In single-track mode the description rises into place as the page opens. */}
      <Entrance from={0} to={carousel ? 0 : openingRiseMs} offset={carousel ? 0 : 40} curve="easeOut" fade={false}>
        <FadeSwitch switchKey={current.uid ?? ''} durationMs={300} style={styles.padded}>
          <Description text={current.excerptText ?? ''} />
        </FadeSwitch>
      </Entrance>
      <View style={styles.grow} />
      <Position podcast={podcast} />
      <PlayingControls podcast={podcast} carousel={carousel} colour={colour} />
    </>
  );
}

/**
 * Lets the user change episode by swiping. The scroll offset is turned into an index, and the
 * provider is told only when that index differs from the last one. On wide windows it shows just
 * the current episode's card.
 */
function EpisodeCarousel({ podcast }: { podcast: PodcastPlayerProvider }) {
  const window = useWindowDimensions();
  const users = useProvider(UserProvider);
  // Zero means not measured yet. The scroller is mounted only after onLayout has reported a width.
  const [width, setWidth] = useState(0);
  const small = isSmallScreen({ size: window });
  const side = small ? 128 : 158;
  // A page takes 65 per cent of the width, so part of the next card stays in view: a band of 400
  // gives pages of 260.
  const pageWidth = width * 0.65;
  const scroller = useRef<ScrollView>(null);
  // The index last handed to the provider. It is a ref because scroll events must see the new
  // value at once, and changing it needs no render.
  const shown = useRef<number>(podcast.currentIndex);
  // The offset of a jump made by code, or null when the scrolling belongs to the user.
  const target = useRef<number | null>(null);
  // Puts the current episode in place once the width is known, before the screen is painted, and
  // again if the width changes. With pages of 260, index 1 goes to offset 260.
  useLayoutEffect(() => {
    if (pageWidth === 0) return;
    target.current = podcast.currentIndex * pageWidth;
    scroller.current?.scrollTo({ x: target.current, animated: false });
    // Only the first layout jumps; later pages come from the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);
  // This return must stay below the hooks above it: resizing the window across the limit would
  // otherwise change the number of hooks between renders, which React does not allow.
  if (window.width > 1030) {
    return (
      <View style={[styles.band, { height: side }]}>
        <EpisodeCard article={podcast.article} side={side} />
      </View>
    );
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // While a jump is under way, offsets more than 1 away from its target are ignored. Without
    // this, an early event at offset 0 would be taken for a swipe to the first episode.
    if (target.current !== null) {
      if (Math.abs(x - target.current) > 1) return;
      target.current = null;
    }
    if (pageWidth === 0) return;
    // Picks the nearest page and keeps it inside the list, since bouncing can report offsets
    // beyond the ends. With pages of 260, offset 400 is 1.54 pages and gives index 2, while -30
    // gives 0.
    const index = Math.min(podcast.articles.length - 1, Math.max(0, Math.round(x / pageWidth)));
    if (index === shown.current) return;
    // Set before the provider is called, so that further events from the same swipe stop at the
    // check above and do not ask for the same episode again.
    shown.current = index;
    void podcast.changeCurrentPage(index, users.user);
  };
  // The outer view measures itself and the scroller follows in the next render. Each key joins the
  // uid with the index, so episodes with an equal or missing uid still get different keys.
  return (
    <View testID="podcasts" style={[styles.band, { height: side }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {pageWidth > 0 && (
        <KeyScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} snapToInterval={pageWidth} decelerationRate="fast" scrollEventThrottle={32} onScroll={onScroll} style={styles.visible}>
          {podcast.articles.map((a, i) => (
            <View key={`${a.uid ?? ''}-${i}`} style={{ width: pageWidth, paddingLeft: 16 }}>
              <EpisodeCard article={a} side={side} />
            </View>
          ))}
        </KeyScrollView>
      )}
    </View>
  );
}

/**
 * The card keeps its size without a header image: the white rounded square stays, with the
 * favourite button in its corner.
 */
function EpisodeCard({ article, side }: { article: CmsArticles; side: number }) {
  const theme = useAppTheme();
  const image = article.headerImage;
  return (
    <View style={[styles.card, { width: side, height: side }]}>
      {image &&
        platformNetworkImage(image.pickUrl('smallFirst'), image.getBlurHash(isDarkTheme(theme)) ?? '', {
          width: side,
          height: side,
          fit: 'cover',
          fadeInDuration: 300,
          testID: `podcastCard-${article.uid ?? ''}`,
          decorative: true,
        })}
      <View style={styles.heart}>
        <FavouriteButton stub={article.uid ?? ''} type={article.type ?? ''} title={article.title ?? ''} displayType={FavouriteDisplayType.onImage} size={16} notify />
      </View>
    </View>
  );
}

/**
 * The single-track counterpart of the carousel: title and play button, with the blobs moving
 * behind the button.
 */
function PlayStage({ podcast, colour }: { podcast: PodcastPlayerProvider; colour: Color }) {
  const loc = useLoc();
  const window = useWindowDimensions();
  const theme = useAppTheme();
  const c = { size: window };
  // Slightly taller than the largest blob in each size class, such as 200 against 195, so a blob
  // at rest fits. The stage clips its content because a paused blob grows to five times its size
  // and would otherwise spread over the text while it fades.
  const height = getSizeForScreen(c, 200, { small: 150, large: 300 });
  const sizes = [getSizeForScreen(c, 195, { small: 130, large: 260 }), getSizeForScreen(c, 187.5, { small: 125, large: 250 }), getSizeForScreen(c, 180, { small: 120, large: 240 })] as const;
  const button = getSizeForScreen(c, 60, { large: 65 });
  const symbol = getSizeForScreen(c, 28, { small: 24, large: 32 });
  return (
    <View>
      <View style={[styles.stage, { height }]}>
        <BlobShapes sizes={sizes} color={colour} playing={podcast.playing} />
        <Entrance from={0} to={openingRiseMs} scale curve="overshoot" testID="podcastPlayEntrance">
          <Pressable
            role="button"
            aria-label={podcast.playing ? loc.podcastPause : loc.podcastPlay}
            testID="podcastPlayPause"
            onPress={() => {
              selectionClick();
              podcast.playOrPause();
            }}
            style={[styles.round, { width: button, height: button, borderRadius: button / 2, backgroundColor: colour }]}
          >
            <PlayPauseIcon playing={podcast.playing} color="#ffffffff" size={symbol} />
          </Pressable>
        </Entrance>
      </View>
      <Entrance from={0} to={openingRiseMs} offset={50} curve="easeOut" fade={false}>
        <Text role="heading" style={[styles.padded, poppins({ size: 22, weight: 600, color: theme.oldColourTextAppNavTitleStandard })]}>
          {podcast.article.title ?? ''}
        </Text>
      </Entrance>
    </View>
  );
}

/**
 * A sideways scrolling row of people. The index in each key keeps entries apart when the same
 * person is listed twice.
 */
function Contributors({ podcast, contributors, open }: { podcast: PodcastPlayerProvider; contributors: readonly CmsContributor[]; open: (contributor: CmsContributor) => void }) {
  const theme = useAppTheme();
  const small = isSmallScreen({ size: useWindowDimensions() });
  const avatar = small ? 32 : 40;
  return (
    <KeyScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.contributors}>
      {contributors.map((person, i) => {
        // Without an address the avatar is left out together with its margin, so the name starts
        // at the row's left edge.
        const url = person.avatar?.pickUrl('smallFirst') ?? '';
        return (
          <Entrance key={`${String(person.id)}-${i}`} from={0} to={300}>
            <Pressable
              role="link"
              aria-label={person.name ?? ''}
              onPress={() => {
                // Playback is stopped before the contributor's page opens over this one, because
                // this page stays mounted underneath and its unmount cleanup does not run.
                podcast.stop();
                open(person);
              }}
              style={[styles.contributor, { borderColor: withOpacity('#888888ff', 0.4) }]}
            >
              {url !== '' && (
                <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden', marginRight: 20 }}>
                  {platformNetworkImage(url, person.avatar?.getBlurHash(isDarkTheme(theme)) ?? '', { width: avatar, height: avatar, fit: 'cover', decorative: true })}
                </View>
              )}
              <Text style={poppins({ size: 14, weight: 600, color: theme.oldColourTextAppNavTitleStandard })}>{person.name ?? ''}</Text>
            </Pressable>
          </Entrance>
        );
      })}
    </KeyScrollView>
  );
}

/**
 * The line limit and the shortened text are both worked out from the same window size. The label
 * for reading more is passed only above a width of 375; at 375 or less it is null.
 */
function Description({ text }: { text: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const c = { size: window };
  return (
    <ReadMoreText
      text={text}
      lines={getSizeForScreen(c, 5, { small: 2, large: 8 })}
      style={poppins({ size: 14, color: theme.oldColourTextSettingsBody })}
      shortened={shortDescription(text, c)}
      readMore={window.width > 375 ? loc.podcastReadMore : null}
      label={loc.podcastDescription}
      testID="podcastDescription"
      dialogTestID="podcastDescriptionDialog"
    />
  );
}

/**
 * Shows the elapsed and remaining time under a slider that seeks while it is being dragged.
 */
function Position({ podcast }: { podcast: PodcastPlayerProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Kept apart from the provider's position so that the label can follow the finger without
  // waiting for the player to catch up. The value stays after release but is read only while
  // dragging is true.
  const [dragged, setDragged] = useState(0);
  const [dragging, setDragging] = useState(false);
  const length = podcast.duration;
  const position = podcast.position;
  // The position can be ahead of the duration, for instance while the duration is still 0. Taking
  // the larger of the two keeps the slider's value within its range: duration 0 and position 12
  // give 12. When both are 0 the slider gets 1 instead, so that its range is not empty.
  const max = Math.max(length, position);
  const text = poppins({ size: 13, color: theme.oldColourTextSettingsBody });
  // With a known duration the slider has one division per second, so 300 seconds give 300 steps.
  // The drag label is 26 high and starts 40 above the thumb's centre, which leaves a gap of 6
  // above the thumb. The remaining time is held at 0 if the position passes the duration.
  return (
    <View style={styles.padded}>
      <AppSlider
        testID="podcastPosition"
        accessibilityLabel={loc.podcastPosition}
        valueText={time(position)}
        value={position}
        min={0}
        max={max === 0 ? 1 : max}
        divisions={length > 0 ? length : 1}
        onChanged={(v) => {
          // Runs for each change during a drag, so the audio follows the finger; letting go only
          // hides the label and does not seek again.
          setDragged(v);
          setDragging(true);
          podcast.seekTo(v);
        }}
        onChangeEnd={() => setDragging(false)}
        trackHeight={4}
        inset={10}
        height={32}
        activeColor={theme.oldColourPrimarySliderActiveBackground}
        inactiveColor={theme.oldColourPrimarySliderBackground}
        thumb={({ cx, cy }) => (
          <>
            <View pointerEvents="none" style={[styles.thumb, { left: cx - 8, top: cy - 8, backgroundColor: theme.oldColourPrimarySliderThumb }]} />
            {dragging && (
              // Where the drag has taken the position, above the finger; the slider's own value names it for screen readers.
              <View pointerEvents="none" aria-hidden testID="podcastDragLabel" style={[styles.dragLabel, { left: cx - dragLabelWidth / 2, top: cy - 40, backgroundColor: theme.oldColourPrimarySliderActiveBackground }]}>
                <Text style={poppins({ size: 13, weight: 600, color: readableTextOn(theme.oldColourPrimarySliderActiveBackground, '#ffffffff') })}>{time(dragged)}</Text>
              </View>
            )}
          </>
        )}
      />
      <View style={styles.times}>
        <Text testID="podcastElapsed" style={text}>
          {time(position)}
        </Text>
        <Text testID="podcastRemaining" style={text}>
          {time(Math.max(0, length - position))}
        </Text>
      </View>
    </View>
  );
}

/** A round arrow with the number of seconds it skips, drawn so that it takes the theme's colour. */
function SkipSymbol({ seconds, color, forward }: { seconds: number; color: Color; forward: boolean }) {
  // The arc runs clockwise over three quarters of a circle. For skipping back only the view around
  // the drawing is mirrored; the number lies outside it and so stays readable.
  return (
    <View style={styles.skip}>
      <View style={forward ? null : styles.mirrored}>
        <Svg width={40} height={40} viewBox="0 0 40 40">
          <Path d="M20 6 A14 14 0 1 1 6 20" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
          <Path d="M20 1 L26 6 L20 11 Z" fill={color} />
        </Svg>
      </View>
      <Text style={[styles.skipText, poppins({ size: 11, weight: 600, color })]}>{seconds}</Text>
    </View>
  );
}

/**
 * Lays out the skip buttons with a middle slot between them that depends on the mode and on
 * buffering.
 */
function PlayingControls({ podcast, carousel, colour }: { podcast: PodcastPlayerProvider; carousel: boolean; colour: Color }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const tint = theme.oldColourTextSettingsBody;
  const press = () => {
    selectionClick();
    podcast.playOrPause();
  };
  // Buffering comes first in both modes and shows a spinner that can still be pressed to play or
  // pause. Otherwise the carousel gets its play button here, while the single track, whose button
  // is on the stage, gets an empty view of the same 70 by 70 size so that the skip buttons do not
  // move.
  const middle =
    podcast.buffering ? (
      <Pressable role="button" aria-label={podcast.playing ? loc.podcastPause : loc.podcastPlay} aria-busy onPress={press} style={[styles.middle, { backgroundColor: colour }]}>
        <PlatformProgressIndicator color="#ffffffff" />
      </Pressable>
    ) : carousel ? (
      <Pressable role="button" aria-label={podcast.playing ? loc.podcastPause : loc.podcastPlay} testID="podcastPlayPause" onPress={press} style={[styles.middle, { backgroundColor: colour }]}>
        <PlayPauseIcon playing={podcast.playing} color="#ffffffff" size={32} />
      </Pressable>
    ) : (
      <View style={styles.middle} />
    );
  return (
    <View style={styles.controls}>
      <Pressable
        role="button"
        aria-label={loc.podcastBack}
        testID="podcastBack"
        onPress={() => {
          lightImpact();
          // A negative number goes back. The 5 drawn in the symbol is passed separately, so the
          // two must be changed together.
          podcast.seekBy(-5);
        }}
        style={styles.skipButton}
      >
        <SkipSymbol seconds={5} color={tint} forward={false} />
      </Pressable>
      {middle}
      <Pressable
        role="button"
        aria-label={loc.podcastForward}
        testID="podcastForward"
        onPress={() => {
          lightImpact();
          // Forward skips twice as far as back; here too the drawn number has to match the one
          // passed to the provider.
          podcast.seekBy(10);
        }}
        style={styles.skipButton}
      >
        <SkipSymbol seconds={10} color={tint} forward />
      </Pressable>
    </View>
  );
}

/**
 * The column's greatest width equals the window width above which the carousel gives way to a
 * single card, so the two belong together. The contributors' row has flexGrow 0 because a scroll
 * view otherwise grows and would take height from the spacer below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 1030, alignItems: 'stretch', paddingBottom: 16 },
  padded: { paddingHorizontal: 16, paddingTop: 12 },
  grow: { flex: 1 },
  band: { width: '100%', marginTop: 8 },
  visible: { overflow: 'visible' },
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: '#ffffffff' },
  heart: { position: 'absolute', top: 4, right: 4 },
  stage: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  round: { alignItems: 'center', justifyContent: 'center' },
  dragLabel: { position: 'absolute', width: dragLabelWidth, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  contributors: { flexGrow: 0, marginTop: 12, paddingHorizontal: 16 },
  contributor: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 8, paddingRight: 20, marginRight: 20 },
  thumb: { position: 'absolute', width: 16, height: 16, borderRadius: 8 },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, paddingTop: 8 },
  middle: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  skipButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  skip: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  skipText: { position: 'absolute' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
