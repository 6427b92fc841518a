/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useContext, useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { maxRadius, minRadius } from '@/models/location_result';
import type { SeriesPage } from '@/models/series_page';
import type { GeoPosition } from '@/platform/geolocation/types';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { RiskyPlacesSearchProvider, type AutoCompleteItem } from '@/ui/change_providers/single_page_models/risky_places_search_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { isMediumScreen, isSmallScreen } from '@/ui/common/screen_sizes';
import { withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { barHeight, PageScaffold } from '@/ui/widgets/page_scaffold';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { SlidingPanel } from '@/ui/widgets/sliding_panel';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { PlaceMap } from '@/ui/pages/risky_places_search_page/place_map';
import { PlaceNameDialog } from '@/ui/pages/risky_places_search_page/place_name_dialog';
import { startInBackground } from '@/utils/errors';

const images = {
  panelLine: require('../../../../assets/images/series_images/sliding_panel_line.png') as ImageSourcePropType,
  searchCircle: require('../../../../assets/images/icons/search_circle_icon.png') as ImageSourcePropType,
  addCircle: require('../../../../assets/images/icons/add_circle_icon.png') as ImageSourcePropType,
};

export function RiskyPlacesSearchPage({ start, seriesPage, sectionStub, seriesStub }: { start: GeoPosition; seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // Outside a safe-area provider (a test) there is no inset above the bar.
  const barTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const context = useAppContext();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  const [model] = useState(
    () => new RiskyPlacesSearchProvider(start, seriesPage, sectionStub, store.getSeriesProgress(seriesStub, sectionStub, seriesPage.stub ?? ''), store, seriesStub, users.user),
  );
  const [field, setField] = useState('');
  useNotifier(model);
  useEffect(() => {
    model.onMapCreated();
    return () => model.dispose();
  }, [model]);

  const { height } = context.size;
  const small = isSmallScreen(context);
  const medium = isMediumScreen(context);
  const collapsed = height * (small ? 0.27 : medium ? 0.24 : 0.2);
  const high = theme.oldColourStandardHigh;
  const grey = theme.oldColourStandardMed;

  const openSearch = () => model.openSearch();
  const closeSearch = () => {
    model.closeSearch();
    Keyboard.dismiss();
    setField('');
  };
  const typed = (text: string) => {
    setField(text);
    model.onSearchTextChanged(text);
  };
  const add = () =>
    startInBackground('place added', async () => {
      await model.selectionSettled();
      if (!model.selectedPlace) return;
      const name = await showAnimatedDialog<string | null>(context, () => <PlaceNameDialog start={model.getLocationName()} taken={(n) => model.nameTaken(n)} />);
      if (name === null || name === undefined) return;
      const outcome = await model.addRiskyPlace(name);
      if (outcome === 'added') context.navigator.pop(true);
      else if (outcome === 'noFreeId') showSnackBar(loc.placeSearchNoFreeId);
    });

  let panel;
  if (model.panelShowSearch) {
    panel = (
      <View style={[styles.search, styles.fill]}>
        <View style={styles.field}>
          <Pressable role="button" aria-label={loc.placeSearchOpen} onPress={closeSearch} style={styles.icon}>
            <Image source={images.searchCircle} style={styles.icon} aria-hidden />
          </Pressable>
          <TextInput
            testID="place-search-field"
            value={field}
            onChangeText={typed}
            placeholder={loc.placeSearchOpen}
            placeholderTextColor={grey}
            aria-label={loc.placeSearchOpen}
            autoFocus
            style={[styles.input, poppins({ size: 15, color: high })]}
          />
        </View>
        <View style={[styles.divider, { backgroundColor: grey }]} />
        {model.suggestions.length > 0 ? (
          <KeyScrollView testID="search">
            {model.suggestions.map((s, i) => (
              <RichSuggestion key={`${s.placeId ?? 'none'}-${i}`} item={s} small={small} />
            ))}
          </KeyScrollView>
        ) : (
          <Text style={poppins({ size: 15, color: high })}>{loc.placeSearchNoResults}</Text>
        )}
      </View>
    );
  } else if (model.panelShowSelection) {
    panel = (
      <View style={styles.selection}>
        <Pressable testID="select-place" role="button" onPress={add} style={styles.selectRow}>
          <View style={styles.selectText}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={poppins({ size: 16, weight: 600, color: high })}>
              {model.getLocationName()}
            </Text>
            <Text style={poppins({ size: 14, color: grey })}>{loc.placeSearchAddToMyPlaces}</Text>
          </View>
          <Image source={images.addCircle} style={styles.icon} aria-hidden />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: grey }]} />
        <View style={styles.sliderRow}>
          <Text style={poppins({ size: 13, color: high })}>{loc.placeSearchRadiusMin}</Text>
          <View style={styles.slider}>
            <AppSlider
              testID="place-radius"
              accessibilityLabel={`${loc.placeSearchRadius} ${Math.round(model.radius)}m`}
              valueText={`${Math.round(model.radius)}m`}
              value={model.radius}
              min={minRadius}
              max={maxRadius}
              divisions={850}
              onChanged={(v) => model.setRadius(v)}
              trackHeight={4}
              inset={10}
              height={32}
              activeColor={theme.oldColourPrimarySliderActiveBackground}
              inactiveColor={theme.oldColourPrimarySliderBackground}
              thumb={({ cx, cy }) => <View pointerEvents="none" style={[styles.thumb, { left: cx - 10, top: cy - 10, backgroundColor: theme.oldColourPrimarySliderThumb }]} />}
            />
          </View>
          <Text style={poppins({ size: 13, color: high })}>{loc.placeSearchRadiusMax}</Text>
        </View>
        <Text style={[styles.centred, poppins({ size: 14, color: high })]}>{loc.placeSearchDragArea}</Text>
      </View>
    );
  } else {
    panel = (
      <View style={styles.hint}>
        <Text style={[styles.hintText, poppins({ size: 15, color: high })]}>{loc.placeSearchHint}</Text>
        <Pressable testID="open-search" role="button" aria-label={loc.placeSearchOpen} onPress={openSearch}>
          <Image source={images.searchCircle} style={styles.icon} aria-hidden />
        </Pressable>
      </View>
    );
  }

  return (
    // The map runs on behind the bar, which lets it show through.
    <PageScaffold
      testID="risky-places-search-page"
      title={loc.placeSearchTitle}
      bar="flat"
      barColor={withOpacity(theme.oldColourBackgroundPrimarySurfaceBackground, 0.6)}
      bodyBehindBar
      onLeading={() => context.navigator.pop(false)}
    >
      <View style={styles.fill}>
        <PlaceMap
          imageUrl={(c, z, w, h) => model.maps.mapImageUrl(c, z, w, h)}
          camera={model.camera}
          markers={[...model.markers.values()]}
          circles={[...model.circles.values()]}
          label={loc.placeSearchMap}
          onTap={(p) => startInBackground('map tap', () => model.moveToLocation(p))}
          onPan={(p) => model.panTo(p)}
        />
        <Pressable
          testID="my-location"
          role="button"
          aria-label={loc.placeSearchMyLocation}
          onPress={() => startInBackground('my location', () => model.currentLocation())}
          style={[styles.myLocation, { top: barTop + barHeight + 54, backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}
        >
          <View style={[styles.dot, { borderColor: high }]} />
        </Pressable>
        <SlidingPanel
          testID="place-panel"
          open={model.panelShowSearch}
          collapsedHeight={collapsed}
          openHeight={model.openPanelHeight(height, small, medium)}
          onOpened={() => model.panelOpened()}
          onClosed={() => {
            model.closeSearch();
            Keyboard.dismiss();
          }}
          handle={<Image source={images.panelLine} style={styles.handle} aria-hidden />}
          style={[styles.panel, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}
        >
          {panel}
        </SlidingPanel>
      </View>
    </PageScaffold>
  );
}

function RichSuggestion({ item, small }: { item: AutoCompleteItem; small: boolean }) {
  const theme = useAppTheme();
  const grey = theme.oldColourStandardMed;
  const { text, offset, length } = item;
  const before = text.slice(0, offset);
  return (
    <Pressable role="button" aria-label={text} testID="suggestion" onPress={() => item.action?.()} style={{ paddingTop: small ? 4 : 16 }}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={poppins({ size: 15, color: grey })}>
        {before !== '' && before}
        <Text style={poppins({ size: 15, color: theme.oldColourStandardHigh })}>{text.slice(offset, offset + length)}</Text>
        {text.slice(offset + length)}
      </Text>
      <View style={[styles.divider, { backgroundColor: grey, marginTop: small ? 4 : 16 }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  handle: { width: 40, height: 8, alignSelf: 'center', marginVertical: 8 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hintText: { flex: 1 },
  icon: { width: 32, height: 32 },
  search: { gap: 8 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  selection: { gap: 10 },
  selectRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  selectText: { flex: 1 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { flex: 1 },
  thumb: { position: 'absolute', width: 20, height: 20, borderRadius: 10 },
  centred: { textAlign: 'center' },
  myLocation: { position: 'absolute', top: 54, right: 8, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 3 },
});
