import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** A picture taken on the phone is its file's bytes in base64; one already on the server is its address. */
export function isPictureAddress(image: string): boolean {
  return /^https?:\/\//i.test(image.trim());
}

/** The base64 text of a picture as an address the image view can show, typed by its first bytes. */
export function pictureDataUri(base64: string): string {
  const text = base64.trim();
  const type = text.startsWith('iVBOR') ? 'image/png' : text.startsWith('R0lGOD') ? 'image/gif' : text.startsWith('UklGR') ? 'image/webp' : 'image/jpeg';
  return `data:${type};base64,${text}`;
}

/** A mood's picture, filling its box and cropped to cover: from the network or decoded on the phone. */
export function MoodPicture({ image, testID }: { image: string; testID?: string }) {
  if (isPictureAddress(image)) return platformNetworkImage(image.trim(), '', { fit: 'cover', fadeInDuration: 300, width: '100%', height: '100%', testID, decorative: true });
  return <Image testID={testID} source={{ uri: pictureDataUri(image) }} contentFit="cover" style={styles.fill} />;
}

function spread(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const MAX_SCALE = 4;

/**
 * The mood view's picture: two fingers pinch it larger (up to four times) and one finger then drags
 * it; lifting the fingers at its own size puts it back in place. A mouse leaves it as it is.
 */
export function MoodImage({ image, style }: { image: string; style?: StyleProp<ViewStyle> }) {
  const loc = useLoc();
  const scale = useState(() => new Animated.Value(1))[0];
  const pan = useState(() => new Animated.ValueXY())[0];
  const [s] = useState(() => ({ scale: 1, startScale: 1, startSpread: 0, x: 0, y: 0, startX: 0, startY: 0 }));
  const [responder] = useState(() =>
      PanResponder.create({
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2 || s.scale > 1,
        onPanResponderGrant: (e) => {
          s.startScale = s.scale;
          s.startSpread = spread(e) ?? 0;
          s.startX = s.x;
          s.startY = s.y;
        },
        onPanResponderMove: (e, g) => {
          const now = spread(e);
          if (now !== null) {
            if (s.startSpread === 0) s.startSpread = now;
            s.scale = Math.min(MAX_SCALE, Math.max(1, (s.startScale * now) / s.startSpread));
            scale.setValue(s.scale);
          } else if (s.scale > 1) {
            s.x = s.startX + g.dx;
            s.y = s.startY + g.dy;
            pan.setValue({ x: s.x, y: s.y });
          }
        },
        onPanResponderRelease: () => {
          if (s.scale > 1) return;
          s.x = 0;
          s.y = 0;
          pan.setValue({ x: 0, y: 0 });
        },
      }),
  );
  return (
    <View style={[styles.frame, style]} role="img" aria-label={loc.journalMoodPicture} {...responder.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}>
        <MoodPicture image={image} testID="moodImage" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
