/*
 * Drives the pre-login flow through its real calls and plays its animations forward, reading the
 * page, the stack and the loading flag between steps. A page asked for with setNextPage stays
 * pending until the scene reports the state named with it, so these cases have to play on before
 * they look. A step back switches the page inside the call itself, and only the animations still
 * need playing. Cases that start past the splash go through leaveSplash, which also leaves the
 * splash on the stack for a later step back.
 */
import { stillStartUpFlow } from '@/testing/still_flow';
import { StartupFlowPageType as Page } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { OnboardingAnimationState as S } from '@/ui/widgets/animation_controller/onboarding_flare_controller';
import { OnboardingPlumletAnimationState as P } from '@/ui/widgets/animation_controller/onboarding_plumlet_flare_controller';

const setUp = stillStartUpFlow;

/** From the splash to `page` by its button, as the splash page asks. */
function leaveSplash(setup: ReturnType<typeof setUp>, page: Page) {
  // With no options given, addToStack is true, so the stack holds the splash once the page has
  // changed.
  setup.flow.setNextPage(page, S.proceedToBanner);
  // The page switches when proceedToBanner is reported, while the mascot's intro has only just
  // started; a case that needs introComplete must play further.
  setup.playUntil(() => setup.flow.currentPage === page);
}

describe('StartUpFlowProvider', () => {
  it('starts on the splash with nothing to go back to', () => {
    const { flow } = setUp();
    expect([flow.currentPage, flow.nextPage, flow.pageStack, flow.pageLoading, flow.introComplete]).toEqual([Page.splash, Page.none, [], false, false]);
  });

  it('changes page only when the scene has played the awaited state, the mascot coming in after it', () => {
    const setup = setUp();
    const { flow, play, playUntil } = setup;
    // The request sets pageLoading at once but leaves currentPage alone; sceneCompleted makes the
    // switch later.
    flow.setNextPage(Page.login, S.proceedToBanner);
    expect(flow.pageLoading).toBe(true);
    play(0.5);
    expect(flow.currentPage).toBe(Page.splash);
    playUntil(() => flow.currentPage === Page.login);
    expect(flow.pageLoading).toBe(false);
    expect(flow.pageStack).toEqual([Page.splash]);
    expect(flow.scene.onboardingAnimationState).toBe(S.banner1);
    // The report of proceedToBanner starts the mascot's intro before it switches the page, so both
    // are visible at the same moment.
    expect(flow.mascot.onboardingPlumletAnimationState).toBe(P.intro);
    // introComplete is set by the end of the mascot's intro, not by the page change, hence the
    // second wait.
    playUntil(() => flow.introComplete);
    expect(flow.mascot.onboardingPlumletAnimationState).toBe(P.idle);
  });

  it('a scene report that is not the awaited one changes nothing', () => {
    const setup = setUp();
    const { flow, playUntil, play } = setup;
    leaveSplash(setup, Page.login);
    // From here the flow waits for banner3Transition and keeps that as its nextAnimationState.
    flow.setNextPage(Page.signUp, S.banner3Transition, { addToStack: false });
    // Calling the scene directly bypasses setNextPage, so the awaited state stays
    // banner3Transition and the report of banner2Transition fails the comparison.
    flow.scene.changeState(S.banner2Transition); // another transition reports first
    playUntil(() => flow.scene.onboardingAnimationState === S.banner2);
    play(1);
    expect(flow.currentPage).toBe(Page.login);
    // The request is still pending, not dropped: the loading flag clears only when a page is set.
    expect(flow.pageLoading).toBe(true);
  });

  it('back on login returns to the splash with the return that fits the first banner', () => {
    const setup = setUp();
    const { flow, playUntil } = setup;
    leaveSplash(setup, Page.login);
    playUntil(() => flow.introComplete);
    // The stack is [splash] here; back pops it and hands the splash to setCurrentPage without
    // stacking login.
    flow.backPressed();
    expect(flow.currentPage).toBe(Page.splash);
    expect(flow.pageStack).toEqual([]);
    // bannerIndex is 1 after leaving the splash, which selects returnFromBanner1 over
    // returnFromBannerOther.
    expect(flow.scene.onboardingAnimationState).toBe(S.returnFromBanner1);
    expect(flow.mascot.onboardingPlumletAnimationState).toBe(P.outroSplash);
    playUntil(() => flow.scene.onboardingAnimationState === S.splash);
  });

  it('from another banner the return goes through the banner transition first', () => {
    const setup = setUp();
    const { flow, playUntil } = setup;
    leaveSplash(setup, Page.login);
    // This change stacks login on top of the splash, so two steps back are needed to reach the
    // splash.
    flow.setNextPage(Page.forgottenPassword, flow.scene.getNextBanner());
    playUntil(() => flow.currentPage === Page.forgottenPassword);
    expect(flow.pageStack).toEqual([Page.splash, Page.login]);
    flow.backPressed(); // forgotten password: the mascot idles and the banner moves on, then back to login
    expect(flow.currentPage).toBe(Page.login);
    // backPressed moves the banner on before it pops the page, and only for the forgotten password
    // page.
    expect(flow.scene.bannerIndex).toBe(3);
    expect(flow.mascot.onboardingPlumletAnimationState).toBe(P.idle);
    playUntil(() => flow.scene.onboardingAnimationState === S.banner3);
    flow.backPressed();
    expect(flow.currentPage).toBe(Page.splash);
    // The banner index is 3, not 1, so the other return is chosen.
    expect(flow.scene.onboardingAnimationState).toBe(S.returnFromBannerOther);
  });

  it('login to sign-up does not stack: back on sign-up returns to the splash', () => {
    const setup = setUp();
    const { flow, playUntil } = setup;
    leaveSplash(setup, Page.login);
    // Without stacking, login is replaced: the stack remains [splash] and a single step back skips
    // login.
    flow.setNextPage(Page.signUp, flow.scene.getNextBanner(), { addToStack: false });
    playUntil(() => flow.currentPage === Page.signUp);
    expect(flow.pageStack).toEqual([Page.splash]);
    flow.backPressed();
    expect(flow.currentPage).toBe(Page.splash);
  });

  it('the back key does nothing while a page change runs, nor on the splash, nor with an empty stack', () => {
    const setup = setUp();
    const { flow } = setup;
    flow.backPressed();
    expect(flow.currentPage).toBe(Page.splash);
    // back is called directly here, past the splash check in backPressed. It finds the stack empty
    // and returns before raising pageLoading, which would otherwise stay true and block the back
    // key.
    flow.back();
    expect([flow.currentPage, flow.pageLoading]).toEqual([Page.splash, false]);
    leaveSplash(setup, Page.login);
    flow.setNextPage(Page.signUp, flow.scene.getNextBanner(), { addToStack: false });
    // The sign-up change is still pending, so backPressed returns on pageLoading and neither the
    // page nor the stack moves.
    flow.backPressed();
    expect(flow.currentPage).toBe(Page.login);
    expect(flow.pageStack).toEqual([Page.splash]);
  });

  // Both rows end on the same awaited state, proceedToHomeFromBanner1. From another banner the
  // scene is started on proceedToHomeFromOther instead, and the flow leaves only once the scene
  // has gone on to the awaited one.
  it.each([
    ['from the first banner', false],
    ['from another banner, through the banner transition', true],
  ])('goes home once %s', (_, moved) => {
    const setup = setUp();
    const { flow, home, playUntil, play } = setup;
    leaveSplash(setup, Page.login);
    if (moved) {
      flow.setNextPage(Page.signUp, flow.scene.getNextBanner(), { addToStack: false });
      playUntil(() => flow.currentPage === Page.signUp);
    }
    flow.proceedToHome();
    expect(flow.pageLoading).toBe(true);
    if (moved) expect(flow.scene.onboardingAnimationState).toBe(S.proceedToHomeFromOther);
    playUntil(() => home.mock.calls.length > 0);
    // The home transition keeps reporting its end, so playing on gives repeats a chance to arrive.
    // The first report resets nextAnimationState to noLocation, and later ones no longer match.
    play(2);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('notifies when the mascot has left for the splash', () => {
    const setup = setUp();
    const { flow, playUntil } = setup;
    leaveSplash(setup, Page.login);
    flow.backPressed();
    const listener = jest.fn();
    // Added after backPressed, which notifies during the call, so the listener can only hear what
    // comes later, such as the forced update when outroSplash ends.
    flow.addListener(listener);
    playUntil(() => flow.mascot.onboardingPlumletAnimationState === P.noAnimation);
    expect(listener).toHaveBeenCalled();
  });
});
