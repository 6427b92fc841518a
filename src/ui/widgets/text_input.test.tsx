import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextInput } from '@/ui/widgets/text_input';

describe('the kit text input', () => {
  it.each([
    ['drops a NUL inside', 'x\u0000y', 'xy'],
    ['drops NULs at either end and twice over', '\u0000a\u0000\u0000b\u0000', 'ab'],
    ['keeps the other control characters', 'tab\there\u0001\u001fend', 'tab\there\u0001\u001fend'],
    ['leaves plain text as it is', 'A walk in the park', 'A walk in the park'],
  ])('%s', (_name, typed, handed) => {
    const changed = jest.fn();
    render(<TextInput testID="field" onChangeText={changed} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(changed).toHaveBeenCalledWith(handed);
  });
});
