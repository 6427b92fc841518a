/*
 * Checks that a failed session request gives the page its full error view, and that Try again then
 * brings the sessions. The bed's server is told to answer one category with a 503, the page is
 * rendered, and the retry is made on that same page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { locator } from '@/ground/locator';
import { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { CmsApiInterface } from '@/services/cms/cms_api_interface';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { LibrarySessionCollectionPage } from '@/ui/pages/library_session_collection/library_session_collection_page';
import { ProviderTree } from '@/ui/provider_tree';
import { scriptAnswer } from '../../../../devserver/scripted_answers';

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
  // This must be registered before the page renders, so that content requests go to the bed's
  // server, where the scripted answer is set.
  locator.registerSingleton(CmsApiInterface, bed.contentClient());
});
afterAll(() => bed.close());

describe('LibrarySessionCollectionPage', () => {
  it("keeps the page's own error view, with Try again and Go back, when the sessions it is made of cannot be had", async () => {
    // The query limits the failure to this one category. The retry below expects sessions, so the
    // answer must not outlast the first load.
    await scriptAnswer(bed.server.url, { method: 'GET', path: '/api/sessions', query: { 'filters[category][stub][$eq]': 'rest-sessions' }, status: 503, envelope: '<html>down</html>' });
    const tree = new ProviderTree(appProviders(false));
    tree.read(UserProvider).user = bed.user();
    const action = new CmsSessionCollectionActionType(['rest-sessions'], [], [], false, false, null);
    renderTestApp(tree, () => <LibrarySessionCollectionPage action={action} title="Rest sessions" />);
    const failed = within(await screen.findByTestId('load-failed'));
    const alert: unknown = failed.getByRole('alert');
    expect((alert as { props: { children?: unknown } }).props.children).toBe("We couldn't open this page just now. Please check your connection, then try again.");
    const buttons: unknown[] = failed.getAllByRole('button');
    // Comparing the whole list pins down the number and order of the buttons, not just their
    // presence.
    expect(buttons).toEqual([failed.getByRole('button', { name: 'Try again' }), failed.getByRole('button', { name: 'Go back' })]);
    expect(screen.queryByTestId('block-load-failed')).toBeNull();
    fireEvent.press(failed.getByRole('button', { name: 'Try again' }));
    // A session's button can only appear once the retry has loaded the content.
    expect(await screen.findByRole('button', { name: /^Rest descending/ })).toBeTruthy();
  });
});
