/** Where on screen the control that asked for a share sits; tablets open the sheet beside it. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareTextOptions {
  subject?: string;
  anchor?: ShareAnchor | null;
}

/** A file handed to the share sheet: its name as the receiver sees it, its type and its bytes. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  /** Phones write it to the app's documents directory (replacing an earlier one) rather than to the temporary folder. */
  inDocuments?: boolean;
}

/** The phone's share sheet; the class is also its registry key. */
export abstract class ShareSheet {
  /**
   * Offers a text to the apps of the device. Gives false when there is no share sheet here, so
   * the caller shows the text to be copied instead; a share the user cancels is no failure.
   */
  abstract shareText(text: string, options?: ShareTextOptions): Promise<boolean>;

  /** Offers the file to the apps that take it; completes when the sheet has been handed the file. */
  abstract shareFile(file: SharedFile, options?: { subject?: string; message?: string }): Promise<void>;
}
