export { AppAnalytics, type AnalyticsParameters } from '@/platform/app_analytics/types';
export { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
