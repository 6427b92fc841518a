import type { Role } from 'react-native';

/**
 * The role of a menu entry that is one choice among the menu's, with its checked state: the
 * browser's "menuitemradio". Phones know no such role and read a menu item with its checked state.
 */
export type MenuChoiceRole = Role;
