import type { MenuChoiceRole } from '@/platform/roles/types';

// Phones refuse a role they do not know; a menu item with its checked state reads the same.
export const menuChoiceRole: MenuChoiceRole = 'menuitem';
