import type { User } from '@/models/user';

/** The mascot's states the chat asks for. */
export type ChatMascotState = 'talk' | 'idle' | 'success';

/**
 * What the chat page needs of the start-up flow around it and of the pages it leads to. The flow
 * host gives one of these; a test route gives a stand-in.
 */
export interface ChatHost {
  /** Whether the mascot's introduction has finished; the chat animates the mascot only after it. */
  readonly introComplete: boolean;
  /** Clears `introComplete` as the chat fades out. */
  endIntro(): void;
  /** Hands the chosen explore topics on to sign-up. */
  handOnTopics(topicUids: string[]): void;
  /** Moves the flow on to the login or the sign-up page, with the scene's next banner. */
  goTo(page: 'login' | 'signUp'): void;
  /** Leaves the flow for the home page. */
  proceedToHome(): void;
  setMascot(state: ChatMascotState): void;
  /** The signed-in user, as the app holds it now. */
  currentUser(): User | null;
  /** Opens the privacy consent page in place of every open page. */
  openConsent(): void;
  /** Opens the science page of the product's web site. */
  openSciencePage(): void;
}
