/*
 * Checks that each tab icon changes when its selection input goes to 1 and returns to exactly the
 * same picture at 0.
 */
import { act, render } from '@testing-library/react-native';

import { RiveAnimation, type StateMachineArtboard } from '@/platform/artboard';

describe('the home tab icons', () => {
  it.each(['home_house', 'explore', 'my_journal', 'home_stats'])('%s is drawn selected while its selection input is 1, idle otherwise', (artboard) => {
    let board: StateMachineArtboard | null = null;
    const view = render(<RiveAnimation filename="assets/animations/rive/home_tools.riv" artboard={artboard} size={24} color="#123456" onInit={(b) => (board = b)} />);
    // The lookup is a function because the board is set only once onInit has run.
    const selection = () => board!.stateMachine('state_machine')!.findInput('selection')!;
    const idle = JSON.stringify(view.toJSON());
    // Wrapping the assignment in act flushes the resulting render before the tree is read.
    act(() => {
      selection().value = 1;
    });
    const selected = JSON.stringify(view.toJSON());
    expect(selected).not.toBe(idle);
    act(() => {
      selection().value = 0;
    });
    expect(JSON.stringify(view.toJSON())).toBe(idle);
    view.unmount();
  });
});
