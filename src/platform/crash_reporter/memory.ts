import { CrashReporter, type CrashRecord } from '@/platform/crash_reporter/types';
import { errorText } from '@/utils/errors';

/**
 * Keeps reports in memory. It serves the tests and every target without a crash-report service;
 * the records are never sent anywhere.
 */
export class MemoryCrashReporter extends CrashReporter {
  readonly records: CrashRecord[] = [];
  userIdentifier: string | null = null;
  readonly customKeys = new Map<string, string>();
  sentCount = 0;

  recordError(error: unknown, stack: string | null, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    this.records.push({ message: errorText(error), stack, fatal: options.fatal ?? false, reason: options.reason ?? null });
    return Promise.resolve();
  }

  sendUnsentReports(): Promise<void> {
    this.sentCount = this.records.length;
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    return Promise.resolve();
  }

  setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
    return Promise.resolve();
  }
}
