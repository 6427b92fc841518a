import { Pressable, StyleSheet, View } from 'react-native';

import type { CmsContributor } from '@/models/cms/cms_contributor';
import { useAppContext } from '@/ui/common/app_context';
import { navigateToContributor } from '@/ui/routers/content_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** A contributor's round picture and name; a tap on the picture opens their page. */
export function RenderContributor({ contributor, divider }: { contributor: CmsContributor; divider: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const name = contributor.name ?? '';
  const line = divider ? <View style={[styles.line, { backgroundColor: theme.oldColourStandardDivider }]} /> : null;
  return (
    <View testID="render-contributor">
      {line}
      <View style={styles.row}>
        <Pressable role="button" aria-label={name} onPress={() => navigateToContributor(context, contributor)} style={[styles.avatar, { backgroundColor: theme.oldColourStandardDivider }]}>
          {platformNetworkImage(cardImageUrl(contributor.avatar), contributor.avatar?.getBlurHash(dark) ?? '', { width: 48, height: 48, fit: 'cover', fadeInDuration: 300, decorative: true })}
        </Pressable>
        <Text style={[styles.name, poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })]}>{name}</Text>
      </View>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  name: { marginLeft: 12 },
});
