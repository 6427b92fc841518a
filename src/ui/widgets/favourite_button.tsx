import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FavouriteChanged } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { encodeList } from '@/models/user_lists';
import { locator } from '@/services/locator';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProviderTree } from '@/ui/provider_tree';
import { startInBackground } from '@/utils/errors';

export enum FavouriteDisplayType {
  onImage = 'onImage',
  standalone = 'standalone',
}

const heart = 'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.1 0 3.6 1.1 5.2 3 1.6-1.9 3.1-3 5.2-3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z';

/**
 * A heart that adds the item to the user's favourites or takes it out: the change is announced,
 * made in the favourites, written into the user's record and queued for upload.
 */
export function FavouriteButton({ stub, type, title, displayType, size, notify }: { stub: string; type: string; title: string; displayType: FavouriteDisplayType; size: 16 | 24; notify: boolean }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const tree = useProviderTree();
  const favourites = useNotifier(tree.read(FavouriteProvider));
  const [, redraw] = useState(0);
  const on = favourites.isFavourite(stub, type);
  const toggle = () => {
    const users = tree.read(UserProvider);
    const user = users.user;
    if (!user || favourites.favorites === null) return;
    locator.get(EventBus).fire(new FavouriteChanged(stub, !on));
    favourites.toggleFavorite(stub, type, notify);
    const list = favourites.favorites;
    startInBackground('updateFavorites', () => users.updateFavorites(user.copyWith({ favorites: encodeList(list) })));
    redraw((n) => n + 1);
  };
  const colour = displayType === FavouriteDisplayType.onImage ? '#FFFFFFFF' : theme.oldColourStandardMed;
  return (
    <Pressable role="button" aria-label={on ? loc.favouriteRemove(title) : loc.favouriteAdd(title)} aria-pressed={on} onPress={toggle} hitSlop={12} style={styles.box}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={heart} fill={on ? '#F2695C' : 'none'} stroke={on ? '#F2695C' : colour} strokeWidth={2} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { padding: 8 } });
