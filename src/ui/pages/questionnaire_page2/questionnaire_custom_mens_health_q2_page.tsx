/*
 * Shows the page's body text and, under it, a card leading to a help entry fetched from the menu
 * content. The fetch runs once per mount and moves the local state from pending to loaded or
 * failed. While it is pending a loading view stands in for the card; after a failure the text
 * stays alone, and the error goes to the log.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { logger } from '@/ground/logger';
import type { CmsMenuEntry } from '@/models/cms/cms_menu_section';
import type { QuestionPage } from '@/models/questionnaire/questionnaire';
import type { QuestionnaireProvider } from '@/ui/change_providers/single_page_models/questionnaire_provider';
import { getSingleMenuEntry } from '@/ui/common/analytics_shortcuts';
import { argb } from '@/ui/common/theme/color';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { isDarkMode } from '@/ui/common/theme_helpers';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { LoadingState } from '@/ui/widgets/loading_state';
import { MenuEntryItem } from '@/ui/widgets/menu_entry_item';
import { errorText } from '@/utils/errors';

const helpEntryUid = 'mens_health_need_more_help';

/**
 * The menu entry exists only in the loaded state, so the compiler makes every reader check the
 * state first.
 */
type Entry = { state: 'pending' } | { state: 'failed' } | { state: 'loaded'; entry: CmsMenuEntry };

/** The second men's-health question after a "no": its text and the way to someone to talk to. */
export function QuestionnaireCustomMensHealthQ2Page({ page, provider }: { page: QuestionPage; provider: QuestionnaireProvider }): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  const dark = isDarkMode(useAppContext());
  const [entry, setEntry] = useState<Entry>({ state: 'pending' });
  // There is no dependency list, so this runs after each render of the page, and centreBotPosition
  // gets repeated calls for the same page.
  useEffect(() => provider.centreBotPosition(page));
  useEffect(() => {
    // Cleared on unmount, so a fetch that settles later changes no state.
    let open = true;
    // The second argument handles a rejected fetch only; an error thrown inside the first handler
    // would not arrive there.
    getSingleMenuEntry(helpEntryUid).then(
      (found) => open && setEntry({ state: 'loaded', entry: found }),
      (error: unknown) => {
        // Logged before the check, so a failure is recorded even when the page has already gone.
        logger.d(`men's health help entry: ${errorText(error)}`);
        if (open) setEntry({ state: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, []);
  return (
    <KeyScrollView contentContainerStyle={styles.column} testID="mensHealthQ2Page">
      <Text style={[poppins({ size: 16, color: theme.oldColourTextReduceDrinkSubHeader }), styles.centre]}>{page.body ?? ''}</Text>
      <View style={styles.gap} />
      {entry.state === 'pending' ? (
        <LoadingState />
      ) : entry.state === 'loaded' ? (
        <View style={[styles.card, { backgroundColor: argb(dark ? 0xff2a3750 : 0xffe1ebf4) }]}>
          <MenuEntryItem menuEntry={entry.entry} title={loc.mensHealthLocateService} showFavourite={false} />
        </View>
      ) : null}
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', maxWidth: 1030, padding: 20 },
  centre: { textAlign: 'center' },
  gap: { height: 20 },
  card: { borderRadius: 16, overflow: 'hidden' },
});
