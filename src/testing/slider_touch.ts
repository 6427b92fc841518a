import { fireEvent, screen } from '@testing-library/react-native';

/** Lays the slider out `width` points wide, then touches it at `x` and lets go. */
export function slideTo(testID: string, x: number, layout: { width: number; height: number }): void {
  const slider: unknown = screen.getByTestId(testID);
  fireEvent(slider, 'layout', { nativeEvent: { layout } });
  const touch = { touchActive: true, startPageX: x, currentPageX: x, previousPageX: x, startPageY: 0, currentPageY: 0, previousPageY: 0, startTimeStamp: 0, currentTimeStamp: 0, previousTimeStamp: 0 };
  const touchHistory = { touchBank: [touch], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 };
  const event = { nativeEvent: { locationX: x, pageX: x, touches: [] }, touchHistory };
  fireEvent(slider, 'responderGrant', event);
  fireEvent(slider, 'responderRelease', event);
}
