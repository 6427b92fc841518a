import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutRectangle } from 'react-native';

import { focusControl } from '@/platform/focus';
import { menuChoiceRole } from '@/platform/roles';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AppRoute, type AppNavigator } from '@/ui/router/navigator';
import { useReachable } from '@/ui/router/reachable';
import { rootNavigator } from '@/ui/router/root_navigator';
import { poppins } from '@/ui/shared/style/text_styles';
import { plainKey, type ViewKeyEvent } from '@/ui/widgets/activation_keys';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { rovingTarget } from '@/ui/widgets/roving_focus';
import { globalPaintBounds } from '@/ui/widgets/window_bounds';

/** What each item of a menu takes: its view, and the keys that move among the items. */
export interface MenuItemProps {
  ref: (node: unknown) => void;
  onKeyDown: (e: ViewKeyEvent) => void;
}

/** The entry an up or down arrow, Home or End moves to from `index` of `count`, round the ends; null for other keys. */
export function menuKeyTarget(key: string, index: number, count: number): number | null {
  // One column: left and right are no moves.
  return key === 'ArrowLeft' || key === 'ArrowRight' ? null : rovingTarget(key, index, count);
}

/**
 * A menu's items: the arrow keys move the focus between them, round the ends, Home and End to the first
 * and the last; each stays a Tab stop. The chosen one, when there is one, takes the focus as the menu
 * shows (the menu's route puts it on the first otherwise).
 */
export function useMenuItems(count: number, chosen: number | null = null): (index: number) => MenuItemProps {
  const [nodes] = useState(() => new Map<number, unknown>());
  const reachable = useReachable();
  const first = useRef(chosen);
  useEffect(() => {
    if (reachable && first.current !== null) focusControl(nodes.get(first.current));
  }, [reachable, nodes]);
  return (index) => ({
    ref: (node) => {
      if (node) nodes.set(index, node);
      else nodes.delete(index);
    },
    onKeyDown: (e) => {
      const key = plainKey(e);
      const target = key === null ? null : menuKeyTarget(key, index, count);
      if (target === null) return;
      e.preventDefault();
      focusControl(nodes.get(target));
    },
  });
}

export interface MenuEntry<T> {
  value: T;
  label: string;
  testID?: string;
}

const itemHeight = 48;
const padding = 8;
const edge = 8;
const minWidth = 160;

/**
 * Where a menu of that height stands: under its opener, as wide as it (at least 160), or above it where
 * there is no room below; always inside the window. Without an opener, at the window's top right.
 */
export function menuPlace(opener: LayoutRectangle | null, menuHeight: number, window: { width: number; height: number }): { top: number; left: number; width: number } {
  const width = Math.max(0, Math.min(Math.max(opener?.width ?? 0, minWidth), window.width - 2 * edge));
  if (!opener) return { top: 56, left: window.width - width - edge, width };
  const left = Math.max(edge, Math.min(opener.x, window.width - width - edge));
  const below = opener.y + opener.height;
  const top = below + menuHeight <= window.height - edge ? below : Math.max(edge, opener.y - menuHeight);
  return { top, left, width };
}

interface PopupMenuProps<T> {
  opener: LayoutRectangle | null;
  entries: readonly MenuEntry<T>[];
  chosen?: T;
  barrierLabel: string;
  testID?: string;
  onChoose: (value: T) => void;
  onDismiss: () => void;
}

function PopupMenu<T>({ opener, entries, chosen, barrierLabel, testID, onChoose, onDismiss }: PopupMenuProps<T>) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const choices = chosen !== undefined;
  const at = choices ? entries.findIndex((e) => Object.is(e.value, chosen)) : -1;
  const items = useMenuItems(entries.length, at >= 0 ? at : null);
  const place = menuPlace(opener, entries.length * itemHeight + 2 * padding, window);
  // The surface of the app's menus, the journal's add menu among them, which stands out from the page in both themes.
  const surface = theme.highlightComponentBackground;
  const text = (chosenOne: boolean) => poppins({ size: 14, weight: chosenOne ? 600 : 500, color: readableTextOn(surface, theme.oldColourStandardHigh) });
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap beside the menu closes it; keyboards close it with Escape, so the barrier is no Tab stop. */}
      <Pressable testID={testID ? `${testID}-barrier` : undefined} role="button" aria-label={barrierLabel} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View testID={testID} role="menu" style={[styles.menu, place, { backgroundColor: surface }]}>
        {entries.map((entry, i) => (
          <Pressable
            key={entry.label}
            {...items(i)}
            testID={entry.testID}
            role={choices ? menuChoiceRole : 'menuitem'}
            aria-checked={choices ? i === at : undefined}
            aria-label={entry.label}
            onPress={() => onChoose(entry.value)}
            style={styles.item}
          >
            <Text style={text(i === at)}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface PopupMenuOptions<T> {
  /** The control that opens the menu: the menu stands at it, and the focus goes back to it. */
  opener: View | null;
  entries: readonly MenuEntry<T>[];
  /** For a menu of choices, the one chosen now: each entry is then said as a choice, this one checked, and takes the focus. */
  chosen?: T;
  /** Names the area around the menu, which closes it when tapped. */
  barrierLabel: string;
  testID?: string;
}

/**
 * Opens a menu over the whole app (the root navigator, else the page's own) and answers with the entry
 * chosen, or nothing when it is closed without a choice (a tap beside it, Escape, the system's back).
 * It takes the focus, keeps Tab inside, and gives the focus back to its opener as it closes, as every
 * route over another does.
 */
export async function showPopupMenu<T>(own: AppNavigator, { opener, entries, chosen, barrierLabel, testID }: PopupMenuOptions<T>): Promise<T | undefined> {
  const navigator = rootNavigator() ?? own;
  const bounds = await globalPaintBounds(opener);
  const close = (route: AppRoute, value?: T) => {
    if (navigator.routes.at(-1) === route) navigator.pop(value);
  };
  const route: AppRoute = new AppRoute(
    () => <PopupMenu opener={bounds} entries={entries} chosen={chosen} barrierLabel={barrierLabel} testID={testID} onChoose={(value) => close(route, value)} onDismiss={() => close(route)} />,
    { kind: 'none', durationMs: 0, reverseDurationMs: 0 },
    { opaque: false, barrierDismissible: true },
  );
  return navigator.push<T>(route);
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 8,
    paddingVertical: padding,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
});
