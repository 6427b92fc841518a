import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { SuggestionList } from '@/ui/widgets/suggestion_list';

interface Node {
  props: { role?: string };
  children: (Node | string)[];
}

describe('SuggestionList', () => {
  it('reads as a list of items, each a button that hands its answer back', () => {
    const chosen: string[] = [];
    render(
      <ThemeScope provider={new ThemeProvider(false)}>
        <SuggestionList answers={['Work is piling up', 'A late train']} label="Earlier thoughts" onChoose={(a) => chosen.push(a)} />
      </ThemeScope>,
    );
    // Each child of the list is an item holding one answer's button.
    const list = screen.getByLabelText('Earlier thoughts') as unknown as Node;
    expect(list.props.role).toBe('list');
    const items = list.children.filter((c): c is Node => typeof c !== 'string');
    expect(items.map((item) => item.props.role)).toEqual(['listitem', 'listitem']);
    expect(items.map((item) => (within(item).getByRole('button') as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel)).toEqual(['Work is piling up', 'A late train']);
    fireEvent.press(screen.getByRole('button', { name: 'A late train' }));
    expect(chosen).toEqual(['A late train']);
  });

  it('shows nothing without answers', () => {
    render(
      <ThemeScope provider={new ThemeProvider(false)}>
        <SuggestionList answers={[]} label="Earlier thoughts" onChoose={() => undefined} />
      </ThemeScope>,
    );
    expect(screen.queryByRole('list')).toBeNull();
  });
});
