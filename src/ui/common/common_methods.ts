/** The functions every page shares, in one place to import them from. */
export { logger as log } from '@/ground/logger';
export * from '@/ui/common/analytics_shortcuts';
export * from '@/ui/common/build_getters';
export * from '@/ui/common/date_texts';
export * from '@/ui/common/display_names';
export * from '@/ui/common/screen_sizes';
export * from '@/ui/common/theme_helpers';
export * from '@/ui/common/launchers';
export * from '@/ui/common/phone_numbers';
