import { createElement } from 'react';
import { View } from 'react-native';

import { PdfPlatform, type PdfPreviewProps } from '@/platform/pdf/types';

export type PdfStep = 'write' | 'open' | 'print';

/**
 * The tests' PDF facilities: the temporary folder is a map of names to bytes, and every file
 * opened, document printed and preview drawn is recorded. `failing` makes a step fail.
 */
export class MemoryPdf extends PdfPlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  readonly opened: string[] = [];
  readonly printed: Uint8Array[] = [];
  readonly previews: Uint8Array[] = [];
  readonly failing = new Map<PdfStep, Error>();

  readonly Preview = (props: PdfPreviewProps) => {
    this.previews.push(props.bytes);
    return createElement(View, { testID: props.testID, 'aria-label': props.pageLabel(1, 1) });
  };

  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
    const failure = this.failing.get('write');
    if (failure) return Promise.reject(failure);
    this.files.set(name, bytes);
    this.writes.push(name);
    return Promise.resolve(`memory://tmp/${name}`);
  }

  openFile(uri: string): Promise<void> {
    const failure = this.failing.get('open');
    if (failure) return Promise.reject(failure);
    this.opened.push(uri);
    return Promise.resolve();
  }

  print(bytes: Uint8Array): Promise<void> {
    const failure = this.failing.get('print');
    if (failure) return Promise.reject(failure);
    this.printed.push(bytes);
    return Promise.resolve();
  }
}
