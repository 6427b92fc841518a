/*
 * Checks how choosing a home tab changes the current tab, its stack index and the opacity, padding
 * and icon input kept per tab. Every case builds a fresh provider. Where icons matter, inputs
 * taken from a still artboard are attached by hand, so the test can read back what a selection
 * wrote to them.
 */
import { HomePageTab } from '@/models/homepage';
import { StillStateMachineArtboard } from '@/platform/artboard';
import { HIDDEN_TAB_PADDING, HomeProvider, type SelectableTab } from '@/ui/change_providers/home_provider';

const tabs: SelectableTab[] = [HomePageTab.home, HomePageTab.explore, HomePageTab.myJournal, HomePageTab.insights];

function withInputs(provider: HomeProvider, known: SelectableTab[]) {
  for (const tab of known) {
    const machine = new StillStateMachineArtboard(tab, [{ name: 'state_machine', inputs: { mode: 1, selection: 0 } }]).stateMachine('state_machine')!;
    provider.tabs[tab].selectionInput = machine.findInput('selection')!;
  }
}

describe('HomeProvider tab selection', () => {
  it('starts on Home with the other tabs hidden 50 below', () => {
    const provider = new HomeProvider();
    expect([provider.homePageTab, provider.selectedIndex]).toEqual([HomePageTab.home, 0]);
    expect(tabs.map((t) => [provider.tabs[t].opacity, provider.tabs[t].padding])).toEqual([[1, 0], [0, 50], [0, 50], [0, 50]]);
  });

  it.each([
    ['setHomeTabSelected', HomePageTab.home, 0],
    ['setExploreTabSelected', HomePageTab.explore, 1],
    ['setMyJournalTabSelected', HomePageTab.myJournal, 2],
    ['setInsightTabSelected', HomePageTab.insights, 3],
  ] as const)('%s shows its tab, hides the rest 24 below and moves the icons', (method, tab, index) => {
    const provider = new HomeProvider();
    // The journal icon has not loaded yet: it is skipped.
    withInputs(provider, [HomePageTab.home, HomePageTab.explore, HomePageTab.insights]);
    // Explore goes first so that its icon already stands at 1: the home row must then bring it
    // back to 0 as well as raise its own. The explore row selects the same tab twice and still
    // expects a notification.
    provider.setExploreTabSelected();
    let notified = 0;
    provider.addListener(() => notified++);
    provider[method]();
    expect([provider.homePageTab, provider.selectedIndex]).toEqual([tab, index]);
    for (const t of tabs) {
      expect([provider.tabs[t].opacity, provider.tabs[t].padding]).toEqual(t === tab ? [1, 0] : [0, HIDDEN_TAB_PADDING]);
      // A tab without an input reads as null here, even on the journal's own row.
      expect(provider.tabs[t].selectionInput?.value ?? null).toBe(t === HomePageTab.myJournal ? null : t === tab ? 1 : 0);
    }
    expect(notified).toBeGreaterThan(0);
  });

  it('keeps the series tab at stack index 4 though nothing selects it', () => {
    const provider = new HomeProvider();
    provider.homePageTab = HomePageTab.series;
    expect(provider.selectedIndex).toBe(4);
  });
});
