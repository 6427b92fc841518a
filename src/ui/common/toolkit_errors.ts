import type { UncaughtErrorHandler } from '@/platform/error_hooks/types';

let handler: UncaughtErrorHandler | null = null;

/** Start-up points the view toolkit's errors (a view that fails to render) at the crash reporter. */
export function setToolkitErrorHandler(next: UncaughtErrorHandler): void {
  handler = next;
}

export function reportToolkitError(error: unknown, stack: string | null): void {
  handler?.(error, stack);
}
