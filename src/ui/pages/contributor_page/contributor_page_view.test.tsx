/*
 * Renders the whole page against the shared test data and checks what a user would see: the
 * appearance count and order, the link buttons, their layout, and the paragraph without a
 * biography. One data bed serves all the tests, while the URL launcher is replaced before each
 * one. Contributors are picked by their index in the search fixtures, so these tests depend on
 * that order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CmsContributor } from '@/models/cms/cms_contributor';
import { MemoryUrlLauncher } from '@/platform/linking/memory';
import { UrlLauncher } from '@/platform/linking/types';
import { locator } from '@/ground/locator';
import { HomeDataBed } from '@/testing/home_data_bed';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { ContributorPage } from '@/ui/pages/contributor_page/contributor_page';
import { ProviderTree } from '@/ui/provider_tree';
import { searchContributors } from '../../../../devserver/fixtures/search';

let bed: HomeDataBed;
let launcher: MemoryUrlLauncher;
beforeAll(async () => {
  bed = await HomeDataBed.start();
});
// A new launcher per test keeps the list of opened addresses from carrying over. It is registered
// before the page renders, so a press finds it.
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  locator.registerSingleton(UrlLauncher, launcher);
});
afterAll(() => bed.close());

type Element = { props: { accessibilityLabel?: string; 'aria-label'?: string } };
/**
 * Reads the label from whichever of the two props the rendered element carries, or gives empty
 * text when it has neither.
 */
const labelOf = (el: Element): string => el.props.accessibilityLabel ?? el.props['aria-label'] ?? '';

/**
 * An index past the end of the fixtures does not throw here; it builds the contributor from an
 * empty object.
 */
function open(index: number) {
  const contributor = CmsContributor.fromJson(searchContributors[index] ?? {});
  renderTestApp(new ProviderTree(appProviders(false)), () => <ContributorPage contributor={contributor} />);
}

describe('ContributorPage', () => {
  it('counts the appearances, lists the sessions first, and opens a link outside the app', async () => {
    open(0);
    expect(await screen.findByText('Appearances:  5')).toBeTruthy();
    // Each row is named by what it shows, its title first.
    const titles = ['Evening tides', 'Harbour mornings', 'Breathing by the sea', 'Harbour walks', 'Sound of waves'];
    // Walks the buttons in screen order and collects the known titles inside each. Buttons without
    // one, such as the avatar, add nothing, so the comparison checks order as well as duplicates
    // and gaps.
    const appearances = screen.getAllByRole('button').flatMap((row) => titles.filter((title) => within(row).queryByText(title) !== null));
    expect(appearances).toEqual(titles);
    fireEvent.press(screen.getByRole('link', { name: 'X' }));
    await screen.findByText('Appearances:  5');
    // The press starts the launch in the background, so the test lets pending work run before it
    // reads the launcher.
    await new Promise(process.nextTick);
    expect(launcher.opened).toEqual(['https://quellory.dev/morgan/x']);
  });

  it('shows buttons only for known platforms, and the coming-soon text without appearances', async () => {
    open(1);
    expect(await screen.findByText('Watch out for new content coming soon from Jo Marsh ')).toBeTruthy();
    expect(screen.getAllByRole('link').map(labelOf)).toEqual(['X', 'Pinterest']);
  });

  it.each([
    [0, 'two links: labels beside the buttons', 'row'],
    [1, 'three links: labels below the buttons', 'column'],
  ])('lays out contributor %p with %s', async (index, _, direction) => {
    open(index);
    const button = (await screen.findByTestId('social-twitter')) as unknown as { props: { style: StyleProp<ViewStyle> } };
    // The button's style is an array of a base and a layout style, so it is flattened before the
    // direction is compared.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ flexDirection: direction });
  });

  it('opens no dialog for a paragraph without a biography', async () => {
    open(2);
    fireEvent.press(await screen.findByText('Lighthouse tours and gentle walks'));
    // Waiting for this text means loading has finished, so the absence checks below do not pass
    // merely because the page was still busy.
    await screen.findByText('Watch out for new content coming soon from Kit Fern ');
    expect(screen.queryByTestId('bio-dialog')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
