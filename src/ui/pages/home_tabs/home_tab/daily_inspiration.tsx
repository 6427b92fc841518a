/*
 * Shows the day's message on a card and opens the affirmations collection when it is tapped. The
 * text and the picture address both come from `InspirationProvider`, which the component listens
 * to itself. The text, stripped of its outer quotes, is also the key of the cross-fade, so a
 * changed picture alone does not start one. The collection to open is described by a constant JSON
 * string, which is parsed on the tap and passed to the page's route.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { cmsArticleCollectionActionTypeFromJson } from '@/models/cms/cms_article_collection_action_type';
import { InspirationProvider } from '@/ui/change_providers/inspiration_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { withOpacity } from '@/ui/common/theme/color';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** The text without one enclosing pair of double quotes. */
export function withoutEnclosingQuotes(text: string): string {
  // The length test keeps a lone quote mark whole, since that one character both starts and ends
  // the text. Only the outer pair goes: "Hi" in quotes becomes Hi, while a text in two pairs keeps
  // the inner one.
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

// The home tab's affirmations: every affirmation, grouped by its sub-category.
const affirmationsAction = JSON.stringify({
  tags: [], colour: 'ffFFE3E8', source: null, category: ['affirmations'], intro_text: '', guided_series: [], show_whats_new: false,
  show_tag_filter: false, colour_dark_mode: 'ffffa7b4', show_level_filter: false, show_tag_subcategory: true,
});

/** The day's message on a card over today's affirmation picture; a tap opens the affirmations. */
export function DailyInspiration() {
  const inspiration = useNotifier(useProvider(InspirationProvider));
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const daily = inspiration.dailyInspiration;
  // Without a message for the day the entry takes no space. The return stands after the hooks, so
  // their order holds when the message arrives later.
  if (!daily) return null;
  const text = withoutEnclosingQuotes(daily.text ?? '');
  // With no picture the content lies directly on the card's own colour. With one, a layer at 0.65
  // opacity goes between picture and words to keep them readable: white in the light theme, the
  // surface colour in the dark one.
  const image = inspiration.affirmationImageUrl;
  // Built once and used in both layouts below. The message may shrink from size 28 to 28 × 11/28 =
  // 11 to fit its five lines, and is cut at the end if that is still too large. The opening mark
  // and the author line appear only for a quote.
  const content = (
    <View style={styles.content}>
      {/* The opening mark is drawn, not read: the name starts with the words. */}
      {daily.isQuote ? <Text aria-hidden style={poppins({ size: 40, weight: 700, color: theme.oldColourStandardHigh, height: 1 })}>{'\u201C'}</Text> : null}
      <Text numberOfLines={5} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={11 / 28} style={[styles.text, poppins({ size: 28, weight: 500, color: theme.oldColourStandardHigh })]}>
        {text}
      </Text>
      {daily.isQuote ? <Text style={[styles.author, poppins({ size: 12, color: theme.oldColourStandardMed })]}>{daily.author ?? ''}</Text> : null}
    </View>
  );
  // A new day's text cross-fades with the last.
  return (
    <FadeSwitch switchKey={text} durationMs={600} style={styles.slot}>
      <Pressable role="button" onPress={() => startInBackground('affirmations', () => context.navigator.push(pageEntry('LibraryArticleCollectionPage').route(cmsArticleCollectionActionTypeFromJson(affirmationsAction), context.loc.homeAffirmations)))} style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
        {image ? (
          <ImageBackground source={{ uri: image }} style={styles.fill}>
            <View style={[styles.fill, { backgroundColor: withOpacity(dark ? theme.oldColourBackgroundPrimarySurfaceBackground : '#ffffffff', 0.65) }]}>{content}</View>
          </ImageBackground>
        ) : (
          content
        )}
      </Pressable>
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: 20, marginTop: 20 },
  card: { borderRadius: 16, overflow: 'hidden', minHeight: 180 },
  fill: { flex: 1 },
  content: { padding: 20, flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center' },
  author: { textAlign: 'right', marginTop: 8 },
});
