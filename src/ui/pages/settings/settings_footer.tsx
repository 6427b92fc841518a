/*
 * Builds the text at the foot of the settings page and draws it as one centred block. Live builds
 * get the version alone; others add the server, the content address and the screen measurements
 * with the size classes derived from them. The text comes from a plain function that takes its
 * size, pixel ratio and build kind as arguments, so it can be called without rendering;
 * SettingsFooter supplies the real values.
 */
import { PixelRatio, StyleSheet, useWindowDimensions } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { getBuildVersion, getCmsApiUrl, getServer, isLiveBuild } from '@/ui/common/build_getters';
import {
  isChubbyScreen,
  isDesktop,
  isExtraLargeScreen,
  isLargeScreen,
  isLargeTablet,
  isMediumScreen,
  isSmallScreen,
  isTablet,
  type ScreenSize,
} from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** The foot of the settings page: the version and, in builds that are not live, what it runs on. */
export function settingsFooterText(loc: AppLocalizations, size: ScreenSize, devicePixelRatio: number, live = isLiveBuild()): string {
  const version = loc.settingsVersion(getBuildVersion());
  // Returning here keeps the server and screen details out of live builds.
  if (live) return version;
  // The screen size helpers take an object with a size in it, not the size itself.
  const c = { size };
  // String() lets numbers and booleans share one translated pattern: a width of 400 becomes "400"
  // and a failed size check "false".
  const line = (label: string, value: unknown) => loc.settingsFooterLine(label, String(value));
  const indented = (label: string, value: unknown) => `    ${line(label, value)}`;
  // One string with line breaks, drawn by a single Text. For a screen of 400 by 800 the
  // aspectRatio line shows 0.5, as width is divided by height.
  return [
    `${version}${loc.settingsInternal}`,
    line(loc.settingsFooterServer, getServer()),
    line(loc.settingsFooterCms, getCmsApiUrl()),
    loc.settingsFooterScreen,
    indented('aspectRatio', size.width / size.height),
    indented('height', size.height),
    indented('width', size.width),
    indented('devicePixelRatio', devicePixelRatio),
    indented('isSmall', isSmallScreen(c)),
    indented('isMedium', isMediumScreen(c)),
    indented('isLarge', isLargeScreen(c)),
    indented('isExtraLarge', isExtraLargeScreen(c)),
    indented('isDesktop', isDesktop(c)),
    indented('isTablet', isTablet(c)),
    indented('isLargeTablet', isLargeTablet(c)),
    indented('isChubbyScreen', isChubbyScreen(c)),
  ].join('\n');
}

export function SettingsFooter() {
  const loc = useLoc();
  const theme = useAppTheme();
  // The hook redraws the footer when the window changes, so the measurements follow a rotation or
  // a resize.
  const { width, height } = useWindowDimensions();
  return (
    <Text testID="settings-footer" style={[styles.footer, poppins({ size: 11, color: theme.oldColourTextSettingsBody })]}>
      {settingsFooterText(loc, { width, height }, PixelRatio.get())}
    </Text>
  );
}

const styles = StyleSheet.create({ footer: { textAlign: 'center', marginTop: 10 } });
