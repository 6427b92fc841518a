import { useState } from 'react';

import { platformName } from '@/platform/platform_name';
import { plainKey, type ViewKeyEvent } from '@/ui/widgets/activation_keys';

interface Focusable {
  focus(): void;
}

const isFocusable = (node: unknown): node is Focusable =>
  typeof node === 'object' && node !== null && typeof (node as Partial<Focusable>).focus === 'function';

/** What each item of a roving group takes. */
export interface RovingItemProps {
  /** Takes the item's view (any view with focus()). */
  ref: (node: unknown) => void;
  /** The browser's Tab order: only the group's stop is in it. Absent on phones. */
  tabIndex?: 0 | -1;
  onFocus: () => void;
  onKeyDown: (e: ViewKeyEvent) => void;
}

/**
 * The item an arrow, Home or End key moves to from `index` of `count`, round the ends; null for other
 * keys. With `columns`, the items stand in rows of that many: Left and Right move within the row, Up
 * and Down to the row above or below, Home and End to the row's ends, and an edge stops the move.
 */
export function rovingTarget(key: string, index: number, count: number, columns?: number): number | null {
  if (count <= 0) return null;
  if (columns !== undefined) return gridTarget(key, index, count, columns);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

function gridTarget(key: string, index: number, count: number, columns: number): number | null {
  const rowStart = index - (index % columns);
  const rowEnd = Math.min(count, rowStart + columns) - 1;
  switch (key) {
    case 'ArrowRight':
      return Math.min(index + 1, rowEnd);
    case 'ArrowLeft':
      return Math.max(index - 1, rowStart);
    case 'ArrowDown':
      return index + columns < count ? index + columns : index;
    case 'ArrowUp':
      return index >= columns ? index - columns : index;
    case 'Home':
      return rowStart;
    case 'End':
      return rowEnd;
    default:
      return null;
  }
}

/**
 * One Tab stop for a group of radios or tabs, with the arrow keys (Home and End too) moving the focus
 * among its items in the order given; choosing stays with Space and Enter. The stop is the item last
 * focused, else the chosen one (`current`), else the first; a new choice makes the chosen one the stop.
 * The Tab order is the browser's: a phone's keyboard already moves among focusable views by itself,
 * so there every item stays a stop. `columns` makes the group a grid of rows that many wide (see
 * `rovingTarget`).
 */
export function useRovingFocus(count: number, current: number | null, columns?: number): (index: number) => RovingItemProps {
  const [nodes] = useState(() => new Map<number, Focusable>());
  const [focused, setFocused] = useState<{ index: number; current: number | null } | null>(null);
  const chosen = current !== null && current >= 0 && current < count ? current : null;
  const kept = focused !== null && focused.current === chosen && focused.index < count ? focused.index : null;
  const stop = kept ?? chosen ?? 0;
  const ordered = platformName() === 'web';
  return (index) => ({
    ref: (node) => {
      if (isFocusable(node)) nodes.set(index, node);
      else nodes.delete(index);
    },
    tabIndex: ordered ? (index === stop ? 0 : -1) : undefined,
    onFocus: () => {
      if (kept !== index) setFocused({ index, current: chosen });
    },
    onKeyDown: (e) => {
      const key = plainKey(e);
      const target = key === null ? null : rovingTarget(key, index, count, columns);
      if (target === null) return;
      e.preventDefault();
      nodes.get(target)?.focus();
    },
  });
}
