/*
 * Shows one of three bodies for the signed-in user: a progress indicator, the list of stored
 * events, or the current page of the flow. `GriefAndLossEvents` waits for a user and then mounts
 * `GriefAndLossEventsOf`, which creates the provider that holds the tool's whole state. The
 * header, the bar's actions and the body get that same provider and read it on each render, so
 * they move together when it changes. Taps go the other way, as calls on the provider, and the
 * route is popped only when its `back` returns true.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { User } from '@/models/user';
import { AddEventPages, GriefAndLossEventsProvider } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { hideKeyboard } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AddEventPage } from './add_event_page';
import { EventListPage } from './event_list_page';
import { GriefAndLossEventsHeader } from '@/ui/pages/grief_and_loss_events/grief_and_loss_events_header';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { CrisisIcon } from '@/ui/widgets/buttons/crisis_icon_button';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { withOpacity } from '@/utils/color';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';

/**
 * Carries the same test id as the loaded page, so a query by that id finds the tool in both
 * states.
 */
function Loading() {
  const loc = useLoc();
  return (
    <PageScaffold testID="griefAndLossEvents" leading="close">
      <View style={styles.centre} role="progressbar" aria-label={loc.griefAndLossEventsLoading}>
        <PlatformProgressIndicator />
      </View>
    </PageScaffold>
  );
}

/** The crisis button and the forward button, shown in the flow before its last page. */
function FlowActions({ provider }: { provider: GriefAndLossEventsProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const size = useWindowDimensions();
  // Both actions stay mounted when this is false and merely fade out, which keeps the bar's layout
  // steady between the list, the flow and the last page.
  const shown = !provider.onEventList && provider.currentPage !== AddEventPages.complete;
  const label = provider.showSkip ? loc.griefAndLossEventsSkip : loc.griefAndLossEventsNext;
  // The faint colour goes with the `disabled` flag below, from the same value, so the button can't
  // look ready while it refuses a press.
  const colour = provider.validNextButton ? theme.oldColourStandardHigh : withOpacity(theme.oldColourStandardHint, 0.3);
  return (
    <View style={styles.actions}>
      <FadeVisibility visible={shown} durationMs={300}>
        <CrisisIcon />
      </FadeVisibility>
      <FadeVisibility visible={shown} durationMs={300}>
        <PageBarAction label={label} onPress={() => provider.next()} color={colour} disabled={!provider.validNextButton} compact={isSmallScreen({ size })} testID="griefAndLossEventsNextButton" />
      </FadeVisibility>
    </View>
  );
}

function GriefAndLossEventsOf({ user }: { user: User }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  // The scaffold's `edges` leave out the bottom. The body adds that inset as padding instead, so
  // its own background reaches the lower edge of the screen.
  const insets = useSafeAreaInsets();
  const [provider] = useState(() => new GriefAndLossEventsProvider(user));
  // Kept for the page's life, as "loss_and_grief_event_list"; the flow's page is kept by the provider's pager.
  const listOffset = useRef(0);
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  useToolAccessed(user, 'griefAndLossEvents');
  const back = () => {
    // True means there is nothing further back inside the tool. On false the provider has dealt
    // with the step and the route must stay.
    if (provider.back()) navigator.pop();
  };
  // The system's back takes the same path as the bar's button, so it too moves one step inside the
  // tool before it leaves.
  useSystemBack(back);
  const page = provider.currentPageNumber;
  // Runs on each change of page number, so a keyboard opened for a text field doesn't stay over
  // the next page.
  useEffect(() => hideKeyboard(), [page]);
  // Must stay below the hooks: returning before one of them would change the hook order between a
  // busy and a ready render, which React doesn't allow.
  if (provider.busy) return <Loading />;
  // The bar and the header share the panel's colour; the pages sit on the page's own below.
  return (
    <PageScaffold
      testID="griefAndLossEvents"
      leading={provider.onEventList ? 'close' : 'back'}
      onLeading={back}
      actions={<FlowActions provider={provider} />}
      backgroundColor={theme.oldColourBackgroundSettingsTileBackground}
      edges={['top', 'left', 'right']}
    >
      <View style={[styles.body, { backgroundColor: theme.oldColourBackgroundSettingsNavBackground, paddingBottom: insets.bottom }]}>
        <GriefAndLossEventsHeader provider={provider} />
        <View style={styles.column}>{provider.onEventList ? <EventListPage provider={provider} scrollOffsetRef={listOffset} /> : <AddEventPage provider={provider} />}</View>
      </View>
    </PageScaffold>
  );
}

/** The grief and loss events tool: the stored events, or the nine-page flow under one header. */
export function GriefAndLossEvents() {
  const user = useProvider(UserProvider).user;
  // One provider per signed-in user, kept for the page's life.
  return user ? <GriefAndLossEventsOf key={user.uuid ?? 'signed-in'} user={user} /> : <Loading />;
}

/**
 * `column` caps the width at 1030 and centres it: in a body 1200 wide, 85 stays free on either
 * side.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
