/*
 * Checks how the kit's Text sizes itself and when it counts as a heading. The sizing tests set the
 * clamped scale through TextScaleContext while the test platform keeps its own font scale, so the
 * ratio of the two is the lift under test. They then read the props that reach the host text,
 * since those are what the platform draws from.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { TextScaleContext, clampedTextScale } from '@/ui/common/text_scale';
import { Text, textScaleLift } from '@/ui/widgets/app_text';
import { LabelButton } from '@/ui/widgets/buttons/button_frame';

describe('textScaleLift', () => {
  it.each([
    ['a setting below the smallest scale', 0.5, 1.6],
    ['the smallest scale itself', 0.8, 1],
    ['a setting in range', 1.1, 1],
    ['a setting above the largest scale (the platform caps it)', 2, 1],
    ['no reported setting', 0, 1],
  ])('%s', (_name, system, lift) => {
    // 0.5 is clamped to 0.8, and 0.8 / 0.5 gives 1.6. At 2 the clamped scale is the smaller one,
    // so the lift stays 1; at 0 the guard avoids a division by zero. The quotient is a float,
    // hence the loose comparison.
    expect(textScaleLift(system, clampedTextScale(system))).toBeCloseTo(lift);
  });
});

/** What these tests read of the rendered host text. */
interface HostText {
  style?: unknown;
  maxFontSizeMultiplier?: number;
  allowFontScaling?: boolean;
}

/**
 * Flattens the style because a lifted text gets a list, the given style followed by the new sizes,
 * in which the later entry wins.
 */
function host(text: string): HostText & { flat: TextStyle } {
  const props = (screen.getByText(text) as unknown as { props: HostText }).props;
  return { ...props, flat: StyleSheet.flatten(props.style as TextStyle) };
}

describe('Text', () => {
  // The test platform reports its own font scale; a clamped scale of twice that stands for a phone
  // whose setting lies below the smallest scale.
  const system = Dimensions.get('window').fontScale;

  it('caps the platform scaling at the largest scale and keeps sizes when in range', () => {
    render(
      <TextScaleContext.Provider value={system}>
        <Text style={{ fontSize: 16 }}>in range</Text>
      </TextScaleContext.Provider>,
    );
    const text = host('in range');
    expect([text.maxFontSizeMultiplier, text.allowFontScaling, text.flat.fontSize]).toEqual([1.35, true, 16]);
  });

  // The clamped scale is twice the system's, so the lift is 2: 16 becomes 32, and an unnamed size
  // counts as 14 and becomes 28. A line height that was not given stays unset.
  it.each([
    ['a given size and line height', { fontSize: 16, lineHeight: 20 }, 32, 20 * 2],
    ['the platform size', {}, 28, undefined],
  ])('lifts %s to the smallest scale', (_name, style, fontSize, lineHeight) => {
    render(
      <TextScaleContext.Provider value={system * 2}>
        <Text style={style}>lifted</Text>
      </TextScaleContext.Provider>,
    );
    const { flat } = host('lifted');
    expect([flat.fontSize, flat.lineHeight]).toEqual([fontSize, lineHeight]);
  });

  it('leaves text that opts out of scaling at its size', () => {
    render(
      <TextScaleContext.Provider value={system * 2}>
        <Text style={{ fontSize: 16 }} allowFontScaling={false}>fixed</Text>
      </TextScaleContext.Provider>,
    );
    // Without platform scaling the lift is 1, although the context asks for double.
    expect(host('fixed').flat.fontSize).toBe(16);
  });

  it('is the text of the kit components', () => {
    render(
      <TextScaleContext.Provider value={system * 2}>
        <LabelButton text="Save" labelStyle={{ fontSize: 10 }} fitted={false} onPressed={() => undefined} style={{}} />
      </TextScaleContext.Provider>,
    );
    // LabelButton names size 10, and 20 arrives with the cap set: its label went through the kit's
    // Text.
    expect(host('Save')).toMatchObject({ maxFontSizeMultiplier: 1.35, flat: { fontSize: 20 } });
  });
});

describe('a heading', () => {
  // One part with words is enough for a heading built from several; blanks count as no words.
  it.each([
    ['with words', 'Sleep check', true],
    ['built from parts', ['Question ', '3'], true],
    ['empty', '', false],
    ['of blanks only', '  ', false],
    ['of nothing', null, false],
  ])('%s is read as a heading, with its level, only when it shows words', (_name, words, heading) => {
    render(
      <Text testID="title" role="heading" aria-level={2}>
        {words}
      </Text>,
    );
    expect(screen.queryAllByRole('heading')).toHaveLength(heading ? 1 : 0);
    // A level left on plain text is an error to a screen reader.
    const { props } = screen.getByTestId('title') as unknown as { props: { 'aria-level'?: number } };
    expect(props['aria-level']).toBe(heading ? 2 : undefined);
  });
});
