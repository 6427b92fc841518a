/*
 * Renders one menu entry as a row of picture, title and optional length, with a favourite button
 * at the end when asked for. What a tap does and what the favourite button refers to both come
 * from getMenuEntryData, while the texts, picture and colours are read from the entry itself. The
 * button sits beside the pressable area and not inside it, so the two have separate touch targets.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsMenuEntry } from '@/models/cms/cms_menu_section';
import { stackOf } from '@/platform/error_hooks/types';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { getMenuEntryData } from '@/ui/routers/guided_series_common_methods';
import { isDarkMode, shadowBox } from '@/ui/common/theme_helpers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { reportToolkitError } from '@/ui/common/toolkit_errors';
import { cmsColour } from '@/ui/change_providers/single_page_models/guided_series_home_provider';
import { useProviderTree } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FavouriteButton, FavouriteDisplayType } from '@/ui/widgets/articles/favourite_button';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';

/** The title a row shows: the one it was given, else the entry's own. */
export function menuEntryItemTitle(title: string, entry: Pick<CmsMenuEntry, 'title'>): string {
  // Only an exactly empty title falls back; a title of spaces is kept. An entry whose own title is
  // null gives an empty string, so the row still renders.
  return title !== '' ? title : (entry.title ?? '');
}

/** A compact row of one menu entry, always shown, as the favourites and recents list shows them. */
export function MenuEntryItem({ menuEntry, title, showFavourite }: { menuEntry: CmsMenuEntry; title: string; showFavourite: boolean }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const seriesProvider = useNotifier(useProviderTree().read(SeriesProvider));
  const data = getMenuEntryData(context, menuEntry, seriesProvider);
  const dark = isDarkMode(context);
  // Dark mode falls back to the light colour when the entry has no dark one of its own.
  const colourText = dark ? (menuEntry.backgroundColourDarkMode ?? menuEntry.backgroundColour) : menuEntry.backgroundColour;
  // Used solely as the card colour of the picture's shadow, with full transparency when there is
  // no colour.
  const fill = cmsColour(colourText);
  // Without a picture the 74 by 74 box stays, empty and without shadow, so titles line up down a
  // list.
  const image = menuEntry.image;
  const shown = menuEntryItemTitle(title, menuEntry);
  // When missing, the row is disabled but still shown. Otherwise it is started in the background
  // under a name holding the entry's uid, and a failure goes to reportToolkitError with its stack.
  const tap = data.onTap;
  // The button needs both this and showFavourite; either one missing leaves it out.
  const favourite = data.favourite;
  // The length line is left out for null alone, so a length of 0 still shows.
  return (
    <View style={styles.row} testID={`menu-entry-item-${menuEntry.uid ?? ''}`}>
      <Pressable
        role="button"
        disabled={!tap}
        onPress={() => tap && startInBackground(`menu entry ${menuEntry.uid ?? ''}`, tap, { onFailure: (e) => reportToolkitError(e, stackOf(e)) })}
        style={styles.tap}
      >
        <View style={[styles.box, image ? shadowBox({ cardColor: fill ?? '#00000000' }) : null]}>
          {image && platformNetworkImage(image.pickUrl(), image.getBlurHash(dark) ?? '', { width: 74, height: 74, fit: 'cover', fadeInDuration: 300, decorative: true })}
        </View>
        <View style={styles.text}>
          <Text style={poppins({ size: 15, weight: 600, color: theme.oldColourStandardHigh })}>{shown}</Text>
          {menuEntry.lengthInMinutes !== null && <Text style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{context.loc.menuEntryMinutes(menuEntry.lengthInMinutes)}</Text>}
        </View>
      </Pressable>
      {showFavourite && favourite && (
        <FavouriteButton displayType={FavouriteDisplayType.standalone} stub={favourite.stub} type={favourite.type} title={favourite.title} size={16} notify={false} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  box: { width: 74, height: 74, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 16, gap: 2 },
});
