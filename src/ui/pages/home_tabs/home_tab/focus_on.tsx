/*
 * Lists the user's focus topics as wrapping buttons and leads to the page where they are chosen. A
 * topic button goes straight to that topic, while the pencil and the last button both go through
 * `openFocusOnPage`, differing only in the mode they pass.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { type AppContext, useAppContext } from '@/ui/common/app_context';
import { navigateToExploreTopic } from '@/ui/routers/content_navigation';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { TopicFocusType } from '@/ui/pages/topic_focus_type';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PencilIcon } from '@/ui/widgets/platform/icons';
import { pageEntry } from '@/ui/router/page_names';

/**
 * The mode is handed to the page's route and tells the two uses apart: `edit` from the pencil,
 * `select` from "Something else...". The push result is dropped with `void`, so callers cannot
 * wait for the page to close.
 */
export function openFocusOnPage(context: AppContext, mode: TopicFocusType): void {
  void context.navigator.push(pageEntry('HomeTopicFocusOnPage').route(mode));
}

/**
 * Serves both topics and the closing button, so they share one look. The text drops from size 14
 * to 11 on a small screen.
 */
function FocusButton({ title, onPress }: { title: string; onPress: () => void }) {
  const context = useAppContext();
  const theme = useAppTheme();
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={[styles.button, { backgroundColor: theme.oldColourBackgroundTagPrimary }]}>
      <Text style={poppins({ size: isSmallScreen(context) ? 11 : 14, weight: 500, color: theme.oldColourStandardHigh })}>{title}</Text>
    </Pressable>
  );
}

/** The user's focus topics as buttons, then "Something else..."; the pencil edits the choice. */
export function FocusOn() {
  // An empty topic list still leaves the header, the pencil and the closing button, so a topic can
  // be picked from here. Topics are keyed by `uid`, which must be unique within the list.
  const home = useProvider(HomeProvider);
  const context = useAppContext();
  const loc = context.loc;
  const theme = useAppTheme();
  return (
    <View>
      <HomeTabHeader
        title={loc.homeFocusOnHeader}
        maxScale={1}
        trailing={
          <Pressable role="button" aria-label={loc.homeFocusOnEdit} testID="homeFocusOnEdit" onPress={() => openFocusOnPage(context, TopicFocusType.edit)} hitSlop={8}>
            <PencilIcon color={theme.oldColourIconIconStandard} size={22} />
          </Pressable>
        }
      />
      <View style={styles.wrap}>
        {home.focusOnTopics.map((topic: CmsExploreTopic) => (
          <FocusButton key={topic.uid} title={topic.title ?? ''} onPress={() => navigateToExploreTopic(context, topic)} />
        ))}
        <FocusButton title={loc.homeSomethingElse} onPress={() => openFocusOnPage(context, TopicFocusType.select)} />
      </View>
    </View>
  );
}

/**
 * Wrapped rows end up 8 apart: the row gap of 4 plus a margin of 2 from the button above and 2
 * from the one below.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, paddingHorizontal: 20 },
  button: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, marginVertical: 2 },
});
