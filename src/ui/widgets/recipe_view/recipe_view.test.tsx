/*
 * Opens the recipe page on a test navigator with content that is incomplete or of the wrong type,
 * and checks that it ends in a drawn recipe or in the error view. Each case goes through open,
 * which builds the article and pushes the page, and then through endState, which waits for one of
 * the two outcomes. A last test leaves the error view by its back control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CmsArticles } from '@/models/cms/cms_articles';
import { AccountTestPhone } from '@/testing/account_phone';
import { showTestPages } from '@/testing/test_pages';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { RecipeView } from '@/ui/widgets/recipe_view/recipe_view';

AccountTestPhone.forEachTest();

const step = { section_name: 'Method', items: ['Stir'] };
/**
 * A well-formed section with a single ingredient; the null items case also borrows that
 * ingredient.
 */
const line = { section_name: '', items: [{ ingredient: 'Oats', metric_measurement: '50g', imperial_measurement: '2oz' }] };
const avatar = { id: 1, url: '/uploads/a.png' };

/**
 * The given fields are spread last, so a case can replace the uid, the type or the contributors as
 * well as add a title or json_data.
 */
function open(fields: Record<string, unknown>) {
  const store = new SeriesProgressProvider();
  const article = CmsArticles.fromJson({ uid: 'recipe-slip', type: 'recipe', contributors: [{ id: 1, name: 'Ada', avatar }], ...fields });
  // The navigator starts on a blank page and the recipe is pushed on top of it, which leaves a
  // page to go back to.
  const { navigator } = showTestPages(new MaterialPageRoute(() => null), {
    providers: [provider({ key: SeriesProgressProvider, create: () => store }), provider({ key: FavouriteProvider, create: () => new FavouriteProvider() })],
  });
  act(() => {
    // The result of push is dropped on purpose, as the tests wait for what appears on the screen.
    void navigator.push(new MaterialPageRoute(() => <RecipeView article={article} onContributor={() => {}} />));
  });
  // The pager draws its pages once it knows its width.
  act(() => fireEvent(screen.getByTestId('recipe-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }));
  return navigator;
}

/** Waits for the page's end: the recipe's heading or the error view, never a time. */
async function endState(): Promise<'recipe' | 'error'> {
  // A throw makes waitFor try again, so the busy state is retried until it ends or times out. The
  // error view is looked for first and therefore wins over any heading on the page.
  return waitFor(() => {
    if (screen.queryByTestId('load-failed')) return 'error';
    if (screen.queryAllByRole('heading').length > 0) return 'recipe';
    throw new Error('still busy');
  });
}

// The table shows what is enough for a recipe: a title, a name in json_data, or at least one
// usable ingredient. With items of null and Oats the page is drawn without a title, while lists
// that hold only null end in the error view.
describe('a recipe from content with slips', () => {
  it.each<[string, Record<string, unknown>, 'recipe' | 'error']>([
    ['no json_data, a title', { title: 'Porridge' }, 'recipe'],
    ['no json_data, no title', {}, 'error'],
    ['empty json_data, no title', { json_data: {} }, 'error'],
    ['a flag as text', { title: 'Porridge', json_data: { vegan: 'yes', ingredients: [line], instructions: [step] } }, 'recipe'],
    ['a step as a number', { title: 'Porridge', json_data: { instructions: [{ section_name: 'Method', items: [4] }] } }, 'recipe'],
    ['null items', { json_data: { ingredients: [{ items: [null, line.items[0]] }] } }, 'recipe'],
    ['instructions as text', { title: 'Porridge', json_data: { instructions: 'Stir' } }, 'recipe'],
    ['ingredients as a number, no title', { json_data: { ingredients: 3 } }, 'error'],
    ['only null lists, no title', { json_data: { ingredients: [null], instructions: [null] } }, 'error'],
    ['a yield as a number', { title: 'Porridge', json_data: { yield: 2, ingredients: [line] } }, 'recipe'],
    ['a name only', { json_data: { name: 'Porridge' } }, 'recipe'],
  ])('%s ends in %s', async (_, fields, expected) => {
    open(fields);
    expect(await endState()).toBe(expected);
  });

  // An article without title and json_data gives the error view. After the press one route is
  // left, the blank page that the navigator started with.
  it('leaves the error view by its way back', async () => {
    const navigator = open({});
    await endState();
    fireEvent.press(screen.getByTestId('load-failed-back'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
