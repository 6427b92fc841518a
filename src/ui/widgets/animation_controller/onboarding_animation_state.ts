/** The states of the onboarding scene. */
export enum OnboardingAnimationState {
  /**
   * Each value is a string equal to its member's name, so a rename has to change both.
   */
  splash = 'splash',
  proceedToBanner = 'proceedToBanner',
  returnFromBanner1 = 'returnFromBanner1',
  /**
   * Banner 1 has its own return state; one shared state serves the others, as with the two
   * proceedToHome states below.
   */
  returnFromBannerOther = 'returnFromBannerOther',
  banner1 = 'banner1',
  banner2 = 'banner2',
  banner3 = 'banner3',
  /** The transitions into banner 1, 2 and 3. */
  banner1Transition = 'banner1Transition',
  banner2Transition = 'banner2Transition',
  banner3Transition = 'banner3Transition',
  proceedToHomeFromBanner1 = 'proceedToHomeFromBanner1',
  proceedToHomeFromOther = 'proceedToHomeFromOther',
  noLocation = 'noLocation',
}
