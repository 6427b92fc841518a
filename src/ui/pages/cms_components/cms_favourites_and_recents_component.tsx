/*
 * Draws two equal buttons that lead to the same page and differ in the flag they hand to its
 * route. The flag decides which segment is opened, and both buttons share one handler that gives
 * the click feedback and then starts the navigation.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/ui/common/app_context';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { selectionClick } from '@/ui/widgets/feedback';
import { HeartOutlineIcon, HistoryIcon } from '@/ui/widgets/platform/icons';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

function HalfButton({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  const context = useAppContext();
  const theme = useAppTheme();
  // The label is held to one line and ignores the system font scale, because the button has a
  // fixed height of 44; small screens get size 11 instead of 14.
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[styles.button, { borderColor: theme.oldColourBorderBorderStandard }]}>
      {icon}
      <Text allowFontScaling={false} numberOfLines={1} style={poppins({ size: isSmallScreen(context) ? 11 : 14, weight: 500, color: theme.oldColourStandardHigh })}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "Favourites" and "Recents" side by side, each opening the favourites page on its segment. */
export function CmsFavouritesAndRecentsComponent() {
  const context = useAppContext();
  const theme = useAppTheme();
  // False comes from the favourites button and true from the recents button.
  const open = (recents: boolean) => {
    selectionClick();
    // The push is started without being awaited, so the press handler returns at once.
    startInBackground('favourites and recents', () => context.navigator.push(pageEntry('FavouritesAndRecentsPage').route(recents)));
  };
  return (
    <View style={styles.row}>
      <HalfButton label={context.loc.favouritesSegment} icon={<HeartOutlineIcon color={theme.oldColourIconIconStandard} size={20} />} onPress={() => open(false)} />
      <HalfButton label={context.loc.recentsSegment} icon={<HistoryIcon color={theme.oldColourIconIconStandard} size={20} />} onPress={() => open(true)} />
    </View>
  );
}

/**
 * With flex 1 the buttons share what padding and gap leave: a row of 360 gives 360 - 40 - 12 =
 * 308, so 154 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 8 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 44, borderWidth: 1, borderRadius: 16 },
});
