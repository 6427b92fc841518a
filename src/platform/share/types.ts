/** What a shared picture shows: a photograph under a dark veil with a quote and its author. */
export interface ShareCard {
  width: number;
  height: number;
  imageUrl: string | null;
  text: string;
  author: string | null;
  handle: string;
}

/** The platform's share sheet; the class is also its registry key. */
export abstract class ShareSheet {
  /** Hands a text to the share sheet. */
  abstract shareText(text: string, subject?: string | null): Promise<void>;
  /** Renders the card into a PNG file of that name and hands the file to the share sheet. */
  abstract shareCard(card: ShareCard, fileName: string, subject: string, message: string): Promise<void>;
}
