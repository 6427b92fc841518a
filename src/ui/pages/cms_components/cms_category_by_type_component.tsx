/*
 * Draws the categories of one component as a titled grid whose column count and tile width follow
 * the measured width of the outer view.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsComponentCategoryByType } from '@/models/components/cms_component_category_by_type';
import { gridColumns } from '@/ui/pages/cms_components/grid_columns';
import { GridRows } from '@/ui/pages/cms_components/grid_rows';
import { RenderCategoryType } from '@/ui/pages/cms_components/render_category_type';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useLayoutWidth } from '@/ui/widgets/layout_width';

/** "By type" and the categories as a grid of tiles, each opening its category's page. */
export function CmsCategoryByTypeComponent({ component }: { component: CmsComponentCategoryByType }) {
  const loc = useLoc();
  const { width, onLayout } = useLayoutWidth();
  // Both values come from one call on the same measured width, so the number of tiles in a row and
  // the width of each tile agree.
  const { columns, tileWidth } = gridColumns(width);
  // A category's key joins its id and stub, so id 3 with stub c gives 3/c. Categories need to
  // differ in at least one of them.
  return (
    <View onLayout={onLayout}>
      <HomeTabHeader title={loc.exploreByType} />
      <GridRows
        items={component.categories}
        columns={columns}
        keyOf={(c) => `${c.id ?? ''}/${c.stub ?? ''}`}
        render={(category) => (
          <View style={[styles.tile, { width: tileWidth }]}>
            <RenderCategoryType category={category} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tile: { padding: 5 } });
