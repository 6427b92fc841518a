import { fireEvent, screen } from '@testing-library/react-native';

import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { FavouritesAndRecentsPage, rowKind } from '@/ui/pages/favourites_and_recents_page';
import { ProviderTree } from '@/ui/provider_tree';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());

async function open(favorites: object[], recents = false) {
  const tree = new ProviderTree(appProviders(false));
  // The stored user is read at start; let that settle before the test's user takes over.
  await tree.read(UserProvider)._init();
  tree.read(UserProvider).user = bed.user({ favorites: JSON.stringify(favorites) });
  renderTestApp(tree, () => <FavouritesAndRecentsPage recents={recents} />);
}

const all = { includeHiddenElements: true };

describe('FavouritesAndRecentsPage', () => {
  it.each([
    ['page_template', 'menuEntry'],
    ['simple_reveal', 'menuEntry'],
    ['session', 'session'],
    ['topic', 'topic'],
    ['focus_on', 'none'],
    ['blog', 'article'],
    [null, 'article'],
  ])('a %s favourite takes the %s row', (type, kind) => {
    expect(rowKind(type)).toBe(kind);
  });

  it('shows the empty state to a user whose only favourites are focus topics', async () => {
    await open([{ stub: 'topic-sleep', order: 0, type: 'focus_on' }]);
    await screen.findByText('No hearts here... yet', all);
  });

  it('opens on Recents when asked, with that segment chosen', async () => {
    await open([], true);
    await screen.findByText('You haven\u2019t started your journey yet...', all);
    expect(screen.getByRole('tab', { ...all, name: 'Recents', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { ...all, name: 'Favourites', selected: false })).toBeTruthy();
  });

  it('draws a series page favourite as its menu entry card, which opens the page', async () => {
    await open([{ stub: 'sleeping_well_calm_breath', order: 0, type: 'page_template' }]);
    await screen.findByText('4 min', all);
    expect(screen.getByRole('button', { ...all, name: 'Remove Calm your breathing from favourites' })).toHaveProp('aria-pressed', true);
    fireEvent.press(screen.getByRole('button', { ...all, name: 'Calm your breathing' }));
    await screen.findByTestId('squareBreathingPage', all);
  });
});
