/*
 * Draws a category as a bordered tile which, when pressed, pushes the page registered as
 * `ExploreSingleCategoryPage` and passes it the category object itself.
 */
import { StyleSheet } from 'react-native';

import type { CmsCategory } from '@/models/cms/cms_category';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** A category tile: its title on the tile colour; a tap opens the category's articles. */
export function RenderCategoryType({ category }: { category: CmsCategory }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // A category without a title gives an empty label, yet the tile is still drawn and can be
  // pressed. A title too long for two lines is cut on screen, while the accessible name keeps it
  // whole.
  const title = category.title ?? '';
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={() => startInBackground('single category', () => navigator.push(pageEntry('ExploreSingleCategoryPage').route(category)))}
      style={[styles.tile, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground, borderColor: theme.oldColourBorderBorderStandard }]}
    >
      <Text numberOfLines={2} style={[styles.title, poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, not fixed, so the tile can grow when two lines or a larger system font
 * need more than 64.
 */
const styles = StyleSheet.create({
  // A thin line keeps a light tile apart from a light page.
  tile: { borderRadius: 16, borderWidth: 1, padding: 12, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
