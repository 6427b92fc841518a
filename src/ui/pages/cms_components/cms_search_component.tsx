/*
 * Draws a bordered row that looks like a text field but takes no typing: pressing it pushes the
 * page registered as `CmsSearchPage`. The same hint text is both the visible placeholder and the
 * button's accessible name.
 */
import { StyleSheet } from 'react-native';

import type { CmsComponentSearch } from '@/models/components/cms_component_search';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { SearchIcon } from '@/ui/widgets/platform/icons';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The search box; a tap opens the content search. */
export function CmsSearchComponent({ component }: { component: CmsComponentSearch }) {
  const context = useAppContext();
  const theme = useAppTheme();
  // The comparison is strict, so a component whose flag is missing or null is hidden just like one
  // set to false. The test stands after the hooks because React needs the same hooks to run in the
  // same order on every render.
  if (component.enabled !== true) return null;
  return (
    <Pressable
      role="button"
      aria-label={context.loc.exploreSearchHint}
      onPress={() => startInBackground('search page', () => context.navigator.push(pageEntry('CmsSearchPage').route()))}
      style={[styles.box, { borderColor: theme.oldColourBorderBorderStandard }]}
    >
      <SearchIcon color={theme.oldColourIconIconStandard} size={22} />
      <Text numberOfLines={1} style={[styles.hint, poppins({ size: 14, color: theme.oldColourStandardMed })]}>
        {context.loc.exploreSearchHint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 16, marginBottom: 8, paddingHorizontal: 14, height: 48, borderWidth: 1, borderRadius: 16 },
  hint: { flex: 1, marginLeft: 10 },
});
