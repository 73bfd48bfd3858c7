import type { AppleLogin } from './types';

export type { AppleLogin, AppleSignIn } from './types';

// Apple's sign-in is offered where the App Store asks for it beside Facebook: on iOS.
export const appleLogin: AppleLogin = {
  isAvailable: async () => false,
  logIn: async () => null,
};
