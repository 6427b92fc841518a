import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { Color } from '@/ui/common/theme/color';
import { useReducedMotion } from '@/ui/transitions/use_reduced_motion';
import { ErrorOutlineIcon } from '@/ui/widgets/platform/icons';

/** How long a network picture fades in over its placeholder unless told (0: no fade). */
export const networkImageFadeMs = 500;

export interface NetworkImageOptions {
  alignment?: ImageContentPosition;
  color?: Color;
  /** Milliseconds; `networkImageFadeMs` when absent. */
  fadeInDuration?: number;
  fit?: ImageContentFit;
  height?: DimensionValue;
  width?: DimensionValue;
  testID?: string;
}

/** What a picture says to assistive technology: its text alternative, or that it only decorates what stands beside it. */
export type ImageMeaning = { alt: string; decorative?: never } | { decorative: true; alt?: never };

/** A content picture's text alternative: the content's own, else the title it illustrates. */
export function contentImageAlt(image: { alternativeText: unknown } | null | undefined, title: string | null | undefined): string {
  const own = image?.alternativeText;
  return typeof own === 'string' && own.trim() !== '' ? own.trim() : (title ?? '');
}

/** The props that give an expo-image view its meaning. */
export function imageMeaningProps({ alt, decorative }: ImageMeaning) {
  return decorative ? { accessibilityLabel: '', accessible: false } : { accessibilityLabel: alt, alt };
}

/** What the image area shows: nothing to load, the picture (with its placeholder) or the failure look. */
export type NetworkImageState = 'empty' | 'loading' | 'failedWithHash' | 'failedBlank';

export function networkImageState(address: string | null | undefined, blurHash: string, failed: boolean): NetworkImageState {
  if (!address) return 'empty';
  if (!failed) return 'loading';
  return blurHash ? 'failedWithHash' : 'failedBlank';
}

function NetworkImage({ address, blurHash, alignment = 'center', color, fadeInDuration = networkImageFadeMs, fit, height, width, testID, alt, decorative }: NetworkImageOptions & ImageMeaning & { address: string; blurHash: string }) {
  const loc = useLoc();
  const reduced = useReducedMotion();
  // The address that failed: a new address starts afresh.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const state = networkImageState(address, blurHash, failedAddress === address);
  const size = { width, height };
  if (state === 'failedWithHash') {
    return (
      <View testID={testID} style={size} role={decorative ? undefined : 'img'} aria-label={decorative ? undefined : loc.imageFailedLabel} aria-hidden={decorative || undefined}>
        <Image source={{ blurhash: blurHash }} style={StyleSheet.absoluteFill} contentFit="cover" {...imageMeaningProps({ decorative: true })} />
        <View style={styles.center}>
          <View style={styles.faint}>
            <ErrorOutlineIcon color="#ffffffff" size={30} />
          </View>
        </View>
      </View>
    );
  }
  if (state === 'failedBlank') return <View testID={testID} style={size} />;
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      placeholder={blurHash ? { blurhash: blurHash } : undefined}
      placeholderContentFit="cover"
      contentFit={fit}
      contentPosition={alignment}
      tintColor={color}
      transition={reduced ? 0 : fadeInDuration}
      style={size}
      onError={() => setFailedAddress(address)}
      {...imageMeaningProps(decorative ? { decorative } : { alt: alt ?? '' })}
    />
  );
}

/**
 * A cached picture from the network. With a blur hash, the hash stands in while it loads and,
 * marked with an error icon, when it fails; without one, a failure leaves the area empty.
 */
export function platformNetworkImage(address: string | null | undefined, blurHash: string, options: NetworkImageOptions & ImageMeaning) {
  if (!address) return <View testID={options.testID} style={{ width: options.width, height: options.height }} />;
  // One view for every address, so a new address keeps the old picture until its own has loaded.
  return <NetworkImage address={address} blurHash={blurHash} {...options} />;
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.75 },
});
