/*
 * Moves a real page controller by hand, with the keyboard call mocked, and counts how often the
 * hook closes the keyboard.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardClosingMove } from '@/ui/pages/exploring_my_anxiety/use_keyboard_closing_move';
import { PageController } from '@/ui/widgets/page_controller';

describe('a carousel that closes the keyboard', () => {
  it('closes it once as each move leaves a card, by a drag or a jump, and not while a move goes on', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const controller = new PageController(0);
    renderHook(() => useKeyboardClosingMove(controller));
    const at = (position: number) => act(() => void (controller.position = position));
    // Only 0 to 0.1 starts from a whole position, so the next two steps add no call.
    at(0.1);
    at(0.6);
    at(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Dragged back to where it stood, then jumped two cards on.
    at(0.8);
    at(1);
    // A jump from 1 straight to 3 counts once.
    at(3);
    expect(dismiss).toHaveBeenCalledTimes(3);
  });
});
