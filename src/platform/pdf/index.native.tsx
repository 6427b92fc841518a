import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import PdfRendererView from 'react-native-pdf-renderer';

import { pdfMimeType, PdfPlatform, type PdfPreviewProps } from '@/platform/pdf/types';
import { writeCacheFile } from '@/platform/temporary_file';

export * from '@/platform/pdf/types';
export { MemoryPdf } from '@/platform/pdf/memory';

/** The pages drawn by the phone's own PDF renderer, from a copy of the bytes in the temporary folder. */
function PhonePdfPreview({ bytes, onError, testID }: PdfPreviewProps) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => writeCacheFile('preview.pdf', bytes))
      .then(
        (written) => live && setUri(written),
        (e: unknown) => live && onError?.(e),
      );
    return () => {
      live = false;
    };
  }, [bytes, onError]);
  if (uri === null) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator />
      </View>
    );
  }
  return <PdfRendererView testID={testID} source={uri} style={styles.pages} distanceBetweenPages={16} />;
}

/**
 * Files in the app's cache folder; printing through the system dialog with the file itself, so
 * the pages keep their own sizes. No opener for a given app exists here: the share sheet offers
 * the apps that open PDFs.
 */
class PhonePdf extends PdfPlatform {
  readonly Preview = PhonePdfPreview;

  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
    return Promise.resolve(writeCacheFile(name, bytes));
  }

  async openFile(uri: string): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app can open the file on this device');
    await Sharing.shareAsync(uri, { mimeType: pdfMimeType, UTI: 'com.adobe.pdf' });
  }

  async print(bytes: Uint8Array): Promise<void> {
    await Print.printAsync({ uri: writeCacheFile('print.pdf', bytes) });
  }
}

export function platformPdf(): PdfPlatform {
  return new PhonePdf();
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1, alignSelf: 'stretch' },
});
