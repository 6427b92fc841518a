/*
 * Takes a reveal exercise through its button, leading button and back gesture, checking the page,
 * the revealed state and the closing result after each tap. The provider is built over a still
 * artboard whose number input keeps a list of the values set on it, so the animation is checked
 * through that list. The input reaches the provider only through load, which has to run before the
 * taps whose writes are counted. The last cases cover pages without a usable input and information
 * pages.
 */
import { CmsSimpleReveal, SimpleRevealPageSection } from '@/models/cms/cms_simple_reveal';
import { StillStateMachineArtboard } from '@/platform/artboard/state_machine';
import { SimpleRevealProvider } from '@/ui/change_providers/single_page_models/simple_reveal_provider';

/**
 * With animated false the rive fields are left out altogether, so the page names no machine and no
 * trigger.
 */
const reveal = (name: string, animated = true) =>
  new SimpleRevealPageSection({
    template: 'reveal',
    titleBeforeReveal: `${name} before`,
    titleAfterReveal: `${name} after`,
    buttonTextBeforeReveal: 'Reveal',
    buttonTextAfterReveal: 'Next',
    ...(animated ? { riveFilename: 'sleep_lamp.riv', riveArtboard: 'lamp', riveStateMachine: 'reveal', riveStateTrigger: 'revealed' } : {}),
  });
const information = () => new SimpleRevealPageSection({ template: 'information', titleBeforeReveal: '', buttonTextBeforeReveal: 'Go' });

function exercise(...pages: SimpleRevealPageSection[]) {
  const provider = new SimpleRevealProvider(new CmsSimpleReveal({ title: 'R', pages }));
  // The names match the rive fields that reveal() fills in; a page that names another input finds
  // nothing on this artboard.
  const artboard = new StillStateMachineArtboard('lamp', [{ name: 'reveal', inputs: { revealed: 0 } }]);
  /** The page's animation has loaded, as the reveal page's player reports it. */
  const load = (index: number) => provider.onRiveInit(pages[index] as SimpleRevealPageSection, artboard);
  const written = () => artboard.stateMachine('reveal')?.findInput('revealed')?.value;
  const writes = () => artboard.stateMachine('reveal')?.findInput('revealed')?.written;
  return { provider, load, written, writes };
}

type Tap = 'button' | 'leading' | 'back';
/**
 * closes is the value the tap's method returned: true means that the exercise ends, while a move
 * to another page gives false.
 */
type Step = [Tap, { page: number; revealed: boolean; closes: boolean }];

describe('SimpleRevealProvider', () => {
  it.each<[string, Step[], number[]]>([
    [
      'reveal, next, and the last page closes',
      [
        ['button', { page: 0, revealed: true, closes: false }],
        ['button', { page: 1, revealed: false, closes: false }],
        ['button', { page: 1, revealed: true, closes: false }],
        ['button', { page: 1, revealed: false, closes: true }],
      ],
      [1, 1],
    ],
    [
      'the leading button un-reveals first, then goes back, then closes',
      [
        ['button', { page: 0, revealed: true, closes: false }],
        ['leading', { page: 0, revealed: false, closes: false }],
        ['button', { page: 0, revealed: true, closes: false }],
        ['button', { page: 1, revealed: false, closes: false }],
        ['leading', { page: 0, revealed: false, closes: false }],
        ['leading', { page: 0, revealed: false, closes: true }],
      ],
      [1, 0, 1],
    ],
    [
      'the back gesture keeps the revealed state and goes back a page',
      [
        ['button', { page: 0, revealed: true, closes: false }],
        ['button', { page: 1, revealed: false, closes: false }],
        ['button', { page: 1, revealed: true, closes: false }],
        ['back', { page: 0, revealed: true, closes: false }],
        ['back', { page: 0, revealed: true, closes: true }],
      ],
      [1, 1],
    ],
  ])('%s', async (_case, steps, inputValues) => {
    const { provider, load, writes } = exercise(reveal('one'), reveal('two'));
    // Only page 0 loads, so its input stays the current one on page 1 and the writes of both pages
    // land in one list. In the first case moving on resets pageRevealed without calling
    // hideAnimation, which gives [1, 1] with no 0 between. In the second the leading button
    // un-reveals through hideAnimation, which gives [1, 0, 1].
    load(0);
    for (const [tap, expected] of steps) {
      let closes: boolean;
      if (tap === 'button') closes = await provider.revealButton();
      else if (tap === 'leading') closes = provider.leading();
      else closes = provider.back();
      expect({ page: provider.currentPage, revealed: provider.pageRevealed, closes }).toEqual(expected);
    }
    expect(writes()).toEqual(inputValues);
  });

  it('revealing sets the input that loaded last to 1.0, un-revealing sets it to 0.0', async () => {
    const { provider, load, written } = exercise(reveal('one'));
    load(0);
    await provider.revealButton();
    expect(written()).toBe(1.0);
    provider.leading();
    expect(written()).toBe(0.0);
  });

  it('without an animation, or without the named input, revealing changes only the state', async () => {
    // load is not called here, so animationInput keeps its initial null and revealAnimation skips
    // the write.
    const plain = new SimpleRevealProvider(new CmsSimpleReveal({ pages: [reveal('one', false)] }));
    await plain.revealButton();
    expect([plain.pageRevealed, plain.animationInput]).toEqual([true, null]);
    // The trigger has to follow the spread to replace 'revealed'. The machine is then found but
    // its input is not, which onRiveInit turns into null.
    const other = new SimpleRevealPageSection({ ...reveal('two'), riveStateTrigger: 'missing' });
    const { provider, load } = exercise(other);
    load(0);
    expect(provider.animationInput).toBeNull();
  });

  it('an information page moves on without touching the revealed state, and closes as the last page', async () => {
    const { provider } = exercise(information(), information());
    // Starting from true makes the check meaningful: revealButton would set it back to false when
    // moving on, while forward must leave it.
    provider.pageRevealed = true;
    expect(await provider.forward()).toBe(false);
    expect([provider.currentPage, provider.pageRevealed]).toEqual([1, true]);
    expect(await provider.forward()).toBe(true);
  });
});
