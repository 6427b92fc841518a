import { isLiveBuild } from '@/ground/build_type';

/**
 * Debug log. Writes to the development console only, and never in a live build;
 * it keeps nothing in any file, store or service.
 */
export class Logger {
  d(message: string): void {
    if (isLiveBuild()) return;
    if (process.env.NODE_ENV === 'test' && !process.env.QLY_DEBUG_LOG) return;
    console.debug(message);
  }
}

export const logger = new Logger();
