/*
 * Draws the recipe page and, in a pager next to it, the note editor. RecipeView creates one
 * provider per opening, subscribes to it and passes it down; the components below read it directly
 * and redraw along with RecipeView. RecipeMain chooses between a busy sign, the error view and a
 * phone or large layout. Both layouts share the section switch and the sections area, which is
 * first drawn as a stack to find its height and then as a pager of that height. The selected
 * section, the scroll offset and the measured height live in the provider, so switch, pager and
 * layouts work from the same values.
 */
import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, type ImageSourcePropType, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import type { CmsContributor } from '@/models/cms/cms_contributor';
import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { deviceRegion } from '@/platform/locale';
import { locator } from '@/ground/locator';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { RecipeProvider, shownSection } from '@/ui/change_providers/single_page_models/recipe_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { isDesktop, isLargeTablet, isMediumScreen, isSmallScreen } from '@/ui/common/screen_sizes';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { linearCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { ExercisePager } from '@/ui/widgets/exercise_pager';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { LoadFailedView } from '@/ui/widgets/load_failed_view';
import { MeasureSize } from '@/ui/widgets/measure_size';
import { PagedScrollView } from '@/ui/widgets/paged_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformIconCloseOrBack, PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { contentImageAlt, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { AuthorBlock } from '@/ui/widgets/recipe_view/author_block';
import { RecipeAddNote } from '@/ui/widgets/recipe_view/recipe_add_note';
import { About, AboutAndNotes, Ingredients, IngredientsAndMethod, Method, Notes, ServingsAndTimings } from '@/ui/widgets/recipe_view/recipe_sections';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';
import type { PageController } from '@/ui/widgets/page_controller';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
registerSvgAssets({ 'assets/images/recipe_swap': require('../../../../assets/images/recipe_swap.svg') as number });
const arrowPicture = require('../../../../assets/images/icons/tile_arrow_xsmall.png') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = { provider: RecipeProvider; onContributor: (contributor: CmsContributor) => void };

/**
 * A desktop counts as large even when it is not a large tablet. RecipeMain picks the layout by
 * this flag, and the substitution notice uses it to know which layout it stands in.
 */
function useLayoutKind(): { large: boolean; largeTablet: boolean } {
  const context = useAppContext();
  return { large: isLargeTablet(context) || isDesktop(context), largeTablet: isLargeTablet(context) };
}

/** One recipe: the recipe page and, beside it in a pager that only the provider moves, the note editor. */
export function RecipeView({ article, onContributor }: { article: CmsArticles; onContributor: (contributor: CmsContributor) => void }) {
  const progress = useProvider(SeriesProgressProvider);
  // The initialiser runs once per mount, so the provider keeps the article it was opened with; a
  // different article needs a new mount.
  const [provider] = useState(() => new RecipeProvider(article, progress, deviceRegion()));
  // The one subscription to the provider in this file. Without it a loaded recipe, a chosen unit
  // or a ticked ingredient would not redraw the page.
  useNotifier(provider);
  // The provider was created here, so it is also disposed here, when the view goes away.
  useEffect(() => () => provider.dispose(), [provider]);
  // Page 0 is the recipe and page 1 the editor, which is why the editor checks for position 1
  // before it takes the focus.
  return (
    <View testID="recipe-view-pages" style={styles.flex}>
      <ExercisePager
        testID="recipe-pager"
        controller={provider.notesPageController}
        count={2}
        keepPages
        renderPage={(i) => (i === 0 ? <RecipeMain provider={provider} onContributor={onContributor} /> : <RecipeAddNote provider={provider} />)}
      />
    </View>
  );
}

/**
 * Decides what the recipe page shows. The lifecycle effect stands above the early return because
 * hooks have to run in the same order on each draw, whether or not the recipe is there.
 */
function RecipeMain({ provider, onContributor }: Props) {
  const { large } = useLayoutKind();
  useEffect(() => {
    // Each app lifecycle event asks the provider to measure again, since the pager has a fixed
    // height that does not follow its content. The listener is removed on unmount, so it does not
    // call a provider that has been disposed.
    const subscription = locator.get(AppLifecycle).addListener(() => provider.remeasure());
    return () => subscription.remove();
  }, [provider]);
  // Without a recipe there are two cases: a failed load gives the error view, and anything else
  // counts as still loading.
  if (!provider.recipe) {
    return (
      <PageScaffold testID="recipe-view" leading="close">
        {provider.failed ? (
          <LoadFailedView />
        ) : (
          <View style={styles.centre}>
            <PlatformProgressIndicator testID="recipe-busy" />
          </View>
        )}
      </PageScaffold>
    );
  }
  return large ? <LargeDeviceMainLayout provider={provider} onContributor={onContributor} /> : <MobileMainLayout provider={provider} onContributor={onContributor} />;
}

/**
 * The label over the header picture, drawn only when the recipe says outright that it contains
 * substitutes; null or a missing flag hides it. Without an onPress it is disabled and serves as a
 * plain label, which is how the large layout uses it.
 */
function SubstitutesChip({ provider, onPress }: { provider: RecipeProvider; onPress?: () => void }) {
  const loc = useLoc();
  if (provider.recipe?.contains_substitutes !== true) return null;
  return (
    <Pressable testID="recipe-substitutes-chip" role="button" aria-label={loc.recipeSubstitutes} disabled={!onPress} onPress={onPress} style={styles.chip}>
      {PlatformSvg.asset('assets/images/recipe_swap', { width: 16, height: 16, decorative: true })}
      <Text allowFontScaling={false} style={poppins({ size: 12, weight: 500, color: '#FFFFFFFF' })}>
        {loc.recipeSubstitutes}
      </Text>
    </Pressable>
  );
}

function SubstitutionNotice({ provider }: { provider: RecipeProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { large } = useLayoutKind();
  // The same strict test as in the chip, so that chip and notice appear together.
  if (provider.recipe?.contains_substitutes !== true) return null;
  // Section 3 is Notes in the phone layout, counted from 0. The large layout has just the sections
  // 0 and 1, so there the press is disabled.
  return (
    <Pressable testID="recipe-substitution-notice" role="button" aria-label={loc.recipeSubstitutesAvailable} disabled={large} onPress={() => provider.selectSection(3)} style={styles.notice}>
      <Text style={poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })}>{loc.recipeSubstitutesAvailable}</Text>
      <Image source={arrowPicture} style={[styles.arrow, { tintColor: theme.oldColourStandardHigh }]} aria-hidden />
    </Pressable>
  );
}

function Favourite({ article, displayType }: { article: CmsArticles; displayType: FavouriteDisplayType }) {
  return <FavouriteButton stub={article.uid ?? ''} type={article.type ?? ''} title={article.title} displayType={displayType} size={16} notify />;
}

/**
 * The height comes from the layout. On phones it is 240 inside a box of 220 that clips its
 * overflow, so 20 of the picture stays hidden.
 */
function HeaderImage({ article, height }: { article: CmsArticles; height: number }) {
  const theme = useAppTheme();
  const image = article.headerImage;
  return platformNetworkImage(image?.pickUrl('smallFirst') ?? '', image?.getBlurHash(isDarkTheme(theme)) ?? '', { width: '100%', height, fit: 'cover', alt: contentImageAlt(image, article.title) });
}

/**
 * The phone layout's own way out, since it turns off the scaffold's bar. With a hit slop of 4 on
 * each side the 56 by 56 button answers to touches in an area of 64 by 64.
 */
function CloseButton({ color }: { color?: string }) {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={() => navigator.pop()} hitSlop={4} style={styles.close}>
      <PlatformIconCloseOrBack color={color} />
    </Pressable>
  );
}

/**
 * The segmented control over the sections. A label's place in the list is its section number, so
 * the labels must be in the same order as the sections given to SectionsArea.
 */
function SectionSwitch({ provider, labels, minScale, maxScale }: { provider: RecipeProvider; labels: string[]; minScale: number; maxScale: number }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const size = isSmallScreen(context) ? 10 : 12;
  const ink = theme.oldColourStandardHigh;
  // The map's keys are the section numbers; the control compares them with its group value and
  // reports them back when a segment is chosen.
  const children = useMemo(
    () => new Map<number, ReactNode>(labels.map((label, i) => [i, <Text key={label} maxFontSizeMultiplier={maxScale} style={poppins({ size, weight: 500, color: ink })}>{label}</Text>])),
    [labels, size, maxScale, ink],
  );
  void minScale;
  // The stored selection is shared by a layout with four sections and one with two, so it is read
  // together with the number of sections at hand. The sections area and the pager use the same
  // helper, which keeps the marked segment and the visible section in step.
  const value = shownSection(provider.recipeSegmentedControlValue, labels.length);
  return (
    <View style={styles.switch}>
      <CupertinoSlidingSegmentedControl
        testID="recipe-sections-switch"
        thumbColor={theme.oldColourSegmentedControllerThumb}
        backgroundColor={theme.oldColourSegmentedControllerBackground}
        fill
        groupValue={value} onValueChanged={(v) => provider.selectSection(v)}>
        {children}
      </CupertinoSlidingSegmentedControl>
    </View>
  );
}

/**
 * The sections: first a stack as tall as the tallest section, showing the selected one; once
 * measured, a swipeable pager of exactly that height.
 */
function SectionsArea({ provider, sections }: { provider: RecipeProvider; sections: ReactNode[] }) {
  const selected = shownSection(provider.recipeSegmentedControlValue, sections.length);
  // All sections are drawn at once so that the stack gets the height of the tallest. The others
  // are transparent and take no touches, so the user sees and reaches just the selected one.
  // MeasureSize reports the height to the provider, and once the provider counts it as measured
  // the next draw takes the pager below.
  if (!provider.instructionsIsMeasured) {
    return (
      <MeasureSize testID="recipe-sections-stack" onChange={({ height }) => provider.sectionsMeasured(height)}>
        <View style={styles.stack}>
          {sections.map((section, i) => (
            <View key={i} style={[styles.stacked, i > 0 ? styles.overlap : null, i === selected ? null : styles.hidden]} pointerEvents={i === selected ? 'auto' : 'none'}>
              {section}
            </View>
          ))}
        </View>
      </MeasureSize>
    );
  }
  // Sections of 300, 500 and 420 give a pager 500 high, so swiping between them does not move the
  // page.
  return <SectionsPager provider={provider} controller={provider.sectionsPageController} sections={sections} height={provider.instructionsHeight} />;
}

/**
 * Joins three things: the provider's page controller, an animated page number and the native
 * scroller. Calls on the controller move the page number, whose listener moves the scroller, while
 * a swipe by the user is reported to the provider from onScroll.
 */
function SectionsPager({ provider, controller, sections, height }: { provider: RecipeProvider; controller: PageController; sections: ReactNode[]; height: number }) {
  const scroller = useRef<ScrollView>(null);
  // Zero means not laid out yet. Until onLayout gives a width, the scroller is not drawn and the
  // controller is not attached.
  const [width, setWidth] = useState(0);
  // Counts in pages and not in points, so 1.5 is halfway between the second and the third section.
  // It is created once and outlives changes of width.
  const [offset] = useState(() => new Animated.Value(shownSection(provider.recipeSegmentedControlValue, sections.length)));
  useEffect(() => {
    if (width === 0) return;
    // The listener has to be in place before the setValue below, because that first value is what
    // writes the controller's position and scrolls to the selected section. With a width of 390,
    // page 2 scrolls to 780.
    const id = offset.addListener(({ value }) => {
      controller.position = value;
      scroller.current?.scrollTo({ x: value * width, animated: false });
    });
    offset.setValue(shownSection(provider.recipeSegmentedControlValue, sections.length));
    // The controller is told how to move this pager. The effect depends on the width because the
    // listener multiplies by it; after a change of width everything is attached anew and the pager
    // is put on the selected section again.
    controller.attach({
      animateTo(page, durationMs, _curve, done) {
        // A swipe scrolls the view without touching offset, so the start is taken from the
        // controller's position and not from the last animated value.
        offset.setValue(controller.position);
        // The native driver is off because each step has to reach the listener in JavaScript,
        // which does the scrolling. The easing is linear and the curve passed in is not used. The
        // end callback also runs when the animation is interrupted, so done is called in that case
        // too.
        Animated.timing(offset, { toValue: page, duration: durationMs, easing: linearCurve, useNativeDriver: false }).start(() => done?.());
      },
      jumpTo(page) {
        // A running animation is stopped first, so that it cannot carry the page away from the one
        // jumped to.
        offset.stopAnimation();
        offset.setValue(page);
      },
    });
    // Detaching keeps the controller from driving a pager that is gone, and removing the listener
    // keeps one scroll per value when the effect runs again.
    return () => {
      controller.attach(null);
      offset.removeListener(id);
    };
    // The pager is placed on the selected section once, when its width is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, offset, width]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID="recipe-sections-pager" style={{ height }} onLayout={onLayout}>
      {width > 0 ? (
        <PagedScrollView
          scrollRef={scroller}
          shown={shownSection(provider.recipeSegmentedControlValue, sections.length)}
          pageStyle={{ width, height }}
          testID="recipe-sections-scroller"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // With a width of 390, an offset of 195 is page 0.5, which is half a page from the
            // nearest whole one and is ignored. An offset of 388 is about 0.995, close enough to
            // count as settled on page 1.
            const page = e.nativeEvent.contentOffset.x / width;
            const rounded = Math.round(page);
            // Only a pager at rest on a page, after a swipe, changes the switch.
            if (Math.abs(page - rounded) < 0.01) provider.sectionSettled(rounded);
          }}
        >
          {sections.map((section, i) => (
            <Fragment key={i}>{section}</Fragment>
          ))}
        </PagedScrollView>
      ) : null}
    </View>
  );
}

/**
 * The phone layout: one scrolling column under a bar that stays at the top, with four sections.
 * The numbers of the sections follow the order About, Ingredients, Method, Notes, and the chip and
 * the notice rely on Notes being number 3.
 */
function MobileMainLayout({ provider, onContributor }: Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const article = provider.article;
  const colour = provider.getTypeColor();
  // A recipe may list several contributors or none; the first is shown as the author, and without
  // one the row holds just the favourite button.
  const first = article.contributors?.[0];
  // Starts from the offset kept in the provider, so a page mounted again part way down has the
  // right bar colour on its first draw.
  const [scrolled, setScrolled] = useState(provider.scrollOffset);
  // The picture is 220 high and the bar 56, so at 164 the picture's lower edge meets the bar's. At
  // 164 the bar is still transparent; beyond that it takes the recipe colour.
  const collapsed = scrolled > 220 - 56;
  const maxScale = isMediumScreen(context) ? 1 : 1.15;
  // The sticky index 0 means the first child of the scroll view, so the toolbar has to stay first.
  // It comes before the picture in the column, yet the picture is drawn beneath it.
  return (
    <PageScaffold testID="recipe-view" bar="none" edges={['left', 'right', 'bottom']}>
      <KeyScrollView
        stickyHeaderIndices={[0]}
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: provider.scrollOffset }}
        onScroll={(e) => {
          // The provider remembers the offset for a later mount, while the local state below
          // redraws this layout so that the bar can change colour.
          provider.keepScrollOffset(e.nativeEvent.contentOffset.y);
          setScrolled(e.nativeEvent.contentOffset.y);
        }}
      >
        <View style={[styles.toolbar, { backgroundColor: collapsed ? colour : 'transparent' }]} testID="recipe-app-bar">
          <CloseButton color="#FFFFFFFF" />
        </View>
        <View style={[styles.expanded, { backgroundColor: colour }]}>
          <HeaderImage article={article} height={240} />
          <View style={styles.chipBottom}>
            <SubstitutesChip provider={provider} onPress={() => provider.selectSection(3)} />
          </View>
        </View>
        <View style={[styles.bar8, { backgroundColor: colour }]} />
        <View style={styles.titleBlock}>
          <Text role="heading" aria-level={1} style={poppins({ size: 24, weight: 600, color: theme.oldColourStandardHigh })}>
            {article.title ?? ''}
          </Text>
          <SubstitutionNotice provider={provider} />
          <View style={styles.authorRow}>
            {first ? <AuthorBlock contributor={first} onOpen={onContributor} /> : null}
            <View style={styles.flex} />
            <Favourite article={article} displayType={FavouriteDisplayType.onImage} />
          </View>
          <ServingsAndTimings provider={provider} />
          <View style={styles.gap20} />
          <SectionSwitch provider={provider} labels={[loc.recipeAbout, loc.recipeIngredients, loc.recipeMethod, loc.recipeNotes]} minScale={0.7} maxScale={maxScale} />
          <View style={styles.gap20} />
        </View>
        <SectionsArea
          provider={provider}
          sections={[About, Ingredients, Method, Notes].map((Section, i) => (
            <View key={i} style={styles.section}>
              <Section provider={provider} />
            </View>
          ))}
        />
      </KeyScrollView>
    </PageScaffold>
  );
}

/**
 * The layout for large tablets and desktops: picture and title side by side, then two sections of
 * two columns each. The scaffold's own bar provides the close button and nothing collapses, so the
 * offset is kept in the provider without any local state. The chip gets no press handler here, as
 * the notes are part of section 0.
 */
function LargeDeviceMainLayout({ provider, onContributor }: Props) {
  const loc = useLoc();
  const theme = useAppTheme();
  const article = provider.article;
  const colour = provider.getTypeColor();
  const first = article.contributors?.[0];
  // The switch's two labels and the two sections below follow the same order: About with Notes,
  // then Ingredients with Method.
  return (
    <PageScaffold testID="recipe-view" leading="close" leadingKey="closeButton">
      <KeyScrollView
        contentOffset={{ x: 0, y: provider.scrollOffset }}
        scrollEventThrottle={16}
        onScroll={(e) => provider.keepScrollOffset(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.largeBody}
      >
        <View style={styles.largeRow}>
          <View style={styles.imageColumn}>
            <View>
              <HeaderImage article={article} height={320} />
              <View style={styles.chipTop}>
                <SubstitutesChip provider={provider} />
              </View>
            </View>
            <View style={[styles.bar11, { backgroundColor: colour }]} />
          </View>
          <View style={styles.textColumn}>
            <Text role="heading" aria-level={1} style={poppins({ size: 32, weight: 600, color: theme.oldColourStandardHigh })}>
              {article.title ?? ''}
            </Text>
            <View style={styles.favourite}>
              <Favourite article={article} displayType={FavouriteDisplayType.standalone} />
            </View>
            <SubstitutionNotice provider={provider} />
            <View style={styles.gap20} />
            {first ? <AuthorBlock contributor={first} onOpen={onContributor} /> : null}
            <View style={styles.gap20} />
            <ServingsAndTimings provider={provider} />
          </View>
        </View>
        <View style={styles.gap30} />
        <View style={{ backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }}>
          <SectionSwitch provider={provider} labels={[loc.recipeAboutAndNotes, loc.recipeIngredientsAndMethod]} minScale={0.8} maxScale={1.15} />
          <View style={styles.gap40} />
          <SectionsArea provider={provider} sections={[<AboutAndNotes key="a" provider={provider} />, <IngredientsAndMethod key="b" provider={provider} />]} />
        </View>
      </KeyScrollView>
    </PageScaffold>
  );
}

/**
 * The toolbar's 56 and the expanded box's 220 appear again in the phone layout's collapse test and
 * must change with it. The negative top margin of 56 pulls the picture up under the toolbar, whose
 * zIndex keeps the close button on top. In the large row the columns share the width 2 to 3: of
 * 1000, padding and gap take 40, which leaves 384 for the picture and 576 for the text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  expanded: { marginTop: -56, height: 220, overflow: 'hidden' },
  chipBottom: { position: 'absolute', right: 12, bottom: 12 },
  chipTop: { position: 'absolute', right: 12, top: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#00000099', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  bar8: { height: 8 },
  bar11: { height: 11 },
  titleBlock: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: { width: 12, height: 12 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { paddingHorizontal: 20 },
  section: { paddingHorizontal: 20, paddingBottom: 20 },
  stack: { flexDirection: 'row', alignItems: 'flex-start' },
  stacked: { width: '100%' },
  // Each later section lies over the first, so the stack is as tall as the tallest.
  overlap: { marginLeft: '-100%' },
  hidden: { opacity: 0 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  largeBody: { width: '100%', maxWidth: maxPageWidth, alignSelf: 'center' },
  largeRow: { flexDirection: 'row', paddingLeft: 20, gap: 20 },
  imageColumn: { flex: 2 },
  textColumn: { flex: 3, paddingRight: 20 },
  favourite: { marginVertical: 40, alignSelf: 'flex-start' },
});
