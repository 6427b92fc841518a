import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE, type Details, type MapPressEvent, type MapStyleElement, type Region } from 'react-native-maps';

import mapStyle from '../../../../assets/json/map_style.json';
import { circleColours, mapZoom, pinColours, type PlaceMapProps } from '@/ui/pages/risky_places_search_page/place_map_props';

const style = mapStyle as MapStyleElement[];

/** Transparent fill and outline: the circle colour at a fifth of its strength. */
function faded(colour: string): string {
  return `${colour}33`;
}

/**
 * The phones' map: the native map view in the app's style, with the pins and circles of the model.
 * A tap chooses the point under it; when the model moves the camera, the map flies there.
 */
export function PlaceMap({ camera, markers, circles, label, onTap, onPan }: PlaceMapProps) {
  const map = useRef<MapView>(null);
  // Where the user last left the camera: a pan reported back must not fly the map again.
  const panned = useRef(camera);
  useEffect(() => {
    const last = panned.current;
    if (last.latitude === camera.latitude && last.longitude === camera.longitude) return;
    panned.current = camera;
    map.current?.animateCamera({ center: camera, zoom: mapZoom });
  }, [camera]);
  return (
    <MapView
      ref={map}
      testID="place-map"
      accessibilityLabel={label}
      style={styles.fill}
      provider={PROVIDER_GOOGLE}
      customMapStyle={style}
      initialCamera={{ center: camera, zoom: mapZoom, pitch: 40, heading: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsUserLocation
      showsMyLocationButton={false}
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      liteMode={false}
      onPress={(e: MapPressEvent) => onTap(e.nativeEvent.coordinate)}
      onRegionChangeComplete={(region: Region, details: Details) => {
        if (details.isGesture === false) return;
        panned.current = { latitude: region.latitude, longitude: region.longitude };
        onPan(panned.current);
      }}
    >
      {circles.map((c) => (
        <Circle key={`c-${c.id}`} center={c.centre} radius={c.radius} fillColor={faded(circleColours[c.colour])} strokeColor={faded(circleColours[c.colour])} strokeWidth={1} />
      ))}
      {markers.map((m) => (
        <Marker key={`m-${m.id}`} identifier={m.id} coordinate={m.position} pinColor={pinColours[m.image]} title={m.title ?? undefined} description={m.snippet ?? undefined} />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
