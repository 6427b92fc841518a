import type { ComponentType } from 'react';

export const pdfMimeType = 'application/pdf';

/** A finished PDF document: it writes itself out afresh each time it is asked. */
export interface PdfDocument {
  save(): Promise<Uint8Array>;
}

/** What the preview is given: the document's bytes, drawn as its pages one below the other. */
export interface PdfPreviewProps {
  bytes: Uint8Array;
  /** The accessible name of the scrolling list of pages, which takes the keyboard's focus to scroll. */
  label: string;
  /** The accessible name of each page. */
  pageLabel: (page: number, count: number) => string;
  /** The document could not be drawn. */
  onError?: (error: unknown) => void;
  testID?: string;
}

/** The phone's PDF facilities; the class is also its registry key. */
export abstract class PdfPlatform {
  /** A scrolling preview of the document's pages, without controls of its own. */
  abstract readonly Preview: ComponentType<PdfPreviewProps>;
  /** Writes the bytes to the named file of the app's temporary folder, replacing an earlier one; gives the file's address. */
  abstract writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string>;
  /** Asks the phone to open the file with its default application for PDFs; completes once asked. */
  abstract openFile(uri: string): Promise<void>;
  /** The system print dialog for the document, printed with its own page sizes. */
  abstract print(bytes: Uint8Array): Promise<void>;
}
