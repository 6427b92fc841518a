import type { MenuChoiceRole } from '@/platform/roles/types';

// React Native's list of roles leaves it out; react-native-web hands any role to the page as it is.
export const menuChoiceRole = 'menuitemradio' as MenuChoiceRole;
