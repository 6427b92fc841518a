/*
 * Checks the article cards in two steps: first the plain functions that choose a card, word its
 * texts and space it, then the cards themselves on screen. The function tests need no app. The
 * screen tests go through show(), which renders a card in the test app with a signed-in user from
 * the shared data bed, and then look at texts, accessible names or the navigator's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { CmsArticles } from '@/models/cms/cms_articles';
import { CmsCategory } from '@/models/cms/cms_category';
import { CmsMediaTrack } from '@/models/cms/cms_media_track';
import { CmsPlaylist } from '@/models/cms/cms_playlist';
import { CmsTag } from '@/models/cms/cms_tag';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ProviderTree } from '@/ui/provider_tree';
import { ArticleLibraryExercise, ArticleLibraryWhatsNew, rowCardLook, rowCardSpacing } from '@/ui/widgets/articles/article_cards';
import { articleLength, exerciseTitleParts, seriesCardLabel } from '@/ui/widgets/articles/article_texts';
import { ArticleGridExercise, ArticleGridGuidedSeries, ArticleGridRecipe, ArticleGridStandard, gridCardLook } from '@/ui/widgets/articles/library_grid_single_article_card';

/**
 * Shared by all the tests here and filled only once beforeAll has run. Read it inside a test or a
 * helper called from one, not while the describe blocks are being collected.
 */
let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());

const loc = new AppLocalizationsEn();
/**
 * The given fields are spread last, so they override the defaults: passing title null yields an
 * article without a title. A null stub yields an article without a category.
 */
const inCategory = (stub: string | null, fields: Partial<ConstructorParameters<typeof CmsArticles>[0]> = {}) =>
  new CmsArticles({ uid: 'a1', type: 'blog', title: 'Something kind', category: stub === null ? null : new CmsCategory(1, stub, stub), ...fields });
const tag = (slug: string) => new CmsTag(1, slug, slug);

/**
 * Takes a function that returns the card, and builds a new provider tree on each call, so that one
 * test's user and state do not reach the next. The result carries the navigator whose routes the
 * guided series test counts.
 */
async function show(view: () => React.ReactElement) {
  const tree = new ProviderTree(appProviders(false));
  // The stored user is read at start; the test's user takes over after.
  await tree.read(UserProvider)._init();
  tree.read(UserProvider).user = bed.user();
  return renderTestApp(tree, view);
}

describe('choosing a card by category', () => {
  it.each<[string | null, string, string]>([
    ['guided-series', 'guidedSeries', 'whatsNew'],
    ['toolkit', 'toolkit', 'toolkit'],
    ['exercise', 'exercise', 'exercise'],
    ['recipes', 'recipes', 'recipes'],
    ['motivation', 'standard', 'whatsNew'],
    [null, 'standard', 'whatsNew'],
  ])('%s: a %s grid card and a %s row card', (stub, grid, row) => {
    // The two choices differ on purpose of the table: a guided series has a grid card of its own
    // but shares the general row card. An unknown stub and a missing category both end in the
    // defaults.
    expect([gridCardLook(inCategory(stub)), rowCardLook(inCategory(stub))]).toEqual([grid, row]);
  });
});

describe('card texts', () => {
  it.each([
    [29, '<1 min'],
    [90, '2 min'],
    [150, '3 min'],
    [null, null],
  ])('a length of %s seconds reads %s', (seconds, text) => {
    // Minutes are rounded, with halves going up: 90 seconds are 1.5 minutes and read 2, 150 are
    // 2.5 and read 3. A missing length gives null, not a text, so that callers can leave it out.
    expect(articleLength(loc, inCategory(null, { lengthInSeconds: seconds }))).toBe(text);
  });

  const day = 24 * 3600 * 1000;
  const now = Date.UTC(2026, 0, 10);
  it.each<[string, { lastAccessed: number; recommended: boolean | null } | null, string]>([
    ['opened 6 days ago, recommended', { lastAccessed: now - 6 * day, recommended: true }, 'Recently viewed'],
    ['opened 8 days ago, recommended', { lastAccessed: now - 8 * day, recommended: true }, 'Recommended'],
    ['opened 8 days ago', { lastAccessed: now - 8 * day, recommended: false }, ''],
    ['not in the series list', null, ''],
  ])('a series %s says "%s"', (_, series, label) => {
    // A recent opening outranks a recommendation, and the recommendation shows again once the
    // opening is old enough; the limit lies between 6 and 8 days. The current time is passed in,
    // so the result does not depend on the day the test runs.
    expect(seriesCardLabel(loc, series, now)).toBe(label);
  });

  it.each([
    ['Beginner - full body stretch', { level: 'Beginner', name: 'Full body stretch' }],
    ['Yoga - slow - evening', { level: 'Yoga', name: 'Slow - evening' }],
    ['Stretch', { level: null, name: 'Stretch' }],
  ])('splits the exercise title %s', (title, parts) => {
    // Only the first dash separates the level from the name, so "slow - evening" stays whole, and
    // the name's first letter is raised. A title without a dash is all name, with a null level.
    expect(exerciseTitleParts(title)).toEqual(parts);
  });

  it.each<[boolean, boolean, number, object]>([
    [true, false, 20, { marginLeft: 20, marginRight: 8 }],
    [true, true, 20, { marginLeft: 20, marginRight: 20 }],
    [false, true, 12, { marginLeft: 8, marginRight: 12 }],
    [true, true, 0, { marginLeft: 0, marginRight: 0 }],
  ])('a row card first %s, last %s with edge %i is spaced %j', (isFirst, isLast, edge, spacing) => {
    // The edge applies only to a side at the end of the row; an inner side gets 8 whatever the
    // edge is. A card that is both first and last gets the edge on both sides, and an edge of 0 is
    // kept as 0.
    expect(rowCardSpacing(isFirst, isLast, edge)).toEqual(spacing);
  });
});

describe('cards on screen', () => {
  it('shows an exercise row card by its name, level and length', async () => {
    await show(() => <ArticleLibraryExercise article={inCategory('exercise', { title: 'Beginner - full body stretch', lengthInSeconds: 540 })} />);
    expect(screen.getByText('Full body stretch')).toBeTruthy();
    // The row card takes the level from the title, as this article has no level field; 540 seconds
    // make the 9 minutes.
    expect(screen.getByText('Beginner · 9 min')).toBeTruthy();
  });

  it('draws one bar per exercise kind among the tags, of equal width', async () => {
    await show(() => <ArticleGridExercise article={inCategory('exercise', { tags: [tag('yoga'), tag('sleep'), tag('cardio')], level: 'Beginner', lengthInSeconds: 90 })} width={150} />);
    // Three tags but two bars: a tag that names no exercise kind draws none. The level shown below
    // comes from the article's own field here, as its title has no dash.
    expect(screen.getAllByTestId('exercise-bar')).toHaveLength(2);
    expect(screen.getByText('Beginner · 2 min')).toBeTruthy();
  });

  it('counts the tracks of a playlist without a length, "tracks" even for one', async () => {
    const playlist = new CmsPlaylist(1, 'playlist', null, [new CmsMediaTrack({ uid: 't1', title: 'One' })]);
    await show(() => <ArticleGridStandard article={inCategory('meditations', { playlist })} width={150} />);
    expect(screen.getByText('1 tracks')).toBeTruthy();
  });

  it('opens a guided series once for two quick taps', async () => {
    const series = inCategory('guided-series', { uid: 'sleeping_well', type: 'guided_series', title: 'Sleeping well', jsonData: { color: 'FF3A4D8F' } });
    const { navigator } = await show(() => <ArticleGridGuidedSeries article={series} width={150} />);
    // Counted before the taps, so the test does not depend on how many routes the test app starts
    // with.
    const before = navigator.routes.length;
    fireEvent.press(screen.getByRole('button', { name: 'Sleeping well' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sleeping well' }));
    // Waits for the first tap's route, as navigation does not finish within the press. The pause
    // after it gives a second route time to appear; without it the last count could pass too
    // early.
    await eventually(() => navigator.routes.length === before + 1, 'the series opened');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200))); // the second tap opened nothing
    expect(navigator.routes.length).toBe(before + 1);
  });

  // A card showing its title is named by what it shows (no label of its own), title first; what is
  // drawn beside the title is read after it. One without a title is labelled, the line shown included.
  it.each<[string, () => React.ReactElement, string | null, string | undefined]>([
    ['a grid card', () => <ArticleGridStandard article={inCategory('meditations', { lengthInSeconds: 540 })} width={150} />, null, undefined],
    ['a grid card shown without its title', () => <ArticleGridStandard article={inCategory('meditations', { title: null, lengthInSeconds: 540 })} width={150} label="Something kind" />, 'Something kind, 9 min', undefined],
    ['a recipe with substitutes', () => <ArticleGridRecipe article={inCategory('recipes', { lengthInSeconds: 540, jsonData: { contains_substitutes: true } })} width={150} />, null, loc.cardSubstitutes],
    ['a row card', () => <ArticleLibraryWhatsNew article={inCategory('meditations', { lengthInSeconds: 540 })} />, null, undefined],
    ['a row card without a title', () => <ArticleLibraryWhatsNew article={inCategory('meditations', { title: null, lengthInSeconds: 540 })} />, 'Article · 9 min', undefined],
  ])('names %s', async (_, view, label, hint) => {
    await show(view);
    // The first button is the card itself; its heart comes later and may be a button too. A label
    // that is not set becomes null to match the table.
    const { props } = screen.getAllByRole('button')[0] as unknown as { props: { accessibilityLabel?: string; accessibilityHint?: string } };
    expect([props.accessibilityLabel ?? null, props.accessibilityHint]).toEqual([label, hint]);
  });
});
