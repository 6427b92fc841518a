import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { SuggestionList } from '@/ui/widgets/suggestion_list';
import { useSuggestions } from '@/ui/widgets/use_suggestions';

function Scope({ children }: { children: ReactNode }) {
  return <ThemeScope provider={new ThemeProvider(false)}>{children}</ThemeScope>;
}

describe('SuggestionList', () => {
  const many = Array.from({ length: 5000 }, (_, i) => `Worried ${i}`);
  const scrolledTo = (y: number, drawnHeight: number) =>
    fireEvent.scroll(screen.getByTestId('suggestions'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: drawnHeight }, layoutMeasurement: { width: 390, height: 300 } } });

  it('draws the first rows of a long list and more as it is scrolled near their end', () => {
    render(<SuggestionList answers={many} label="Earlier thoughts" onChoose={() => undefined} />, { wrapper: Scope });
    expect(screen.getAllByRole('button')).toHaveLength(20);
    scrolledTo(100, 960);
    expect(screen.getAllByRole('button')).toHaveLength(20);
    scrolledTo(500, 960);
    expect(screen.getAllByRole('button')).toHaveLength(40);
  });

  it('hands back the answer chosen and shows nothing without answers', () => {
    const chosen: string[] = [];
    const { rerender } = render(<SuggestionList answers={['Swimming']} label="Earlier activities" onChoose={(a) => chosen.push(a)} />, { wrapper: Scope });
    fireEvent.press(screen.getByRole('button', { name: 'Swimming' }));
    rerender(<SuggestionList answers={[]} label="Earlier activities" onChoose={() => undefined} />);
    expect([chosen, screen.queryByTestId('suggestions')]).toEqual([['Swimming'], null]);
  });
});

describe('useSuggestions', () => {
  it('shows the answer for the text as it stands, never one for text typed over', async () => {
    const answers = new Map<string, (found: { answer: string }[]) => void>();
    const search = (text: string) => new Promise<{ answer: string }[]>((resolve) => answers.set(text, resolve));
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSuggestions(search, text), { initialProps: { text: 'w' } });
    await waitFor(() => expect(answers.has('w')).toBe(true));
    rerender({ text: 'wo' });
    await act(async () => answers.get('w')?.([{ answer: 'Worried about work' }]));
    expect(result.current.answers).toEqual([]);
    await waitFor(() => expect(answers.has('wo')).toBe(true));
    // The answer equal to the typed text offers nothing.
    await act(async () => answers.get('wo')?.([{ answer: 'Worried about work' }, { answer: 'wo' }]));
    expect(result.current.answers).toEqual(['Worried about work']);
  });
});
