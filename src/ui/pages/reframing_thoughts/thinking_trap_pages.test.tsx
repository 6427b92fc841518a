import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { ReframingThoughtsProvider } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { thinkingTrapKeys } from '@/ui/common/thinking_traps';
import { ReframedThought } from '@/ui/pages/reframing_thoughts/reframed_thought';
import { ThinkingTrapQuestion } from '@/ui/pages/reframing_thoughts/thinking_trap_question';
import { ThinkingTraps } from '@/ui/pages/reframing_thoughts/thinking_traps';
import { darkInk, ToolPageFill } from '@/ui/pages/reframing_thoughts/tool_page_fill';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { neutralThinkingTrapLineIcon, thinkingTrapLineIcon } from '@/ui/widgets/thinking_trap_line_icon';

type Shown = { props: Record<string, unknown> };
const propsOf = (element: unknown) => (element as Shown).props;

describe('line icons', () => {
  it('gives each of the nine traps its own icon and any other key the neutral one', () => {
    const icons = thinkingTrapKeys.map(thinkingTrapLineIcon);
    expect(new Set(icons).size).toBe(9);
    expect(icons).not.toContain(neutralThinkingTrapLineIcon);
    for (const key of ['', 'catastrophe', 'toString', 'MentalFilter']) expect(thinkingTrapLineIcon(key)).toBe(neutralThinkingTrapLineIcon);
  });
});

describe('a question card', () => {
  const show = (answer: 'yes' | 'no' | null, onAnswer = jest.fn()) => {
    render(
      <LocalizationsScope locales={['en']}>
        <ThinkingTrapQuestion testID="q" question="Am I ignoring the good parts?" answer={answer} selected={false} cardColour="#009cdcff" width={300} onAnswer={onAnswer} />
      </LocalizationsScope>,
    );
    return onAnswer;
  };
  const pressed = (value: 'yes' | 'no') => propsOf(screen.getByTestId(`q-${value}`))['aria-pressed'] as boolean;
  const labelColour = (value: 'yes' | 'no') => (StyleSheet.flatten(propsOf(screen.getByText(value.toUpperCase())).style as object) as { color: string }).color;

  it.each<['yes' | 'no' | null, boolean, boolean]>([
    [null, false, false],
    ['yes', false, true],
    ['no', true, false],
  ])('answered %j: NO filled %j, YES filled %j, the filled one in dark ink', (answer, no, yes) => {
    show(answer);
    expect([pressed('no'), pressed('yes')]).toEqual([no, yes]);
    for (const value of ['no', 'yes'] as const) expect(labelColour(value) === darkInk).toBe(answer === value);
  });

  it('answers with "no" and "yes"', () => {
    const onAnswer = show(null);
    fireEvent.press(screen.getByTestId('q-no'));
    fireEvent.press(screen.getByTestId('q-yes'));
    expect(onAnswer.mock.calls).toEqual([['no'], ['yes']]);
  });
});

describe('the reframed-thought page', () => {
  it('shows each identified trap as a tile with its icon; a tap explains the trap', async () => {
    const model = new ReframingThoughtsProvider({ cardColour: '#009cdcff', moodMode: true, preselectedTraps: ['labelling', 'mentalFilter'], initialThought: 'I mess up', progress: null, seriesProgress: new SeriesProgressProvider(), user: null });
    showTestPages(
      new MaterialPageRoute(() => (
        <ToolPageFill.Provider value="#3ebcacff">
          <View style={{ flex: 1 }}>
            <ReframedThought model={model} />
          </View>
        </ToolPageFill.Provider>
      )),
    );
    expect(screen.getByText('These are the thinking traps you identified')).toBeTruthy();
    // Table order, whatever order they were passed in.
    expect(screen.getAllByTestId(/^reframingTrapTile-/).map((t) => propsOf(t).testID as string)).toEqual(['reframingTrapTile-mentalFilter', 'reframingTrapTile-labelling']);
    expect(propsOf(screen.getByTestId('reframingTrapIcon-labelling')).source).toEqual([thinkingTrapLineIcon('labelling')]);
    fireEvent.press(screen.getByTestId('reframingTrapTile-labelling'));
    expect(await screen.findByText(/define ourselves, or others, with single negative words/)).toBeTruthy();
  });
});

describe('the traps page', () => {
  it('opens where it was left when the user comes back to it from another page', () => {
    const model = new ReframingThoughtsProvider({ cardColour: '#009cdcff', moodMode: true, preselectedTraps: [], initialThought: 'I mess up', progress: null, seriesProgress: new SeriesProgressProvider(), user: null });
    const show = () =>
      render(
        <LocalizationsScope locales={['en']}>
          <ThinkingTraps model={model} />
        </LocalizationsScope>,
      );
    const first = show();
    fireEvent(screen.getByTestId('thinkingTrapsList'), 'contentSizeChange', 360, 2400);
    fireEvent.scroll(screen.getByTestId('thinkingTrapsList'), { nativeEvent: { contentOffset: { x: 0, y: 640 } } });
    first.unmount();
    show();
    const list = (screen.UNSAFE_getByType(ScrollView) as unknown as { instance: ScrollView }).instance;
    const scrollTo = jest.spyOn(list, 'scrollTo');
    fireEvent(screen.getByTestId('thinkingTrapsList'), 'contentSizeChange', 360, 2400);
    fireEvent(screen.getByTestId('thinkingTrapsList'), 'contentSizeChange', 360, 2500);
    expect(scrollTo.mock.calls).toEqual([[{ y: 640, animated: false }]]);
  });
});
