import { PdfPlatform, type PdfDocument } from '@/platform/pdf/types';
import { locator } from '@/ground/locator';

/** The file Open hands to the phone's viewer; each Open writes over the last one. */
export const openedPdfFileName = 'example.pdf';

/** Writes the document to the temporary folder and asks the phone to open it with its PDF viewer. */
export async function platformWritePdfFile(document: PdfDocument): Promise<void> {
  const pdf = locator.get(PdfPlatform);
  const uri = await pdf.writeTemporaryFile(openedPdfFileName, await document.save());
  await pdf.openFile(uri);
}
