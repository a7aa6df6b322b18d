/** Device storage key: the onboarding slides were finished on this device. */
export const ONBOARDING_DONE_KEY = 'onBoardingDone';
