import { stackOf, type SetUncaughtErrorHandler } from '@/platform/error_hooks/types';

export { stackOf, type SetUncaughtErrorHandler, type UncaughtErrorHandler } from '@/platform/error_hooks/types';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** React Native's global handler; the error counts as handled once it is recorded. */
export const setUncaughtErrorHandler: SetUncaughtErrorHandler = (handler) => {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  utils?.setGlobalHandler((error) => handler(error, stackOf(error)));
};
