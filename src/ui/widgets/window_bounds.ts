import type { LayoutRectangle, View } from 'react-native';

/** Where a view stands in the window, or null when it is not laid out (or its host never answers). */
export function globalPaintBounds(view: View | null): Promise<LayoutRectangle | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    // A host that never answers the measurement still opens what asked, at its usual place.
    const unanswered = setTimeout(() => resolve(null), 100);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(unanswered);
      resolve(width > 0 || height > 0 ? { x, y, width, height } : null);
    });
  });
}
