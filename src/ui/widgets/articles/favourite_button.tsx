/*
 * Shows whether one item is a favourite, as a tick row, a bare heart or a heart on a disc, and
 * lets a tap change it. A press only calls `FavouriteProvider`; the button itself turns when a
 * `FavouriteChanged` event for its stub and type comes over the event bus. That event drives
 * `useHeartLook`, which switches the state at once and then plays the heart's animation frame by
 * frame. The starting state is read once from the provider, and from then on only events move it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { FavouriteChanged } from '@/events/events';
import { EventBus } from '@/events/event_bus';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { locator } from '@/ground/locator';
import { FavouriteProvider } from '@/ui/change_providers/favourite_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { heartLookAt, heartSequenceMs, stillHeartLook, type HeartLook } from '@/ui/widgets/articles/heart_sequence';
import { selectionClick } from '@/ui/widgets/feedback';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
registerSvgAssets({
  'assets/images/hearts_on': require('../../../../assets/images/hearts_on.svg') as number,
  'assets/images/hearts_off': require('../../../../assets/images/hearts_off.svg') as number,
});
/**
 * Drawn tinted with a theme colour, so the white of the file is not what shows.
 */
const tick = require('../../../../assets/images/icons/white_tick_20.png') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The three looks of a favourite button. */
export enum FavouriteDisplayType {
  /** A tick circle and the item's title, across the row. */
  focusOn = 'focusOn',
  /** A heart on its own. */
  standalone = 'standalone',
  /** A heart on a disc, over a picture. */
  onImage = 'onImage',
}

/** Runs the heart from the old look to the new one, frame by frame, after each accepted change. */
function useHeartLook(stub: string, type: string, initial: boolean): { favourite: boolean; look: HeartLook } {
  // The state and the look are kept apart: `favourite` flips at once and drives names and the
  // tick, while `look` lags behind through the animation.
  const [favourite, setFavourite] = useState(initial);
  const [look, setLook] = useState(() => stillHeartLook(initial));
  // The subscription lives across renders, so its handler would see an outdated `favourite`. The
  // ref always holds the last state shown, which lets a repeated event with the same state be
  // dropped without replaying the animation.
  const shown = useRef(initial);
  useEffect(() => {
    let frame: number | null = null;
    const subscription = locator
      .get(EventBus)
      .on(FavouriteChanged)
      .subscribe((event) => {
        // Hearts of another item, or of the same uid under another kind, stay as they are.
        if (event.slug !== stub || event.type !== type || event.isFavourite === shown.current) return;
        shown.current = event.isFavourite;
        setFavourite(event.isFavourite);
        // A change that arrives mid-animation stops the running loop first; otherwise two loops
        // would write `look` in turn and the heart would flicker. The new run starts from the
        // beginning of its own sequence, not from the look reached so far.
        if (frame !== null) cancelAnimationFrame(frame);
        const start = Date.now();
        // Each step measures real time, so slow frames skip ahead instead of stretching the
        // animation. With frames at 1490 ms and 1507 ms, the first asks for one more and the
        // second sets the final look and stops, so the heart always gets a look from past the end.
        const step = () => {
          const ms = Date.now() - start;
          setLook(heartLookAt(ms, event.isFavourite));
          frame = ms < heartSequenceMs ? requestAnimationFrame(step) : null;
        };
        step();
      });
    // Without cancelling the pending frame, the loop would go on setting state after the button is
    // gone or has moved to another item.
    return () => {
      subscription.unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [stub, type]);
  return { favourite, look };
}

/**
 * The heart (or the focus-on tick row) of one item. Every button of the same item and kind follows a
 * tap on any of them, through the event bus; a change of the favourites made elsewhere shows in
 * buttons built afterwards.
 */
export function FavouriteButton({
  stub,
  type,
  title,
  displayType,
  size = 16,
  notify,
}: {
  stub: string;
  type: string;
  title?: string | null;
  displayType: FavouriteDisplayType;
  size?: number;
  notify: boolean;
}) {
  const favourites = useProvider(FavouriteProvider);
  const users = useProvider(UserProvider);
  const loc = useLoc();
  const theme = useAppTheme();
  // The initialiser runs on the first render only; reading the provider on every render would
  // bypass the animation.
  const [initial] = useState(() => favourites.isFavourite(stub, type));
  const { favourite, look } = useHeartLook(stub, type, initial);
  // The name states what a tap will do, so it changes with the state. Without a title it is an
  // empty string.
  const label = title ? (favourite ? loc.favouriteRemove(title) : loc.favouriteAdd(title)) : '';
  // No state is set here, so if no event follows the tap, the heart stays as it was. `notify` is
  // passed on untouched.
  const press = () => {
    selectionClick();
    favourites.tapFavourite(users, stub, type, notify);
  };
  // The enum's name is spelled out in the id, as in "favcalmFavouriteDisplayType.onImage"; tests
  // find buttons by this exact text.
  const testID = `fav${stub}FavouriteDisplayType.${displayType}`;

  // This look uses `favourite` alone and ignores `look`, so the tick appears or disappears without
  // animation.
  if (displayType === FavouriteDisplayType.focusOn) {
    return (
      <Pressable testID={testID} role="checkbox" aria-checked={favourite} aria-label={label} onPress={press} style={styles.focusRow}>
        <View
          style={[
            styles.focusBox,
            favourite ? styles.focusBoxOn : { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground, borderWidth: 2, borderColor: theme.oldColourBorderTickBoxStandardBorder },
          ]}
        >
          {favourite ? <Image source={tick} style={[styles.tick, { tintColor: theme.invertedStandardHigh }]} aria-hidden /> : null}
        </View>
        <Text style={[styles.focusTitle, poppins({ size: 16, color: theme.oldColourStandardHigh })]}>{title ?? ''}</Text>
      </Pressable>
    );
  }

  // Outline and filled heart must scale alike, or the two drawings would drift apart during the
  // bounces.
  const scale = { transform: [{ scale: look.heartScale }] };
  // The outline is always drawn, and the filled heart lies over it with changing opacity. Sizes
  // are fixed at 16 here, so `size` has no effect on this look.
  if (displayType === FavouriteDisplayType.onImage) {
    return (
      <Pressable testID={testID} role="button" aria-pressed={favourite} aria-label={label} onPress={press} style={styles.target}>
        <View style={[styles.disc, { backgroundColor: look.heartBackgroundColor }]}>
          <View testID={`heartState${favourite}`} style={[styles.onImageHeart, scale]}>
            {PlatformSvg.asset('assets/images/hearts_off.svg', { width: 16, height: 16, color: '#ffffff', decorative: true })}
          </View>
          <View style={[styles.onImageHeart, styles.stacked, scale, { opacity: look.heartOpacity }]}>{PlatformSvg.asset('assets/images/hearts_on.svg', { width: 16, height: 16, decorative: true })}</View>
        </View>
      </Pressable>
    );
  }
  // The same layering without a disc. One wrapper scales both hearts together, and `size` sets the
  // drawing but not the 48 by 48 touch area.
  return (
    <Pressable testID={testID} role="button" aria-pressed={favourite} aria-label={label} onPress={press} style={[styles.target, styles.centred]}>
      <View style={[{ width: size, height: size }, scale]}>
        {PlatformSvg.asset('assets/images/hearts_off.svg', { width: size, height: size, color: theme.oldColourFavouriteBorder, decorative: true })}
        <View style={[styles.stacked, { opacity: look.heartOpacity }]}>{PlatformSvg.asset('assets/images/hearts_on.svg', { width: size, height: size, decorative: true })}</View>
      </View>
    </Pressable>
  );
}

/**
 * The numbers depend on each other: a 16 wide heart with padding 2 on both sides fills the 20 wide
 * disc, and radius 10 makes that disc round. `stacked` takes the filled heart out of the layout so
 * that it covers the outline.
 */
const styles = StyleSheet.create({
  focusRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, alignSelf: 'stretch' },
  focusBox: { width: 24, height: 24, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  focusBoxOn: { backgroundColor: '#00aee6' },
  tick: { width: 12, height: 12 },
  focusTitle: { marginLeft: 20, flex: 1 },
  target: { width: 48, height: 48 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', top: 4, right: 4, width: 20, height: 20, borderRadius: 10 },
  onImageHeart: { padding: 2 },
  stacked: { position: 'absolute', top: 0, left: 0 },
});
