/*
 * Tests the single-category page through its route, and two helpers directly. One HomeDataBed is
 * started for the file and supplies the user; open builds a fresh provider tree for a test, pushes
 * the route and hands back the promise of its closing. The nearEnd cases need no page: they feed
 * made-up scroll events to the function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CmsCategory } from '@/models/cms/cms_category';
import { AppAnalytics } from '@/platform/app_analytics/types';
import type { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { locator } from '@/ground/locator';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { categoryRendering } from '@/ui/pages/explore_single_category_page/explore_single_category_page';
import { ExploreSingleCategoryPage } from '@/ui/pages/explore_single_category_page/explore_single_category_page.route';
import { nearEnd } from '@/ui/pages/explore_single_category_page/render_default_articles';
import { ProviderTree } from '@/ui/provider_tree';
import { nextTurn } from '@/testing/eventually';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());

/**
 * The returned promise settles when the page closes, so awaiting it earlier would hang; tests that
 * leave the page open discard it with void.
 */
function open(category: CmsCategory) {
  const tree = new ProviderTree(appProviders(false));
  // Set before the app is rendered, so the page can find a user in its first render.
  tree.read(UserProvider).user = bed.user();
  const { navigator } = renderTestApp(tree);
  let closed: Promise<unknown> = Promise.resolve();
  // act lets the updates caused by the push settle before the test looks at the screen.
  act(() => {
    closed = navigator.push(ExploreSingleCategoryPage.route(category));
  });
  return closed;
}

describe('ExploreSingleCategoryPage', () => {
  it.each([
    ['motivation', 'motivation'],
    ['guided-series', 'guidedSeries'],
    ['exercise', 'default'],
    ['recipes', 'default'],
  ])('renders the category %s as %s', (stub, rendering) => {
    expect(categoryRendering(new CmsCategory(1, stub))).toBe(rendering);
  });

  it('records its screen name as the route is made', async () => {
    const screens = (locator.get(AppAnalytics) as MemoryAppAnalytics).screens;
    ExploreSingleCategoryPage.route(new CmsCategory(4, 'recipes', 'Recipes'));
    // Gives a recording that is not finished synchronously a turn to arrive.
    await nextTurn();
    expect(screens.at(-1)?.screenName).toBe('ExploreSingleCategory:recipes');
  });

  it('shows the motivation pictures in their grid', async () => {
    void open(new CmsCategory(10, 'motivation', 'Motivation'));
    expect(await screen.findByRole('button', { name: 'Keep going 9' })).toBeTruthy();
    expect(screen.getByTestId('explore_article_10')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Keep going/ })).toHaveLength(9);
  });

  it('shows the guided series under the introduction video', async () => {
    void open(new CmsCategory(3, 'guided-series', 'Guided series'));
    expect(await screen.findByRole('button', { name: 'Introduction video' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^sleeping well$/i })).toBeTruthy();
  });

  it('shows the newest articles of a long category first, and closes with "close"', async () => {
    const closed = open(new CmsCategory(12, 'wellbeing-reads', 'Wellbeing reads'));
    expect(await screen.findByRole('button', { name: 'Wellbeing read 45' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Wellbeing reads' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(await closed).toBe('close');
  });

  // The empty exercise category has its own sentence, while a made-up stub gets the general one.
  it.each([
    ['exercise', 11, "There's no exercise here for your selection at the moment"],
    ['nothing-here', 99, 'No entries for this selection'],
  ])('says so when %s is empty', async (stub, id, text) => {
    void open(new CmsCategory(id, stub, stub));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('nearEnd', () => {
  // With the defaults the furthest offset is 2000 - 1000 = 1000. The expected answer near the end
  // is that extent, not the offset, and the cases place the turning point between 899 and 901.
  const at = (offset: number, content = 2000, view = 1000) => ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: view },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  });
  it.each([
    [899, null],
    [901, 1000],
    [1000, 1000],
  ])('at offset %d of 1000 asks with %p', (offset, extent) => {
    expect(nearEnd(at(offset))).toBe(extent);
  });

  // Content of 500 in a view of 1000 gives an extent of -500, so offset 0 already lies beyond it;
  // an unmoved list must still answer null.
  it('never asks for a list shorter than its view when it has not moved', () => {
    expect(nearEnd(at(0, 500, 1000))).toBeNull();
  });
});
