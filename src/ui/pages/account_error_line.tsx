import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ServerFailure } from '@/ui/common/account_errors';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';

/** The red of the account pages' error line. */
export const accountErrorRed = '#de071dff';

/** That red where it reads on the page's surface, else the readable text colour (the dark surface). */
export function accountErrorColour(theme: AppTheme): string {
  return readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, accountErrorRed);
}

/** The one-line message above an account page's fields; empty for no error, its change faded in. */
export function AccountErrorLine({ text, testID }: { text: string | null; testID?: string }) {
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [text, opacity]);
  return (
    <Animated.Text testID={testID} role="alert" style={[styles.line, { opacity }, poppins({ size: 12, weight: 500, color: accountErrorColour(theme) })]}>
      {text ?? ''}
    </Animated.Text>
  );
}

/**
 * The texts of the failures every account page shares. Each page's own kinds of error carry the
 * same names for these three; any other kind (or none) gives null, for the page to name.
 */
export function serverFailureText(loc: AppLocalizations, error: string | null | undefined): string | null {
  switch (error) {
    case ServerFailure.unauthenticated:
      return loc.unauthenticated;
    case ServerFailure.serverMaintenance:
      return loc.serverDownForMaintenance;
    case ServerFailure.serverOther:
      return loc.serverCurrentlyOffline;
    default:
      return null;
  }
}

const styles = StyleSheet.create({ line: { textAlign: 'center', minHeight: 18 } });
