import type { ShareCard } from '@/platform/share_card/types';

/** A card waiting to be shown off-screen; the host calls `ready` once it is laid out and its picture settled. */
export interface StagedCard {
  /** Tells one staging from the next, so each is mounted afresh. */
  id: number;
  card: ShareCard;
  ready(view: unknown): void;
}

type Show = (staged: StagedCard | null) => void;

/** A page closing mid-capture must not leave the share waiting for ever. */
const stageTimeoutMs = 20_000;

/**
 * Where the phone renderer and the host component on screen meet: the renderer stages a card, the host
 * mounts it out of sight and hands back its view, the renderer captures it and the card goes away.
 * One card at a time; later ones wait their turn.
 */
export class ShareCardStage {
  private show: Show | null = null;
  private abort: ((reason: Error) => void) | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private staged = 0;

  /** The host registers here while mounted; gives the detach. */
  attach(show: Show): () => void {
    this.show = show;
    return () => {
      if (this.show !== show) return;
      this.show = null;
      this.abort?.(new Error('The page closed before the picture was made'));
    };
  }

  /** Shows the card, waits for the host, and gives what `capture` made of its view. */
  shoot<T>(card: ShareCard, capture: (view: unknown) => Promise<T>): Promise<T> {
    const turn = this.queue.then(() => this.once(card, capture));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async once<T>(card: ShareCard, capture: (view: unknown) => Promise<T>): Promise<T> {
    const show = this.show;
    if (!show) throw new Error('Pictures of quotes can only be made while their page is open');
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const view = await new Promise<unknown>((resolve, reject) => {
        this.abort = reject;
        timer = setTimeout(() => reject(new Error('The picture took too long to make')), stageTimeoutMs);
        show({ id: ++this.staged, card, ready: resolve });
      });
      return await capture(view);
    } finally {
      clearTimeout(timer);
      this.abort = null;
      this.show?.(null);
    }
  }
}

/** The one stage of the app: the renderer is a singleton and the host is mounted by the page that shares. */
export const shareCardStage = new ShareCardStage();
