/** A file handed to the share sheet: its name as the receiver sees it, its type and its bytes. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** The phone's share sheet; the class is also its registry key. */
export abstract class ShareSheet {
  /** Offers the file to the apps that take it; completes when the sheet has been handed the file. */
  abstract shareFile(file: SharedFile, options?: { subject?: string; message?: string }): Promise<void>;
}
