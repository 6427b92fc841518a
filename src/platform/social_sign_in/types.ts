export type SocialProvider = 'google' | 'facebook' | 'apple';

/** What a completed social sign-in hands to the account server. The token is a secret. */
export interface SocialCredential {
  provider: SocialProvider;
  token: string;
  firebaseUserUid: string;
  email: string | null;
}

/** The user closed the provider's sheet, or the provider refused. */
export class SocialSignInCancelled extends Error {
  constructor(readonly provider: SocialProvider) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SocialSignInCancelled';
  }
}

/** Sign-in with Google, Facebook or Apple. */
export abstract class SocialSignIn {
  abstract isAvailable(provider: SocialProvider): boolean;
  /** Runs the provider's sign-in; fails with `SocialSignInCancelled` when the user gives up. */
  abstract signIn(provider: SocialProvider): Promise<SocialCredential>;
  abstract signOut(provider: SocialProvider): Promise<void>;
}
