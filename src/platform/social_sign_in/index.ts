import { MemorySocialSignIn, type StandInAccount } from '@/platform/social_sign_in/memory';
import type { SocialProvider, SocialSignIn } from '@/platform/social_sign_in/types';

export { type SocialCredential, type SocialProvider, SocialSignIn, SocialSignInCancelled } from '@/platform/social_sign_in/types';
export { MemorySocialSignIn, type StandInAccount, standInToken } from '@/platform/social_sign_in/memory';

/**
 * The social sign-in of this target. No provider SDK is part of this build yet, so every target
 * uses the stand-in, which offers the providers it is given accounts for.
 */
export function createSocialSignIn(accounts: Partial<Record<SocialProvider, StandInAccount>> = {}): SocialSignIn {
  return new MemorySocialSignIn(accounts);
}
