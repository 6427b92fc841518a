import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { PeopleToTalkToPage } from '@/ui/pages/people_to_talk_to/people_to_talk_to_page.route';

let t: RegisteredTestPhone;

beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

const page = SeriesPage.fromJson({ title: 'People you trust', stub: 'people-page', template: 'people_to_talk_to' });

async function openTool(seriesStub: string | null, stored: string | null = null) {
  const store = new SeriesProgressProvider();
  if (stored !== null) await store.saveProgress(new SeriesProgress('generic', 'generic', 'people-page', { progressType: 'peopleToTalkTo', value: stored }));
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="series" />), { providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = shown.navigator.push(PeopleToTalkToPage.route(page, 'a-section', seriesStub))));
  await screen.findByText('People you trust');
  return { ...shown, result: () => result };
}

function addByTyping(name: string) {
  fireEvent.changeText(screen.getByLabelText('The name of someone you trust'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Add this person' }));
}

describe('PeopleToTalkToPage', () => {
  it.each([
    ['depression', 'Telling someone you can trust about your depression can be a big relief'],
    ['anxiety', 'Telling someone you can trust about your anxiety can be a big relief'],
    ['loss', 'is a really positive step when dealing with grief.'],
    ['mens_health', 'is a really positive step so if you haven’t already chosen someone'],
    ['sleep', 'Identifying people you can talk to can be a big relief, think about who you could approach.'],
    [null, 'Identifying people you can talk to can be a big relief, think about who you could approach.'],
  ])('the series %j gets its introduction', async (seriesStub, text) => {
    await openTool(seriesStub);
    expect(screen.getByText('Talking to someone you trust can help')).toBeTruthy();
    expect(screen.getByText(new RegExp(text.replace(/[.?]/g, '\\$&')))).toBeTruthy();
    expect(screen.getByText('ADD YOUR FIRST CONTACT')).toBeTruthy();
  });

  it('adds people through the field, with the header for one and for two, and the badges in capitals', async () => {
    await openTool('depression');
    fireEvent.press(screen.getByText('ADD YOUR FIRST CONTACT'));
    addByTyping('anna maria lopez');
    expect(screen.getByText("Here's someone who you may find helpful to talk to")).toBeTruthy();
    expect(screen.getByText('A M', { includeHiddenElements: true })).toBeTruthy();
    // The field stays open for the next name.
    addByTyping('Sam');
    expect(screen.getByText("Here's your list of people that identified as being good to talk to")).toBeTruthy();
    expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a selection swaps the add control for the delete button, and deleting the last shows the introduction', async () => {
    await openTool('loss', '[{"name":"Jo","initials":"J"}]');
    expect(screen.getByText('ADD A CONTACT')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jo' }));
    expect(screen.getByRole('checkbox', { name: 'Jo', checked: true })).toBeTruthy();
    expect(screen.queryByText('ADD A CONTACT')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove the people you selected' }));
    expect(screen.getByText('Talking to someone you trust can help')).toBeTruthy();
  });

  it.each([
    ['the close icon', 'close', () => fireEvent.press(screen.getByTestId('closeButton'))],
    ['the system back', undefined, (pop: () => void) => act(pop)],
  ])('%s returns %j to the series', async (_, expected, leave) => {
    const { navigator, result } = await openTool(null);
    leave(() => void navigator.pop());
    await expect(result()).resolves.toBe(expected);
    expect(await screen.findByTestId('series')).toBeTruthy();
  });
});
