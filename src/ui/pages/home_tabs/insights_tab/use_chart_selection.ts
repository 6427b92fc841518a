import { useState } from 'react';

import { countsChanged, selectionAfterChange, type FoodCategoryValues } from '@/models/insights/food_insights';

/**
 * A food chart's selected category. When the counts change and the selected one empties, the
 * selection moves to the first category with entries (no data when there is none).
 */
export function useChartSelection(values: FoodCategoryValues): [number, (index: number) => void] {
  const [previous, setPrevious] = useState<readonly number[]>([1, 1, 1, 1, 0]);
  const [selected, setSelected] = useState(0);
  if (countsChanged(previous, values)) {
    setPrevious(values.values());
    const next = selectionAfterChange(selected, values);
    if (next !== selected) setSelected(next);
    return [next, setSelected];
  }
  return [selected, setSelected];
}
