export { uiPlatform, type UiPlatform } from '@/platform/platform_name';
