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

/** The phone's share sheet; the class is also its registry key. */
export abstract class ShareSheet {
  /**
   * Offers a text to the apps of the device. Gives false when there is no share sheet here, so
   * the caller shows the text to be copied instead; a share the user cancels is no failure.
   */
  abstract shareText(text: string, options?: ShareTextOptions): Promise<boolean>;
}
