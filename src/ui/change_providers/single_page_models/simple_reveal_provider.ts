import type { CmsSimpleReveal, SimpleRevealPageSection } from '@/models/cms/cms_simple_reveal';
import type { StateMachineArtboard, StateMachineNumberInput } from '@/platform/artboard/state_machine';
import { ExercisePagerModel } from '@/ui/widgets/exercise_pager_model';

interface SimpleRevealState {
  pageRevealed: boolean;
}

/** The model of a reveal exercise: the page in view and whether it is revealed. */
export class SimpleRevealProvider extends ExercisePagerModel<SimpleRevealState> {
  /** The number input of the reveal animation that loaded last. */
  animationInput: StateMachineNumberInput | null = null;

  constructor(readonly record: CmsSimpleReveal) {
    super(record.pages?.length ?? 0, { pageRevealed: false });
  }

  get pages(): readonly SimpleRevealPageSection[] {
    return this.record.pages ?? [];
  }

  get pageRevealed(): boolean {
    return this.state.pageRevealed;
  }

  /** Kept as a setter: its tests set it. */
  set pageRevealed(value: boolean) {
    this.update({ pageRevealed: value }, true);
  }

  /** Back one page; the revealed state stays as it is. */
  navigateToPreviousPage(): void {
    this.movePrevious();
  }

  /** The leading button: a revealed page returns to rest; otherwise as the system's back. */
  leading(): boolean {
    if (this.state.pageRevealed) {
      this.pageRevealed = false;
      this.hideAnimation();
      return false;
    }
    return this.back();
  }

  /** A reveal page's button: reveals, or moves on and returns to rest; true on the last page, where the exercise closes. */
  async revealButton(): Promise<boolean> {
    if (!this.state.pageRevealed) {
      this.revealAnimation();
      this.pageRevealed = true;
      return false;
    }
    const moved = await this.navigateToNextPage();
    this.pageRevealed = false;
    return !moved;
  }

  revealAnimation(): void {
    if (this.animationInput) this.animationInput.value = 1.0;
    this.update({}, true);
  }

  hideAnimation(): void {
    if (this.animationInput) this.animationInput.value = 0.0;
    this.update({}, true);
  }

  /** A reveal page's animation has loaded: its trigger input replaces any earlier one. */
  onRiveInit(section: SimpleRevealPageSection, artboard: StateMachineArtboard): void {
    const machine = section.riveStateMachine === null ? undefined : artboard.stateMachine(section.riveStateMachine);
    this.animationInput = (section.riveStateTrigger === null ? undefined : machine?.findInput(section.riveStateTrigger)) ?? null;
  }
}
