/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image, StyleSheet, View, useWindowDimensions, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { isDesktop, isPortrait, isSmallScreen, isTablet } from '@/ui/common/screen_sizes';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';

/** How a preview card sizes itself: `header` takes a share of the width, the others all of it. */
export enum PreviewCardType {
  /**
   * Takes the share from headerCardShare, which depends on the window.
   */
  header = 'header',
  standard = 'standard',
}

const playIcon = require('../../../assets/images/series_images/play_video.png') as ImageSourcePropType;
const mediaPlay = require('../../../assets/images/series_images/media_play.png') as ImageSourcePropType;

/** The share of the width a header card takes on this screen. */
export function headerCardShare(size: { width: number; height: number }): number {
  // The screen checks take an object holding the size, so it is wrapped once here.
  const c = { size };
  // Desktop is tested first, so a screen that also counts as a tablet still gets 0.3. Orientation
  // matters for tablets alone.
  if (isDesktop(c)) return 0.3;
  if (isTablet(c)) return isPortrait(c) ? 0.5 : 0.4;
  return 0.7;
}

/** A media preview: a 20:9 picture with an optional play mark and length badge, and a title. */
export function MediaPreviewCard({
  onTap,
  title,
  image,
  showPlayIcon,
  showMediaBadge,
  fit = 'cover',
  length,
  kind,
}: {
  onTap?: () => void;
  title?: string | null;
  image: ImageSourcePropType | null;
  showPlayIcon: boolean;
  /**
   * Shows the small mark in the badge; the badge also appears for a length alone, without the
   * mark.
   */
  showMediaBadge: boolean;
  fit?: ImageResizeMode;
  length?: string | null;
  kind: PreviewCardType;
}) {
  const size = useWindowDimensions();
  // Rounding keeps floating-point remainders out of the percentage: a share of 0.7 becomes '70%'.
  const width = kind === PreviewCardType.header ? `${Math.round(headerCardShare(size) * 100)}%` : '100%';
  // An empty title counts as none, just like null or undefined.
  const hasTitle = Boolean(title);
  // With a title underneath, the picture rounds its top corners only, so its lower edge meets the
  // text squarely.
  const pictureCorners = hasTitle ? styles.topCorners : styles.allCorners;
  // Named by its title; the length drawn above it is read after the title.
  const lengthRead = hasTitle && length ? length : null;
  // The hook runs on each render, with null when there is nothing to describe, so the order of
  // hooks stays the same. When the length is described here, the badge is hidden from screen
  // readers so that it isn't read twice. Without a title the badge stays readable.
  const described = useControlDescription(lengthRead);
  // With no onTap the card is disabled and has no button role, so it is presented as a plain
  // picture and not as a control that does nothing.
  return (
    <Pressable disabled={!onTap} onPress={onTap} role={onTap ? 'button' : undefined} {...described.props} style={[styles.card, { width: width as `${number}%` }]}>
      {described.text}
      <View style={[styles.picture, pictureCorners]}>
        {image !== null ? <Image source={image} resizeMode={fit} style={StyleSheet.absoluteFill} /> : null}
        {showPlayIcon ? (
          <View style={styles.centred}>
            <Image source={playIcon} style={styles.play} resizeMode="contain" />
          </View>
        ) : null}
        {showMediaBadge || length ? (
          <View style={styles.badge} aria-hidden={lengthRead !== null}>
            {showMediaBadge ? <Image source={mediaPlay} style={styles.badgeIcon} /> : null}
            {length ? <Text style={poppins({ size: 12, weight: 500, color: '#222B45' })}>{length}</Text> : null}
          </View>
        ) : null}
      </View>
      {hasTitle ? (
        <Text numberOfLines={2} style={[poppins({ size: isSmallScreen({ size }) ? 13 : 14, weight: 600, color: '#222B45' }), styles.title]}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture's height follows from its width: a card 360 wide gets a picture 162 high, and the
 * play mark takes a quarter of that, 40.5, as a square.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 20 / 9, overflow: 'hidden', backgroundColor: '#E4E9F2' },
  topCorners: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  allCorners: { borderRadius: 8 },
  centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { height: '25%', aspectRatio: 1 },
  badge: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  badgeIcon: { width: 10, height: 12 },
  title: { padding: 10 },
});
