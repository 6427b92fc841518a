export { CrashReporter, errorText, type CrashRecord } from '@/platform/crash_reporter/types';
export { MemoryCrashReporter } from '@/platform/crash_reporter/memory';
