/*
 * Covers the suggestion box and the hook that feeds it. The component is rendered inside a theme
 * scope and checked for its list roles, its empty state and the way it draws long lists in
 * batches. The hook is run with a search whose promises the test resolves by hand, so that answers
 * can arrive late.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { SuggestionList } from '@/ui/widgets/suggestion_list';
import { useSuggestions } from '@/ui/widgets/use_suggestions';

/**
 * The little of a rendered element that the role checks read; children may be plain strings, which
 * are filtered out before roles are compared.
 */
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
    // Both the list and the scroll box around it must be gone, since the component returns null
    // before drawing its surface.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByTestId('suggestions')).toBeNull();
  });

  // Built once and shared, because the component ties its count of drawn rows to this very array;
  // a new array, even with equal answers, would start again at 20.
  const many = Array.from({ length: 5000 }, (_, i) => `Worried ${i}`);
  // Imitates a scroll in a box 300 high. `drawnHeight` stands for the height of the rows drawn so
  // far, which the component compares with the bottom of the visible part.
  const scrolledTo = (y: number, drawnHeight: number) =>
    fireEvent.scroll(screen.getByTestId('suggestions'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: drawnHeight }, layoutMeasurement: { width: 390, height: 300 } } });

  it('draws the first rows of a long list and more as it is scrolled near their end', () => {
    render(
      <ThemeScope provider={new ThemeProvider(false)}>
        <SuggestionList answers={many} label="Earlier thoughts" onChoose={() => undefined} />
      </ThemeScope>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(20);
    // The visible part ends at 100 + 300 = 400, short of 960 - 200 = 760, so no rows are added.
    scrolledTo(100, 960);
    expect(screen.getAllByRole('button')).toHaveLength(20);
    // Now it ends at 500 + 300 = 800, past 760, and one more batch of 20 is drawn.
    scrolledTo(500, 960);
    expect(screen.getAllByRole('button')).toHaveLength(40);
  });
});

describe('useSuggestions', () => {
  it('shows the answer for the text as it stands, never one for text typed over', async () => {
    // Keeps each search's resolver under the text it was asked for, so the test decides when, and
    // in which order, the searches finish.
    const answers = new Map<string, (found: { answer: string }[]) => void>();
    const search = (text: string) => new Promise<{ answer: string }[]>((resolve) => answers.set(text, resolve));
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSuggestions(search, text), { initialProps: { text: 'w' } });
    // Waits until the search for `w` has really been asked; otherwise there would be no resolver
    // to call after the text changes.
    await waitFor(() => expect(answers.has('w')).toBe(true));
    rerender({ text: 'wo' });
    // The answer for `w` arrives when the text is already `wo`, so it must leave the list empty.
    await act(async () => answers.get('w')?.([{ answer: 'Worried about work' }]));
    expect(result.current.answers).toEqual([]);
    await waitFor(() => expect(answers.has('wo')).toBe(true));
    // The answer equal to the typed text offers nothing.
    await act(async () => answers.get('wo')?.([{ answer: 'Worried about work' }, { answer: 'wo' }]));
    expect(result.current.answers).toEqual(['Worried about work']);
  });
});
