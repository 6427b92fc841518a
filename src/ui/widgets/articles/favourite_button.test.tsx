/*
 * Checks that hearts of one item stay in step through real providers and a test database, from the
 * tap to the saved user and the upload queue. `showHearts` builds a provider tree, sets its user
 * and renders three hearts: two for one blog item and one for a session with the same stub. Both
 * tests share one bed, so whatever the first leaves in the queue is still there for the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { HomeDataBed, eventually } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ProviderTree } from '@/ui/provider_tree';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
afterAll(() => bed.close());

/**
 * Counts an upload as waiting in any status but COMPLETE.
 */
const waitingFavourites = async () => (await bed.phone.database.getOldestUploadQueueItemFirst()).filter((e) => e.type === 'UPLOAD_FAVORITES' && e.status !== 'COMPLETE');

async function showHearts(favorites: string | null, signedIn = true): Promise<ProviderTree> {
  const tree = new ProviderTree(appProviders(false));
  // The stored user is read at start; let that settle before the test's user takes over.
  await tree.read(UserProvider)._init();
  // The user must be in place before rendering, because a heart reads its starting state once,
  // when it is first built.
  tree.read(UserProvider).user = signedIn ? bed.user({ favorites }) : null;
  renderTestApp(tree, () => (
    <View>
      <FavouriteButton stub="calm" type="blog" title="Calm" displayType={FavouriteDisplayType.onImage} notify />
      <FavouriteButton stub="calm" type="blog" title="Calm" displayType={FavouriteDisplayType.standalone} notify={false} />
      <FavouriteButton stub="calm" type="session" title="Calm sessions" displayType={FavouriteDisplayType.standalone} notify={false} />
    </View>
  ));
  return tree;
}

describe('FavouriteButton', () => {
  it('turns every heart of the item together, keeps one waiting upload of the last list and sends nothing', async () => {
    const tree = await showHearts('[{"stub":"calm","order":0,"type":"session"}]');
    // Two matches are the two blog hearts; the session heart starts as a favourite and carries
    // another title, so it is not among them.
    expect(screen.getAllByRole('button', { name: 'Add Calm to favourites' })).toHaveLength(2);
    // Only the on-image look carries this test id, so exactly one element can match although two
    // hearts share the state.
    expect(screen.getByTestId('heartStatefalse')).toBeTruthy();
    // The bed outlives a single test, so requests are compared with this starting count rather
    // than with zero.
    const sent = bed.requestsTo('/v1/user/favorites').length;

    fireEvent.press(screen.getByTestId('favcalmFavouriteDisplayType.onImage'));
    expect(await screen.findAllByRole('button', { name: 'Remove Calm from favourites' })).toHaveLength(2);
    expect(screen.getByTestId('heartStatetrue')).toBeTruthy();
    // The same uid under another kind keeps its own state.
    expect(screen.getByRole('button', { name: 'Remove Calm sessions from favourites' })).toBeTruthy();

    // Index 1 is the standalone blog heart, second in render order, so the change now starts from
    // a different button than the first tap did.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove Calm from favourites' })[1]);
    await screen.findAllByRole('button', { name: 'Add Calm to favourites' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Calm to favourites' })[1]);
    expect(await screen.findAllByRole('button', { name: 'Remove Calm from favourites' })).toHaveLength(2);

    const pairs = tree.read(FavouriteProvider).favorites?.map((f) => `${f.stub}/${f.type}`);
    // Adding, removing and adding again leaves the blog item in the list once, after the session
    // that was there from the start.
    expect(pairs).toEqual(['calm/session', 'calm/blog']);
    await eventually(async () => (await bed.phone.database.getUser())?.favorites === tree.read(UserProvider).user?.favorites, 'the user saved');
    await eventually(async () => {
      const waiting = await waitingFavourites();
      // Parsing and printing again evens out spacing, but the order of keys and of entries still
      // has to match. Three taps must leave one waiting row, holding the final list.
      return waiting.length === 1 && JSON.stringify(JSON.parse(waiting[0]!.jsonBody ?? '{}')) === JSON.stringify({ favorites: [{ stub: 'calm', order: 0, type: 'session' }, { stub: 'calm', order: 0, type: 'blog' }] });
    }, 'one waiting upload with the last list');
    expect(bed.requestsTo('/v1/user/favorites')).toHaveLength(sent);
  });

  it('changes nothing when nobody is signed in', async () => {
    // Uploads from the earlier test may still be waiting, so the queue is compared with this
    // snapshot instead of being expected empty.
    const before = (await waitingFavourites()).map((e) => e.jsonBody);
    const tree = await showHearts(null, false);
    fireEvent.press(screen.getByTestId('favcalmFavouriteDisplayType.onImage'));
    // Nothing can arrive; give the bus its turn before looking.
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('button', { name: 'Add Calm to favourites' })).toHaveLength(2);
    expect(tree.read(FavouriteProvider).favorites).toBeNull();
    expect((await waitingFavourites()).map((e) => e.jsonBody)).toEqual(before);
  });
});
