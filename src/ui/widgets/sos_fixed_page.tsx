/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Fragment } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { appAddresses, type AppAddresses } from '@/ui/common/app_addresses';
import { isLiveBuild } from '@/ground/build_type';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { readableTextOn } from '@/utils/color';
import { pageEntry } from '@/ui/router/page_names';

export const sosFixedImages = {
  sosCircle: require('../../../assets/images/series_images/sos_circle.png') as ImageSourcePropType,
  haverelLogo: require('../../../assets/images/series_images/haverel_logo.png') as ImageSourcePropType,
  alcoholChangeLogo: require('../../../assets/images/series_images/alcohol_change_logo.png') as ImageSourcePropType,
};

/** The web sites of the help pages; none where this build has no address for one. */
export interface SosFixedWebsites {
  haverel: string | null;
  alcoholChange: string | null;
}

// Development values on a reserved domain: a build that is not live still shows its website lines.
const developmentWebsites: SosFixedWebsites = { haverel: 'https://haverel.invalid/', alcoholChange: 'https://alcohol-change.invalid/' };

/** The addresses from the build settings; a build that is not live falls back to the development ones. */
export function sosFixedWebsites(config: Pick<AppAddresses, 'haverelWebsite' | 'alcoholChangeWebsite'> = appAddresses, live: boolean = isLiveBuild()): SosFixedWebsites {
  return {
    haverel: config.haverelWebsite ?? (live ? null : developmentWebsites.haverel),
    alcoholChange: config.alcoholChangeWebsite ?? (live ? null : developmentWebsites.alcoholChange),
  };
}

/** One organisation block: its heading, what it offers, its web site (when this build has one) and its logo. */
export interface SosOrganisation {
  key: string;
  heading: string;
  text: string;
  website: string | null;
  /** The in-app web page's title. */
  webTitle: string;
  logo: ImageSourcePropType;
}

/** The partner's block, with what it offers on this page. */
export function haverelOrganisation(loc: AppLocalizations, websites: SosFixedWebsites, text: string): SosOrganisation {
  return { key: 'haverel', heading: loc.sosFixedHaverelHeading, text, website: websites.haverel, webTitle: loc.sosFixedHaverelHeading, logo: sosFixedImages.haverelLogo };
}

function WebsiteLine({ organisation, url }: { organisation: SosOrganisation; url: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const open = () => void navigator.push(pageEntry('WebViewPage').route(url, organisation.webTitle));
  return (
    <Text style={textStyle(theme.oldColourTextMoodFilterResultsBody)} testID={`sos-fixed-${organisation.key}-website`}>
      {loc.sosFixedWebsite}
      <Text role="link" aria-label={`${organisation.webTitle}: ${url}`} onPress={open} style={poppins({ size: 17, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourTextOnboardingConsentLinkText) })}>
        {url}
      </Text>
      {loc.sosFixedWebsiteEnd}
    </Text>
  );
}

const textStyle = (color: string) => poppins({ size: 16, weight: 400, height: 1.5, color });

/**
 * A fixed help page of a series: the emergency notice, the advice to see a doctor and the
 * organisations that can help, each with its web site opening inside the app.
 */
export function SosFixedPage({ testID, title, organisations }: { testID: string; title: string; organisations: readonly SosOrganisation[] }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const heading = poppins({ size: 16, weight: 600, color: theme.oldColourTextPinHeading });
  const body = textStyle(theme.oldColourTextMoodFilterResultsBody);
  const divider = <View style={[styles.divider, { backgroundColor: theme.oldColourStandardHint }]} />;
  return (
    <PageScaffold testID={testID} title={title} leading="back" scroll bodyStyle={styles.body}>
      <View style={styles.column}>
        <Image source={sosFixedImages.sosCircle} style={styles.circle} aria-hidden resizeMode="contain" />
        <Text style={[body, styles.centred]}>{loc.sosFixedNotice}</Text>
        {divider}
        <Text role="heading" style={heading}>
          {loc.sosFixedDoctorHeading}
        </Text>
        <Text style={body}>{loc.sosFixedDoctorText}</Text>
        {organisations.map((organisation) => (
          <Fragment key={organisation.key}>
            {divider}
            <Text role="heading" style={heading} testID={`sos-fixed-${organisation.key}`}>
              {organisation.heading}
            </Text>
            <Text style={body}>{organisation.text}</Text>
            {organisation.website !== null && <WebsiteLine organisation={organisation} url={organisation.website} />}
            <Image source={organisation.logo} style={styles.logo} role="img" aria-label={loc.sosFixedLogoLabel(organisation.heading)} resizeMode="contain" />
          </Fragment>
        ))}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 1030, gap: 15, alignItems: 'stretch' },
  circle: { height: 80, width: 80, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  logo: { height: 80, width: 120, alignSelf: 'flex-end' },
});
