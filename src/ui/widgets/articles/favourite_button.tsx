import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** A plain heart, the heart on a light disc over a picture, or the focus-on tick row. */
export type FavouriteDisplay = 'heart' | 'onImage' | 'focusOn';

/** A heart, or in its focus-on form a tick circle and the item's title, for one favourite. */
export function FavouriteButton({ stub, type, title, display = 'heart', size = 24, notify = false }: { stub: string; type: string; title: string; display?: FavouriteDisplay; size?: number; notify?: boolean }) {
  const favourites = useProvider(FavouriteProvider);
  const users = useProvider(UserProvider);
  if (notify) useNotifier(favourites); // eslint-disable-line react-hooks/rules-of-hooks
  const [on, setOn] = useState(() => favourites.isFavourite(stub, type));
  const checked = notify ? favourites.isFavourite(stub, type) : on;
  const loc = useLoc();
  const theme = useAppTheme();
  const press = () => setOn(favourites.toggleAndKeep(users, stub, type, notify));
  if (display === 'focusOn') {
    return (
      <Pressable role="checkbox" aria-checked={checked} aria-label={title} onPress={press} style={styles.focusRow}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={11} fill={checked ? '#00aee6' : 'none'} stroke={checked ? '#00aee6' : theme.oldColourBorderTickBoxStandardBorder} strokeWidth={1.5} />
          {checked ? <Path d="M7 12.5 10.5 16 17 9" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
        </Svg>
        <Text style={[styles.focusTitle, poppins({ size, color: theme.oldColourStandardHigh })]}>{title}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable role="button" aria-pressed={checked} aria-label={checked ? loc.favouriteRemove(title) : loc.favouriteAdd(title)} onPress={press} hitSlop={8}>
      <View style={display === 'onImage' ? [styles.disc, { width: size + 16, height: size + 16 }] : undefined}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d="M12 21s-7.5-4.6-9.6-9.2C1 8.6 3 5 6.6 5c2 0 3.5 1.1 4.4 2.6h2C13.9 6.1 15.4 5 17.4 5 21 5 23 8.6 21.6 11.8 19.5 16.4 12 21 12 21z"
            fill={checked ? '#ef4f6b' : 'none'}
            stroke={checked ? '#ef4f6b' : display === 'onImage' ? '#1f293c' : theme.oldColourIconIconStandard}
            strokeWidth={1.6}
          />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  focusRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  focusTitle: { marginLeft: 12, flex: 1 },
  disc: { borderRadius: 9999, backgroundColor: '#ffffffd9', alignItems: 'center', justifyContent: 'center' },
});
