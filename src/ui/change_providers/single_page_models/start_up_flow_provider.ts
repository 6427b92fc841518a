import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { OnboardingAnimationState, OnboardingFlareController } from '@/ui/pages/animation_controller/onboarding_flare_controller';
import { OnboardingPlumletAnimationState, OnboardingPlumletFlareController } from '@/ui/pages/animation_controller/onboarding_plumlet_flare_controller';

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

/**
 * The pre-login flow: the page shown, the page to come once the scene has played the state that
 * belongs to it, and the pages to go back to. It owns the scene and the mascot's face.
 */
export class StartUpFlowProvider extends ChangeNotifier {
  private _introComplete = false;
  private _pageLoading = false;
  /** Explore topics chosen in the onboarding chat, sent with the registration. */
  topicUids: string[] = [];
  pageStack: StartupFlowPageType[] = [];
  currentPage = StartupFlowPageType.splash;
  nextPage = StartupFlowPageType.none;
  nextAnimationState = OnboardingAnimationState.noLocation;
  addToStack = true;
  readonly scene: OnboardingFlareController;
  readonly mascot: OnboardingPlumletFlareController;

  /** `onHome` leaves the flow: the home page replaces every route. */
  constructor(private readonly onHome: () => void) {
    super();
    this.scene = new OnboardingFlareController(
      (state, returned) => this.sceneCompleted(state, returned),
      () => undefined,
    );
    this.mascot = new OnboardingPlumletFlareController((state) => this.mascotCompleted(state));
  }

  get introComplete(): boolean {
    return this._introComplete;
  }

  set introComplete(value: boolean) {
    this._introComplete = value;
    this.notifyListeners();
  }

  get pageLoading(): boolean {
    return this._pageLoading;
  }

  set pageLoading(value: boolean) {
    this._pageLoading = value;
    this.notifyListeners();
  }

  /** Asks for a page change that happens once the scene has played `state`. */
  setNextPage(page: StartupFlowPageType, state: OnboardingAnimationState, { addToStack = true }: { addToStack?: boolean } = {}): void {
    this.pageLoading = true;
    this.nextPage = page;
    this.nextAnimationState = state;
    this.addToStack = addToStack;
    this.scene.changeState(state);
  }

  /** Switches at once, stacking the page shown when `stack` is true. */
  setCurrentPage(page: StartupFlowPageType, stack: boolean): void {
    this.addToStack = false;
    this.nextPage = StartupFlowPageType.none;
    this.nextAnimationState = OnboardingAnimationState.noLocation;
    if (stack) this.pageStack.push(this.currentPage);
    if (page === StartupFlowPageType.splash) {
      this.mascot.onboardingPlumletAnimationState = OnboardingPlumletAnimationState.outroSplash;
      this.scene.onboardingAnimationState =
        this.scene.bannerIndex === 1 ? OnboardingAnimationState.returnFromBanner1 : OnboardingAnimationState.returnFromBannerOther;
      this.notifyListeners();
    }
    this.currentPage = page;
    this._pageLoading = false;
    this.notifyListeners();
  }

  back(): void {
    const previous = this.pageStack.at(-1);
    if (previous === undefined) return;
    this.pageLoading = true;
    this.pageStack.pop();
    this.setCurrentPage(previous, false);
  }

  proceedToHome(): void {
    if (this.scene.bannerIndex === 1) {
      this.setNextPage(StartupFlowPageType.home, OnboardingAnimationState.proceedToHomeFromBanner1);
      return;
    }
    this.pageLoading = true;
    this.nextPage = StartupFlowPageType.home;
    this.nextAnimationState = OnboardingAnimationState.proceedToHomeFromBanner1;
    this.addToStack = true;
    this.scene.changeState(OnboardingAnimationState.proceedToHomeFromOther);
  }

  /** The back key and the flow pages' close button; the flow itself is never left this way. */
  backPressed(): void {
    if (this._pageLoading) return;
    if (this.currentPage === StartupFlowPageType.forgottenPassword) {
      this.mascot.onboardingPlumletAnimationState = OnboardingPlumletAnimationState.idle;
      this.scene.setNextBanner();
    }
    if (this.currentPage !== StartupFlowPageType.splash) this.back();
  }

  private sceneCompleted(state: OnboardingAnimationState, returned: boolean): void {
    if (state === OnboardingAnimationState.proceedToBanner && !returned) {
      this.mascot.onboardingPlumletAnimationState = OnboardingPlumletAnimationState.intro;
      this.notifyListeners();
    }
    if (state !== this.nextAnimationState) return;
    if (this.nextPage === StartupFlowPageType.home) {
      // The home transition goes on reporting its end each frame until the flow is gone: leave once.
      this.nextPage = StartupFlowPageType.none;
      this.nextAnimationState = OnboardingAnimationState.noLocation;
      this.onHome();
    } else if (this.nextPage !== StartupFlowPageType.none) {
      this.setCurrentPage(this.nextPage, this.addToStack);
    }
  }

  private mascotCompleted(state: OnboardingPlumletAnimationState): void {
    if (state === OnboardingPlumletAnimationState.intro) this.introComplete = true;
    else if (state === OnboardingPlumletAnimationState.outroSplash) this.notifyListeners();
  }
}
