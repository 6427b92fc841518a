/*
 * Drives the snack bar inside the whole test app, on fake timers, and hides it once by its action
 * and once by letting its time run out. Each test renders the app first, because showSnackBar
 * needs a mounted host to show anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderTestApp } from '@/testing/test_app';
import { ProviderTree } from '@/ui/provider_tree';
import { showSnackBar } from '@/ui/widgets/snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the snack bar', () => {
  it('hides at a tap on its action, and runs what the action asks', () => {
    renderTestApp(new ProviderTree([]));
    const pressed: string[] = [];
    // The clock is not advanced in this test, so only the tap can hide the bar.
    act(() => showSnackBar('Saved', { durationMs: 10_000, action: { label: 'Undo', onPress: () => pressed.push('undo') } }));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('SavedUndo');
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(pressed).toEqual(['undo']);
  });

  it('shows no button without an action, and an earlier message hidden by its action leaves a newer one its own time', () => {
    renderTestApp(new ProviderTree([]));
    act(() => showSnackBar('First', { durationMs: 4000, action: { label: 'Dismiss' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    act(() => showSnackBar('Second', { durationMs: 4000 }));
    expect(screen.queryByRole('button')).toBeNull();
    // The clock has stood still since the second message appeared: 3999 leaves it up, and one more
    // millisecond completes its 4000.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
