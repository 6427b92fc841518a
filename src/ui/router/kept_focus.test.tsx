/**
 * @jest-environment jsdom
 */
import { act, useRef, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { controlNamed as control, focusedName as focused, mountTestDom, type TestDom } from '@/testing/dom_views';
import { useFocusKept } from '@/ui/router/kept_focus';
import { InertView } from '@/ui/widgets/inert_view';

// The browser's own views and focus: react-native-web drawn in a DOM.
jest.mock('react-native', () => jest.requireActual<object>('react-native-web'));
jest.mock('@/platform/focus', () => jest.requireActual<object>('@/platform/focus/index.web'));

const button = (name: string) => (
  <Pressable key={name} role="button" aria-label={name}>
    <Text>{name}</Text>
  </Pressable>
);

/** A view whose body changes in place by its step; the focus is kept inside `Steps`. */
function Steps({ step, body }: { step: number; body: ReactNode }) {
  const host = useRef<View>(null);
  useFocusKept(host, step);
  return (
    <View>
      {button('Elsewhere')}
      <View ref={host}>{body}</View>
    </View>
  );
}

let dom: TestDom;
const show = (view: ReactNode) => dom.show(view);

beforeEach(() => {
  dom = mountTestDom();
});

afterEach(() => dom.tearDown());

describe('focus kept through a change in place', () => {
  it.each([
    ['a control built again goes to the new one', <View>{button('No, chosen')}</View>, 'No, chosen'],
    ['a view replaced goes to its first heading', <View>{[<Text key="h" role="heading">Your thoughts</Text>, button('Add your thought')]}</View>, 'Your thoughts'],
    ['a view replaced goes past a control turned off to the next', <View>{[<Pressable key="off" role="button" aria-label="Popped" disabled />, button('Next bubble')]}</View>, 'Next bubble'],
  ])('%s', (_case, next, expected) => {
    show(<Steps step={0} body={button('Start')} />);
    act(() => control('Start').focus());
    show(<Steps step={1} body={next} />);
    expect(focused()).toBe(expected);
  });

  it('follows a pager to its next page when the page it left stays drawn, out of reach', () => {
    function Pager({ page }: { page: number }) {
      const strip = useRef<View>(null);
      useFocusKept(strip, page);
      return (
        <View ref={strip}>
          <InertView inert={page !== 0}>{button('NEXT')}</InertView>
          <InertView inert={page !== 1}>
            <Text role="heading">How are you feeling?</Text>
          </InertView>
        </View>
      );
    }
    show(<Pager page={0} />);
    act(() => control('NEXT').focus());
    show(<Pager page={1} />);
    expect(focused()).toBe('How are you feeling?');
  });

  it('waits for what it names to mount: a step with nothing to land on first, then the view', () => {
    show(<Steps step={0} body={button('MAYBE LATER')} />);
    act(() => control('MAYBE LATER').focus());
    show(<Steps step={1} body={null} />);
    expect(focused()).toBe('body');
    show(<Steps step={2} body={button('Typing')} />);
    expect(focused()).toBe('Typing');
  });

  it('leaves the focus where the user put it: another control, or nowhere on purpose', async () => {
    show(<Steps step={0} body={button('Start')} />);
    act(() => control('Elsewhere').focus());
    show(<Steps step={1} body={button('End Early')} />);
    expect(focused()).toBe('Elsewhere');

    act(() => control('End Early').focus());
    // A click beside the control: it stays, the focus goes nowhere.
    await act(async () => {
      control('End Early').blur();
      await Promise.resolve();
    });
    show(<Steps step={2} body={button('DONE')} />);
    expect(focused()).toBe('body');
  });

  it('puts back only focus lost from inside its own view', () => {
    function Two({ step }: { step: number }) {
      const left = useRef<View>(null);
      useFocusKept(left, step);
      return (
        <View>
          <View ref={left}>{button(`Left ${step}`)}</View>
          <View>{button(`Right ${step}`)}</View>
        </View>
      );
    }
    show(<Two step={0} />);
    act(() => control('Right 0').focus());
    // Keyed by the step, both controls are built again; the right one's loss is not this view's to mend.
    show(<Two step={1} />);
    expect(focused()).toBe('body');
  });

  it('moves nothing on a change while nothing had the focus', () => {
    show(<Steps step={0} body={button('Start')} />);
    show(<Steps step={1} body={button('Add your thought')} />);
    expect(focused()).toBe('body');
  });
});
