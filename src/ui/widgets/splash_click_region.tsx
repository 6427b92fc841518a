
import { logger } from '@/ground/logger';
import type { Color } from '@/ui/common/theme/color';
import { Pressable } from '@/ui/widgets/app_pressable';

export interface SplashRegion {
  xPercent: number;
  yPercent: number;
  widthPercent: number;
  heightPercent: number;
  maxWidth: number;
  maxHeight: number;
}

/**
 * Where a region given in percent of the splash picture lands, the picture being a square that
 * covers the area: centred across a tall area, from the top of a wide one.
 */
export function splashRegionBox({ xPercent, yPercent, widthPercent, heightPercent, maxWidth, maxHeight }: SplashRegion) {
  if (maxHeight >= maxWidth) {
    const height = (maxHeight * heightPercent) / 100;
    const width = (height * widthPercent) / heightPercent;
    const left = (maxHeight / 100) * (xPercent - (1 - maxWidth / maxHeight) * 50) - width / 2;
    const top = (maxHeight * yPercent) / 100 - height / 2;
    return { left, top, width, height };
  }
  const width = (maxWidth * widthPercent) / 100;
  const height = (width * heightPercent) / widthPercent;
  const left = (maxWidth * xPercent) / 100 - width / 2;
  const top = (maxWidth * yPercent) / 100 - height / 2;
  return { left, top, width, height };
}

/** An invisible tap target over a part of the full-screen splash picture. */
export function SplashClickRegion({
  onTap,
  color = 'transparent',
  testID,
  ...region
}: SplashRegion & { onTap: () => void; color?: Color; testID?: string }) {
  const box = splashRegionBox(region);
  // Scenery to tap for fun: hidden from screen readers and out of the keyboard's way.
  return (
    <Pressable
      testID={testID}
      aria-hidden
      focusable={false}
      tabIndex={-1}
      style={{ position: 'absolute', ...box, backgroundColor: color }}
      onPress={() => {
        logger.d('splash region tapped');
        onTap();
      }}
    />
  );
}
