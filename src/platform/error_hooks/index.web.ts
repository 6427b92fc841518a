import { stackOf, type SetUncaughtErrorHandler } from '@/platform/error_hooks/types';

export { stackOf, type SetUncaughtErrorHandler, type UncaughtErrorHandler } from '@/platform/error_hooks/types';

interface ErrorEventLike {
  error?: unknown;
  message?: string;
  preventDefault(): void;
}

interface RejectionEventLike {
  reason?: unknown;
  preventDefault(): void;
}

interface WindowLike {
  addEventListener(type: 'error', listener: (e: ErrorEventLike) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (e: RejectionEventLike) => void): void;
}

/** The window's error and unhandled-rejection events; a recorded error counts as handled. */
export const setUncaughtErrorHandler: SetUncaughtErrorHandler = (handler) => {
  const win = (globalThis as { window?: WindowLike }).window;
  if (!win) return;
  win.addEventListener('error', (e) => {
    const error = e.error ?? e.message;
    handler(error, stackOf(error));
    e.preventDefault();
  });
  win.addEventListener('unhandledrejection', (e) => {
    handler(e.reason, stackOf(e.reason));
    e.preventDefault();
  });
};
