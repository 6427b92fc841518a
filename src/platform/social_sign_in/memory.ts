import { type SocialCredential, type SocialProvider, SocialSignIn, SocialSignInCancelled } from '@/platform/social_sign_in/types';

/** The form of the stand-in's tokens, which the development server checks against the user id. */
export const STAND_IN_TOKEN_PREFIX = 'standin';

export function standInToken(provider: SocialProvider, firebaseUserUid: string): string {
  return `${STAND_IN_TOKEN_PREFIX}.${provider}.${firebaseUserUid}`;
}

export interface StandInAccount {
  firebaseUserUid: string;
  email: string | null;
}

/**
 * Social sign-in without a provider: it signs in as a fixed account per provider, with a token that
 * only the development server accepts. Tests and targets without a provider SDK use it.
 */
export class MemorySocialSignIn extends SocialSignIn {
  private readonly signedIn = new Set<SocialProvider>();
  /** Set to make the next sign-ins fail as if the user closed the sheet. */
  cancelNext = false;

  constructor(private readonly accounts: Partial<Record<SocialProvider, StandInAccount>> = {}) {
    super();
  }

  isAvailable(provider: SocialProvider): boolean {
    return this.accounts[provider] !== undefined;
  }

  signIn(provider: SocialProvider): Promise<SocialCredential> {
    const account = this.accounts[provider];
    if (!account || this.cancelNext) return Promise.reject(new SocialSignInCancelled(provider));
    this.signedIn.add(provider);
    return Promise.resolve({ provider, token: standInToken(provider, account.firebaseUserUid), firebaseUserUid: account.firebaseUserUid, email: account.email });
  }

  signOut(provider: SocialProvider): Promise<void> {
    this.signedIn.delete(provider);
    return Promise.resolve();
  }

  isSignedIn(provider: SocialProvider): boolean {
    return this.signedIn.has(provider);
  }
}
