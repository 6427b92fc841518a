/* eslint-disable @typescript-eslint/no-require-imports -- the page's picture is required by path */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { ShareDataProvider, ShareStateEnum, type ShareFailure } from '@/ui/change_providers/single_page_models/share_data_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { usePageView } from '@/ui/common/page_views';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

const secureSharePicture = require('../../../assets/images/secure_share.png') as ImageSourcePropType;
const errorRed = '#de071dff';

/** The gap after each of the code's six characters: two groups of three. */
const codeGaps = [10, 10, 40, 10, 10, 10];

function failureText(loc: AppLocalizations, failure: ShareFailure): string {
  if (failure === 'read') return loc.shareDataReadFailed;
  if (failure === 'create') return loc.shareDataCreateFailed;
  return loc.shareDataStopFailed;
}

function ShareCode({ code }: { code: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={styles.codeRow} role="img" aria-label={loc.shareDataCodeLabel(code)} testID="shareCode">
      {[...code].map((character, i) => (
        <Text key={i} aria-hidden style={[poppins({ size: 40, weight: 600, color: theme.oldColourTextModalBody }), { marginRight: codeGaps[i] ?? 10 }]}>
          {character}
        </Text>
      ))}
    </View>
  );
}

function RenderBody({ p }: { p: ShareDataProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const body = [styles.centered, poppins({ size: 15, color: theme.oldColourTextModalBody })];
  if (p.shareState === ShareStateEnum.waiting) return <PlatformProgressIndicator backgroundColor="transparent" testID="shareWaiting" />;
  const error = p.failure === null ? null : (
    <Text role="alert" testID="shareError" style={[styles.centered, poppins({ size: 14, color: readableTextOn(theme.oldColourBackgroundModalSurface, errorRed) })]}>
      {failureText(loc, p.failure)}
    </Text>
  );
  const picture = <Image source={secureSharePicture} style={styles.picture} accessibilityIgnoresInvertColors aria-label={loc.shareDataPictureLabel} role="img" />;
  if (p.failure === 'read') {
    return (
      <View style={styles.column}>
        {picture}
        {error}
        <SecondaryButton keyText="shareRetry" text={loc.retry} onPressed={() => void p.retry()} />
      </View>
    );
  }
  if (p.shareState === ShareStateEnum.notSharing) {
    return (
      <View style={styles.column}>
        {picture}
        <Text style={body}>{loc.shareDataIntro}</Text>
        {error}
        <PrimaryButton keyText="shareCreate" text={loc.shareDataCreate} onPressed={() => void p.getShareToken()} />
        <Text style={body}>{loc.shareDataStopAnyTime}</Text>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {picture}
      <Text style={body}>{loc.shareDataProvideCode}</Text>
      <ShareCode code={p.code} />
      <Text style={body}>{loc.shareDataStopIntro}</Text>
      {error}
      <Pressable testID="shareStop" role="link" aria-label={loc.shareDataStop} onPress={() => void p.deleteShareToken()} hitSlop={8}>
        <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourTextLinkButtonText })}>{loc.shareDataStop}</Text>
      </Pressable>
    </View>
  );
}

/** Lets a helpdesk counsellor see the user's mood tracking for a while, through a share code. */
export function ShareDataPage() {
  const loc = useLoc();
  const users = useProvider(UserProvider);
  // Made once for the page's life: leaving and opening the page again reads the token afresh.
  const [provider] = useState(() => new ShareDataProvider(users.user));
  const p = useNotifier(provider);
  usePageView('settings/share-data', 'settings/Share Data');
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <PageScaffold testID="share-data-page" title={loc.shareDataTitle} leading="close" scroll bodyStyle={styles.page}>
      <View style={styles.limit}>
        <RenderBody p={p} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  limit: { width: '100%', maxWidth: 600 },
  column: { alignItems: 'center', gap: 20 },
  centered: { textAlign: 'center' },
  picture: { width: 192, height: 192 },
  codeRow: { flexDirection: 'row', justifyContent: 'center' },
});
