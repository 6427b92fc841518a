import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CmsArticles } from '@/models/cms/cms_articles';
import { dealCards, memoryPictures } from '@/models/games/memory_deal';
import { locator } from '@/ground/locator';
import { registerGameBed } from '@/testing/game_bed';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { MemoryGamePage } from '@/ui/pages/memory_game/memory_game_page';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { seedGames } from '@/utils/game_random';
import { seededRandom } from '@/utils/seeded_random';

const faces = (n: number) => ({ hidden: 'https://cards.test/hidden.png', ...Object.fromEntries(Array.from({ length: n }, (_, i) => [`card_${i + 1}`, `https://cards.test/${i + 1}.png`])) });

describe('the memory game page', () => {
  let t: RegisteredTestPhone;
  let tree: ProviderTree;

  beforeEach(async () => {
    t = await registerTestPhone(locator);
    registerGameBed();
    tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]);
    tree.read(UserProvider).user = t.user;
  });
  afterEach(async () => {
    seedGames(null);
    tree.dispose();
    await t.tearDown();
  });

  const show = (json: Record<string, unknown>) => renderTestApp(tree, () => <MemoryGamePage article={CmsArticles.fromJson({ uid: 'game-memory-game', type: 'custom_page', title: 'Pairs', json_data: json })} />);

  it('shows the level once the server has answered, deals 8 cards and turns one on a tap, naming its picture', async () => {
    seedGames(7);
    const json = faces(7);
    // The page's first random source is the seed's: its deal is this one.
    const deal = dealCards(memoryPictures(json).faces, 8, seededRandom(7));
    show(json);
    await waitFor(() => expect(screen.getByText('Level 0')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Card \d+, face down$/ })).toHaveLength(8));
    const picture = memoryPictures(json).faces.indexOf(deal[3]!.imageUrl) + 1;
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-3'));
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: `Card 4, picture ${picture}, face up` })).toBeTruthy();
    expect(screen.getByText('Pairs')).toBeTruthy();
  });

  it('with fewer than four pictures shows a notice in place of the grid', async () => {
    show(faces(3));
    await waitFor(() => expect(screen.getByTestId('memoryTooFewPictures')).toBeTruthy());
    expect(screen.queryByTestId('memoryGrid')).toBeNull();
  });
});
