import { useState } from 'react';

import { countsChanged, selectionAfterChange, type FoodCategoryValues } from '@/models/insights/food_insights';

/** What a food chart counts as last drawn before any data. */
export const INITIAL_CHART_VALUES: readonly number[] = [1, 1, 1, 1, 0];

/**
 * A food chart's selected category. When the counts change and the selected one empties, the
 * selection moves to the first category with entries (no data when there is none), and `onMoved` is told.
 */
export function useChartSelection(values: FoodCategoryValues, onMoved?: () => void): [number, (index: number) => void] {
  const [previous, setPrevious] = useState<readonly number[]>(INITIAL_CHART_VALUES);
  const [selected, setSelected] = useState(0);
  if (countsChanged(previous, values)) {
    setPrevious(values.values());
    const next = selectionAfterChange(selected, values);
    if (next !== selected) {
      setSelected(next);
      onMoved?.();
    }
    return [next, setSelected];
  }
  return [selected, setSelected];
}
