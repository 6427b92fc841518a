/*
 * Draws a component's topics in one of three ways, chosen by their number: nothing, one wide tile,
 * or a grid sized from the measured width.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsComponentExploreTopics } from '@/models/components/cms_component_explore_topics';
import { gridColumns } from '@/ui/pages/cms_components/grid_columns';
import { GridRows } from '@/ui/pages/cms_components/grid_rows';
import { RenderExplorerTopic } from '@/ui/pages/cms_components/render_explorer_topic';
import { useLayoutWidth } from '@/ui/widgets/layout_width';

/** One topic as a full-width tile; several as a grid of tiles. A missing list shows nothing. */
export function CmsExploreTopicsComponent({ component }: { component: CmsComponentExploreTopics }) {
  const { width, onLayout } = useLayoutWidth();
  const topics = component.exploreTopics ?? [];
  // This return comes after the width hook, because React needs the same hooks to run in the same
  // order on every render.
  if (topics.length === 0) return null;
  const [only] = topics;
  if (topics.length === 1 && only) {
    // The 30 is the left and right padding of 15 in the single style, so a width of 360 gives a
    // tile of 330. The floor of 0 keeps widths under 30 from going negative.
    return (
      <View onLayout={onLayout} style={styles.single}>
        <RenderExplorerTopic topic={only} single width={Math.max(0, width - 30)} height={70} />
      </View>
    );
  }
  // Each tile pads 5 on both sides, hence the 10 taken off for its content: a tileWidth of 180
  // leaves 170.
  const { columns, tileWidth } = gridColumns(width);
  return (
    <View onLayout={onLayout} testID="explore-topic-grid">
      <GridRows
        items={topics}
        columns={columns}
        keyOf={(t) => t.uid}
        render={(topic) => (
          <View style={[styles.tile, { width: tileWidth }]}>
            <RenderExplorerTopic topic={topic} single={false} width={tileWidth - 10} height={100} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  single: { paddingHorizontal: 15, paddingBottom: 5 },
  tile: { paddingHorizontal: 5, paddingBottom: 5 },
});
