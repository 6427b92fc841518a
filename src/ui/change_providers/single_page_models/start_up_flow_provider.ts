import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { OnboardingAnimationState, OnboardingFlareController } from '@/ui/widgets/animation_controller/onboarding_flare_controller';
import { OnboardingPlumletAnimationState, OnboardingPlumletFlareController } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';

/** The pages of the pre-login flow, in index order. */
export enum StartupFlowPageType {
  none = 'none',
  splash = 'splash',
  chatBot = 'chatBot',
  login = 'login',
  signUp = 'signUp',
  signUpTerms = 'signUpTerms',
  forgottenPassword = 'forgottenPassword',
  home = 'home',
}

/** What the flow's pages read. */
interface StartUpFlowState {
  introComplete: boolean;
  pageLoading: boolean;
  topicUids: string[];
  pageStack: readonly StartupFlowPageType[];
  currentPage: StartupFlowPageType;
  nextPage: StartupFlowPageType;
  nextAnimationState: OnboardingAnimationState;
  addToStack: boolean;
}

/**
 * The pre-login flow: the page shown, the page to come once the scene has played the state that
 * belongs to it, and the pages to go back to. It owns the scene and the mascot's face.
 */
export class StartUpFlowProvider extends ChangeNotifier<StartUpFlowState> {
  readonly scene: OnboardingFlareController;
  readonly mascot: OnboardingPlumletFlareController;

  /** `onHome` leaves the flow: the home page replaces every route. */
  constructor(private readonly onHome: () => void) {
    super({
      introComplete: false,
      pageLoading: false,
      topicUids: [],
      pageStack: [],
      currentPage: StartupFlowPageType.splash,
      nextPage: StartupFlowPageType.none,
      nextAnimationState: OnboardingAnimationState.noLocation,
      addToStack: true,
    });
    this.scene = new OnboardingFlareController(
      (state, returned) => this.sceneCompleted(state, returned),
      () => undefined,
    );
    this.mascot = new OnboardingPlumletFlareController((state) => this.mascotCompleted(state));
  }

  get introComplete(): boolean {
    return this.state.introComplete;
  }

  /** Kept as a setter: the splash page and the onboarding chat reset it. */
  set introComplete(value: boolean) {
    this.update({ introComplete: value }, true);
  }

  get pageLoading(): boolean {
    return this.state.pageLoading;
  }

  /** Explore topics chosen in the onboarding chat, sent with the registration. */
  get topicUids(): string[] {
    return this.state.topicUids;
  }

  /** Kept as a setter: the onboarding chat sets it; no view shows it. */
  set topicUids(uids: string[]) {
    this.updateQuietly({ topicUids: uids });
  }

  get pageStack(): readonly StartupFlowPageType[] {
    return this.state.pageStack;
  }

  get currentPage(): StartupFlowPageType {
    return this.state.currentPage;
  }

  get nextPage(): StartupFlowPageType {
    return this.state.nextPage;
  }

  get nextAnimationState(): OnboardingAnimationState {
    return this.state.nextAnimationState;
  }

  get addToStack(): boolean {
    return this.state.addToStack;
  }

  /** Asks for a page change that happens once the scene has played `state`. */
  setNextPage(page: StartupFlowPageType, state: OnboardingAnimationState, { addToStack = true }: { addToStack?: boolean } = {}): void {
    this.update({ pageLoading: true }, true);
    this.updateQuietly({ nextPage: page, nextAnimationState: state, addToStack });
    this.scene.changeState(state);
  }

  /** Switches at once, stacking the page shown when `stack` is true. */
  setCurrentPage(page: StartupFlowPageType, stack: boolean): void {
    this.updateQuietly({
      addToStack: false,
      nextPage: StartupFlowPageType.none,
      nextAnimationState: OnboardingAnimationState.noLocation,
      pageStack: stack ? [...this.state.pageStack, this.state.currentPage] : this.state.pageStack,
    });
    if (page === StartupFlowPageType.splash) {
      this.mascot.onboardingPlumletAnimationState = OnboardingPlumletAnimationState.outroSplash;
      this.scene.onboardingAnimationState =
        this.scene.bannerIndex === 1 ? OnboardingAnimationState.returnFromBanner1 : OnboardingAnimationState.returnFromBannerOther;
      this.update({}, true);
    }
    this.update({ currentPage: page, pageLoading: false }, true);
  }

  back(): void {
    const previous = this.state.pageStack.at(-1);
    if (previous === undefined) return;
    this.update({ pageLoading: true }, true);
    this.updateQuietly({ pageStack: this.state.pageStack.slice(0, -1) });
    this.setCurrentPage(previous, false);
  }

  proceedToHome(): void {
    if (this.scene.bannerIndex === 1) {
      this.setNextPage(StartupFlowPageType.home, OnboardingAnimationState.proceedToHomeFromBanner1);
      return;
    }
    this.update({ pageLoading: true }, true);
    this.updateQuietly({ nextPage: StartupFlowPageType.home, nextAnimationState: OnboardingAnimationState.proceedToHomeFromBanner1, addToStack: true });
    this.scene.changeState(OnboardingAnimationState.proceedToHomeFromOther);
  }

  /**
   * Whether the back key has something to do in the flow (a page past the splash, or a change on its
   * way), so that the system's back must stay in the flow rather than leave the app.
   */
  get holdsBackStep(): boolean {
    return this.state.currentPage !== StartupFlowPageType.splash || this.state.pageLoading;
  }

  /** The back key and the flow pages' close button; the flow itself is never left this way. */
  backPressed(): void {
    if (this.state.pageLoading) return;
    if (this.state.currentPage === StartupFlowPageType.forgottenPassword) {
      this.mascot.onboardingPlumletAnimationState = OnboardingPlumletAnimationState.idle;
      this.scene.setNextBanner();
    }
    if (this.state.currentPage !== StartupFlowPageType.splash) this.back();
  }

  private sceneCompleted(state: OnboardingAnimationState, returned: boolean): void {
    if (state === OnboardingAnimationState.proceedToBanner && !returned) {
      this.mascot.onboardingPlumletAnimationState = OnboardingPlumletAnimationState.intro;
      this.update({}, true);
    }
    const { nextPage, nextAnimationState, addToStack } = this.state;
    if (state !== nextAnimationState) return;
    if (nextPage === StartupFlowPageType.home) {
      // The home transition goes on reporting its end each frame until the flow is gone: leave once.
      this.updateQuietly({ nextPage: StartupFlowPageType.none, nextAnimationState: OnboardingAnimationState.noLocation });
      this.onHome();
    } else if (nextPage !== StartupFlowPageType.none) {
      this.setCurrentPage(nextPage, addToStack);
    }
  }

  private mascotCompleted(state: OnboardingPlumletAnimationState): void {
    if (state === OnboardingPlumletAnimationState.intro) this.introComplete = true;
    else if (state === OnboardingPlumletAnimationState.outroSplash) this.update({}, true);
  }
}
