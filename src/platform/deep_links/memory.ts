import { DeepLinkService, type LinkData, type LinkError } from '@/platform/deep_links/types';

/** Link opens that tests deliver by hand. */
export class MemoryDeepLinks extends DeepLinkService {
  startFailure: Error | null = null;
  private onData: ((data: LinkData) => void) | null = null;
  private onError: ((error: LinkError) => void) | null = null;

  start(onData: (data: LinkData) => void, onError: (error: LinkError) => void): void {
    if (this.startFailure) throw this.startFailure;
    this.onData = onData;
    this.onError = onError;
  }

  open(data: LinkData): void {
    this.onData?.(data);
  }

  fail(error: LinkError): void {
    this.onError?.(error);
  }

  get started(): boolean {
    return this.onData !== null;
  }
}
