export { CrashReporter, type CrashRecord } from '@/platform/crash_reporter/types';
export { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
