import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { EnjoyableActivityDifficultyEnum as D, EnjoyableActivityEntry } from '@/models/enjoyable_activity_entry';
import { enjoyableActivitySuggestions } from '@/models/enjoyable_activity_suggestions';
import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { EnjoyableActivitiesInputPage } from '@/ui/pages/enjoyable_activities_page/enjoyable_activities_input_page.route';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

async function openAddPage() {
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="activities" />));
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = shown.navigator.push(EnjoyableActivitiesInputPage.route())));
  await screen.findByTestId('activityNameField');
  return { ...shown, result: () => result };
}

const saveDisabled = () => screen.queryByRole('button', { name: 'Save', disabled: true }) !== null;
const fieldValue = () => (screen.getByTestId('activityNameField') as unknown as { props: { value?: string } }).props.value;

describe('EnjoyableActivitiesInputPage', () => {
  it.each<[string, string, number | null, boolean]>([
    ['no name', '', 1, false],
    ['three spaces', '   ', 1, false],
    ['two letters', ' ab ', 2, false],
    ['a name without a difficulty', 'Baking', null, false],
    ['a name and a difficulty', 'Baking', 3, true],
  ])('SAVE with %s: %s', async (_case, name, option, enabled) => {
    await openAddPage();
    fireEvent.changeText(screen.getByTestId('activityNameField'), name);
    if (option !== null) fireEvent.press(screen.getByTestId(`difficultyOption-${option}`));
    expect(saveDisabled()).toBe(!enabled);
  });

  it('gives back the activity as typed with its difficulty, and nothing on back', async () => {
    const shown = await openAddPage();
    fireEvent.changeText(screen.getByTestId('activityNameField'), ' Baking bread');
    fireEvent.press(screen.getByTestId('difficultyOption-2'));
    expect(screen.getByRole('radio', { name: 'Reasonable', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('saveButton'));
    const entry = (await shown.result()) as EnjoyableActivityEntry;
    expect([entry.name, entry.difficulty]).toEqual([' Baking bread', D.reasonable]);

    const again = await openAddPage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await again.result()).toBeUndefined();
  });

  it('fills the field with a suggestion, and hides the link once the user types', async () => {
    await openAddPage();
    fireEvent.press(screen.getByRole('button', { name: "I can't think of any" }));
    const filled = fieldValue();
    expect(enjoyableActivitySuggestions).toContain(filled);
    fireEvent.changeText(screen.getByTestId('activityNameField'), 'My own');
    expect(screen.queryByRole('button', { name: "I can't think of any" })).toBeNull();
  });
});
