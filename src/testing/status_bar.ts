import { act } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

/**
 * The status-bar style the phone was last told ("light-content", "dark-content"), once the status
 * bar's update at the end of the frame has run; "default" while it has been told none.
 */
export async function shownStatusBarStyle(): Promise<string> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return (StatusBar as unknown as { _currentValues: { barStyle: { value: string } } | null })._currentValues?.barStyle.value ?? 'default';
}
