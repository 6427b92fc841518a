/** The crash reporter; the class is also its registry key. */
export abstract class CrashReporter {
  /** Records an error; `fatal` false for errors the app recovers from. */
  abstract recordError(error: unknown, stack: string | null, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  /** Sends the reports not yet sent. */
  abstract sendUnsentReports(): Promise<void>;
  abstract setUserIdentifier(id: string): Promise<void>;
  /** A value sent with every later report. */
  abstract setCustomKey(key: string, value: string): Promise<void>;
}

export interface CrashRecord {
  message: string;
  stack: string | null;
  fatal: boolean;
  reason: string | null;
}
