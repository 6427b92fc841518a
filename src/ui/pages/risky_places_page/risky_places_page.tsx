/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { AppState, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LocationResult } from '@/models/location_result';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { RiskyPlacesProvider, riskyPlacesColumns } from '@/ui/change_providers/single_page_models/risky_places_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { isSmallScreen } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { NotificationWarning } from '@/ui/widgets/notification_warning';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { StayingStar } from '@/ui/widgets/staying_star';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';
import { pageEntry } from '@/ui/router/page_names';

const images = {
  housesCircle: require('../../../../assets/images/series_images/risky_places_houses_circle.png') as ImageSourcePropType,
  circleWhite: require('../../../../assets/images/series_images/risky_places_circle_white.png') as ImageSourcePropType,
  housesWide: require('../../../../assets/images/series_images/risky_places_houses_wide.png') as ImageSourcePropType,
  placeholderMap: require('../../../../assets/images/series_images/risky_places_placeholder_map.png') as ImageSourcePropType,
  navArrow: require('../../../../assets/images/series_images/nav_arrow_solid.png') as ImageSourcePropType,
  trash: require('../../../../assets/images/icons/trash_sml.png') as ImageSourcePropType,
};

/** Where the search starts while the device has not said where it is. */
export const defaultPosition = { latitude: 51.5074, longitude: -0.1278 };
const snackBarMs = 5000;

export const monitoringTexts = (loc: AppLocalizations) => ({
  title: loc.riskyPlacesNotificationTitle,
  text: loc.riskyPlacesNotificationText,
  channelName: loc.riskyPlacesNotificationChannel,
});

type SeriesType = 'drinking' | 'gambling' | null;
const seriesTypeOf = (stub: string | null): SeriesType => (stub === 'drinking_safely' ? 'drinking' : stub === 'gambling_safely' ? 'gambling' : null);

export function RiskyPlacesPage({ seriesPage, sectionStub, seriesStub }: { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const store = useProvider(SeriesProgressProvider);
  const users = useProvider(UserProvider);
  const [provider] = useState(() => new RiskyPlacesProvider(seriesPage, seriesStub, sectionStub, store, users.user));
  const [width, setWidth] = useState(0);
  useNotifier(provider);
  const seriesType = seriesTypeOf(seriesStub);
  const user = users.user;
  useToolAccessed(user, seriesStub === 'drinking_safely' ? 'riskyPlacesAlcohol' : 'riskyPlacesGambling');
  useEffect(() => {
    // Places the search saved show once the store has them.
    const rebuild = () => provider.buildRiskyPlacesList();
    store.addListener(rebuild);
    const sub = AppState.addEventListener('change', () => {
      startInBackground('notification permission', () => provider.updateNotificationPermissions());
      startInBackground('location permission', () => provider.updateLocationPermissions());
    });
    return () => {
      store.removeListener(rebuild);
      sub.remove();
      provider.stopListening();
      provider.dispose();
    };
  }, [provider, store]);
  useEffect(() => {
    if (!provider.showPlaceAddedSnackBar) return;
    showSnackBar(loc.riskyPlacesPlaceAdded, { durationMs: snackBarMs, leading: <StayingStar /> });
    provider.placeAddedShown();
  });

  const addPlace = () =>
    startInBackground('place search', async () => {
      const start = provider.currentPosition ?? defaultPosition;
      const result = await context.navigator.push<boolean | null>(pageEntry('RiskyPlacesSearchPage').route(start, seriesPage, sectionStub, seriesStub));
      if (result === null || result === undefined) return;
      provider.buildRiskyPlacesList();
      provider.showPlaceAddedSnackBar = result;
      provider.startGeoFenceService(monitoringTexts(loc));
    });

  const turnOn = () => startInBackground('location permission', () => provider.turnOnLocation());

  const close = () =>
    startInBackground('risky places close', async () => {
      if (provider.locationPermission !== 'always' && provider.riskyPlaces.length > 0) {
        const choice = await showAnimatedDialog<'skip' | 'grant'>(context, () => (
          <ChoiceDialog
            text={loc.riskyPlacesBackgroundPermission}
            cancel={{ label: loc.riskyPlacesMaybeLater, value: 'skip', testID: 'modalContinueButton' }}
            confirm={{ label: loc.riskyPlacesTurnOn, value: 'grant', testID: 'modalDiscardButton' }}
          />
        ));
        // Closed by the system back counts as turning on.
        if (choice !== 'skip') await provider.askForLocationAlways();
      }
      context.navigator.pop('close');
    });

  const high = theme.oldColourStandardHigh;
  const body = poppins({ size: 15, height: 1.5, color: high });
  const small = isSmallScreen(context);
  const places = provider.riskyPlaces;
  const columns = riskyPlacesColumns(width);
  const status = provider.notificationPermission;
  let warning = null;
  if (status === 'denied' || status === 'permanentlyDenied') {
    warning = <NotificationWarning message={loc.riskyPlacesAllowNotifications} onTap={() => startInBackground('notification permission', () => provider.requestNotificationPermission())} />;
  } else if (status !== null && !provider.monitoringEnabled) {
    warning = <NotificationWarning message={loc.riskyPlacesMonitoringOff} onTap={() => startInBackground('monitoring on', () => provider.enableLocationService(store.seriesProgressList, monitoringTexts(loc)))} />;
  }

  return (
    <PageScaffold testID="risky-places-page" title={seriesPage.title ?? ''} leading="close" leadingKey="closeButton" onLeading={close}>
      <KeyScrollView testID="risky-places-scroll" contentContainerStyle={styles.scroll}>
        <View style={styles.body} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {places.length === 0 ? (
            <View style={styles.intro}>
              <Image source={images.housesCircle} style={{ width: 192, height: small ? 100 : 192 }} resizeMode="contain" aria-hidden />
              <Text role="heading" style={poppins({ size: 20, weight: 600, color: high })}>
                {loc.riskyPlacesIdentifyingPlaces}
              </Text>
              {seriesType && <Text style={[styles.centred, body]}>{seriesType === 'drinking' ? loc.riskyPlacesIntroDrinking : loc.riskyPlacesIntroGambling}</Text>}
              <Text style={[styles.centred, body]}>{provider.locationPermission === 'whileInUse' ? loc.riskyPlacesWhileInUse : loc.riskyPlacesNeedAlways}</Text>
              {warning}
              <PrimaryButton text={provider.isLocationGranted ? loc.riskyPlacesAddFirstPlace : loc.riskyPlacesTurnOn} onPressed={provider.isLocationGranted ? addPlace : turnOn} />
            </View>
          ) : (
            <View style={styles.list}>
              <Image source={images.circleWhite} style={styles.circleWhite} aria-hidden />
              {seriesType && <Text style={[styles.centred, body]}>{seriesType === 'drinking' ? loc.riskyPlacesListDrinking : loc.riskyPlacesListGambling}</Text>}
              <Image source={images.housesWide} style={{ width: '100%', height: width >= 600 ? 170 : 71 }} resizeMode="contain" aria-hidden />
              {warning}
              <View testID={`risky_places_${seriesPage.stub ?? ''}`} style={styles.grid}>
                {places.map((place) => (
                  <View key={`${place.notificationId ?? ''}-${place.placeId ?? ''}`} style={{ width: `${100 / columns}%`, aspectRatio: 1 }}>
                    <RiskyPlaceItem place={place} thumbnail={provider.thumbnailUrl(place)} onRemove={() => provider.removeRiskyPlace(place)} />
                  </View>
                ))}
              </View>
              <PrimaryButton text={loc.riskyPlacesAddPlace} onPressed={addPlace} />
            </View>
          )}
        </View>
      </KeyScrollView>
    </PageScaffold>
  );
}

function RiskyPlaceItem({ place, thumbnail, onRemove }: { place: LocationResult; thumbnail: string | null; onRemove: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const name = place.name ?? loc.riskyPlacesUnnamed;
  const high = theme.oldColourStandardHigh;
  return (
    <View testID="risky-place" style={[styles.card, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
      <View style={styles.thumb}>
        {failed || !thumbnail ? (
          <Image source={images.placeholderMap} style={StyleSheet.absoluteFill} resizeMode="cover" aria-label={loc.riskyPlacesMapOf(name)} />
        ) : (
          <ExpoImage source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" onError={() => setFailed(true)} accessibilityLabel={loc.riskyPlacesMapOf(name)} alt={loc.riskyPlacesMapOf(name)} />
        )}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, poppins({ size: 14, weight: 600, color: high })]}>
        {name}
      </Text>
      <View style={styles.row}>
        <Image source={images.navArrow} style={[styles.arrow, { tintColor: high }]} aria-hidden />
        <Text testID="risky-place-distance" aria-label={`${loc.riskyPlacesDistance} ${place.distance}${loc.riskyPlacesKm}`} style={[styles.distance, poppins({ size: 13, color: high })]}>
          {`${place.distance}${loc.riskyPlacesKm}`}
        </Text>
        <Pressable role="button" aria-label={loc.riskyPlacesRemove(name)} testID="risky-place-remove" onPress={onRemove} style={[styles.remove, { borderColor: theme.oldColourStandardMed }]}>
          <Image source={images.trash} style={[styles.trash, { tintColor: high }]} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center' },
  body: { width: '100%', maxWidth: 1030, paddingVertical: 16 },
  intro: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  list: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  circleWhite: { width: 120, height: 120 },
  // Square cells, each card kept 6 inside its own so that two maps never run into one; with that,
  // a card keeps 16 from the screen's edges.
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', paddingHorizontal: 10 },
  card: { flex: 1, margin: 6, borderRadius: 12, overflow: 'hidden' },
  thumb: { width: '100%', aspectRatio: 20 / 9 },
  name: { paddingHorizontal: 10, paddingTop: 8, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 8, marginTop: 'auto', gap: 6 },
  arrow: { width: 16, height: 16 },
  distance: { flex: 1 },
  remove: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  trash: { width: 32, height: 32 },
});
