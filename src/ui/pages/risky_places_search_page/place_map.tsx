import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { GeoPosition } from '@/platform/geolocation/types';
import { circleColours, mapZoom, pinColours, type PlaceMapProps } from '@/ui/pages/risky_places_search_page/place_map_props';
import { fromScreen, metresPerPixel, toScreen } from '@/utils/web_mercator';

// A press that moves less than this is a tap, not a drag.
const tapSlop = 6;

/**
 * The map: a picture of the maps service round the camera, with the circles and pins drawn over it.
 * A tap chooses the point under it; a drag moves the camera.
 */
export function PlaceMap(props: PlaceMapProps) {
  const { imageUrl, camera, markers, circles, label, onTap, onPan } = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const origin = useRef({ x: 0, y: 0, localX: 0, localY: 0 });
  const { width, height } = size;
  const moved = (e: GestureResponderEvent) => ({ dx: e.nativeEvent.pageX - origin.current.x, dy: e.nativeEvent.pageY - origin.current.y });
  const release = (e: GestureResponderEvent) => {
    const { dx, dy } = moved(e);
    setDrag({ dx: 0, dy: 0 });
    if (Math.abs(dx) < tapSlop && Math.abs(dy) < tapSlop) onTap(fromScreen(origin.current.localX, origin.current.localY, camera, mapZoom, width, height));
    else onPan(fromScreen(width / 2 - dx, height / 2 - dy, camera, mapZoom, width, height));
  };
  const at = (p: GeoPosition) => toScreen(p, camera, mapZoom, width, height);
  const perPixel = metresPerPixel(camera.latitude, mapZoom);
  return (
    <View
      style={styles.fill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID="place-map"
      role="img"
      aria-label={label}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        origin.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, localX: e.nativeEvent.locationX, localY: e.nativeEvent.locationY };
      }}
      onResponderMove={(e) => setDrag(moved(e))}
      onResponderRelease={release}
      onResponderTerminate={() => setDrag({ dx: 0, dy: 0 })}
    >
      {width > 0 && (
        <View style={[StyleSheet.absoluteFill, { transform: [{ translateX: drag.dx }, { translateY: drag.dy }] }]} pointerEvents="none">
          <Image source={{ uri: imageUrl(camera, mapZoom, width, height) }} style={{ width, height }} aria-hidden />
          <View style={StyleSheet.absoluteFill}>
            <Svg width={width} height={height} aria-hidden>
              {circles.map((c) => {
                const p = at(c.centre);
                const colour = circleColours[c.colour];
                return <Circle key={`c-${c.id}`} cx={p.x} cy={p.y} r={c.radius / perPixel} fill={colour} fillOpacity={0.2} stroke={colour} strokeOpacity={0.2} strokeWidth={1} />;
              })}
              {markers.map((m) => {
                const p = at(m.position);
                // A pin whose tip is the point: the image's bottom centre.
                return <Path key={`m-${m.id}`} testID={`marker-${m.id}`} d={`M${p.x} ${p.y}c-4-9-12-14-12-22a12 12 0 0 1 24 0c0 8-8 13-12 22z`} fill={pinColours[m.image]} stroke="#FFFFFF" strokeWidth={2} />;
              })}
            </Svg>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#EDF0F5' },
});
