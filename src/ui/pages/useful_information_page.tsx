/*
 * Shows the app's documents as buttons that enter one after another. The page creates the entrance
 * controller and hands it to the detail view, which builds a button for each row kind, picks a
 * column layout from the screen size and passes both to EnteringColumns with the table of
 * entrances. The row names tie these together: the layout says which rows appear and in what
 * order, one record holds their buttons and the other their timing. Web documents open in a shared
 * web view page, while the FAQ, data protection and the licences are pushed as pages of the app.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type Animated } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { appAddresses } from '@/ui/common/app_addresses';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { getWebServer } from '@/ui/common/build_getters';
import { usePageView } from '@/ui/common/page_views';
import { isDesktop, isTablet } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { Licenses } from '@/ui/pages/shared/licenses';
import { SettingsStandardButton } from '@/ui/widgets/buttons/settings_buttons';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import type { MaterialIconName } from '@/ui/widgets/platform/material_icons';
import { EnteringColumns, TileGlyph, useEntranceController, type RowEntrance } from '@/ui/widgets/staggered_entrance';
import { pageEntry } from '@/ui/router/page_names';

type InformationRow = 'faq' | 'about' | 'science' | 'terms' | 'privacy' | 'dataProtection' | 'licences';

/** The addresses of the web site's documents, on the selected environment's site. */
export const documentAddresses = {
  // Each address is a function, so the server is asked for when a row is tapped and not fixed when
  // the module loads.
  terms: (): string => `${getWebServer()}/our-terms-and-conditions.html`,
  privacy: (): string => `${getWebServer()}/our-privacy-statement.html`,
  about: (): string => `${getWebServer()}/Quellory.html`,
  // On the product's public site, whichever environment the app is on.
  science: (): string => appAddresses.sciencePageUrl,
};

/** The n-th pair runs over the n-th tenth of the 900 ms entrance; the licences move with data protection. */
const pair = (n: number): RowEntrance => ({ opacity: [(n - 1) / 10, n / 10], offset: [(n - 1) / 10, n / 10] });
/**
 * The windows are fractions of the controller's run: pair(3) gives 0.2 to 0.3, which is 180 ms to
 * 270 ms of 900 ms. The last window ends at 0.6, so the rows are in place by 540 ms. The Record
 * type makes the compiler ask for an entry when a row kind is added.
 */
export const usefulInformationEnterAnimation: Record<InformationRow, RowEntrance> = {
  faq: pair(1),
  about: pair(2),
  science: pair(3),
  terms: pair(4),
  privacy: pair(5),
  dataProtection: pair(6),
  licences: pair(6),
};

/** Seven rows in one column on phones; six in two columns on tablets and desktops, without the licences. */
export function usefulInformationColumns(wide: boolean): InformationRow[][] {
  // A new row kind has to be added here by hand, in both layouts if both should show it: the
  // return type accepts a list with a row left out, unlike the two records keyed by row.
  return wide
    ? [
        ['faq', 'about', 'science'],
        ['terms', 'privacy', 'dataProtection'],
      ]
    : [['faq', 'about', 'science', 'terms', 'privacy', 'dataProtection', 'licences']];
}

/** The app's documents: the FAQ, the web site's pages, data protection and the licences. */
export function UsefulInformationPage() {
  const loc = useLoc();
  const theme = useAppTheme();
  // The 900 is the length in milliseconds that the entrance fractions divide, so changing it
  // stretches or shortens the window of each row in proportion.
  const controller = useEntranceController(900);
  return (
    <PageScaffold backgroundColor={theme.oldColourBackgroundSettingsNavBackground} testID="useful-information-page" title={loc.usefulInformation} leading="closeOrBack" leadingKey="backButton">
      <UsefulInformationPageDetail controller={controller} />
    </PageScaffold>
  );
}

/**
 * Builds the button of every row whatever the layout, so on wide screens the licences button
 * exists here but is named in no column.
 */
function rowsOf(context: AppContext, loc: AppLocalizations): Record<InformationRow, ReactNode> {
  // Returns a handler instead of navigating at once, so url() runs on the tap. The title passed
  // here goes to the web page, and the callers give the row the same one.
  const web = (url: () => string, title: string) => () => void context.navigator.push(pageEntry('WebViewPage').route(url(), title));
  const row = (key: string, icon: MaterialIconName, title: string, onPressed: () => void) => (
    <SettingsStandardButton keyText={key} icon={<TileGlyph name={icon} />} title={title} onPressed={onPressed} />
  );
  return {
    faq: row('faq', 'questionAnswer', loc.faqTitle, () => void context.navigator.push(pageEntry('FaqPage').route())),
    about: row('about', 'quiz', loc.aboutQuellory, web(documentAddresses.about, loc.aboutQuellory)),
    science: row('science', 'science', loc.appFeaturesScience, web(documentAddresses.science, loc.appFeaturesScience)),
    terms: row('terms', 'policy', loc.termsAndConditionsTitle, web(documentAddresses.terms, loc.termsAndConditionsTitle)),
    privacy: row('privacy', 'policy', loc.privacyPolicy, web(documentAddresses.privacy, loc.privacyPolicy)),
    dataProtection: row('dataProtection', 'policy', loc.dataProtection, () => void context.navigator.push(pageEntry('DataProtectionPage').route())),
    licences: row('licences', 'policy', loc.licenses, () => void context.navigator.push(pageEntry('DynamicPage').route(<LicencesBody />, loc.licenses))),
  };
}

/**
 * Becomes the content of a DynamicPage, and brings its own scrolling and padding.
 */
function LicencesBody() {
  return (
    <KeyScrollView contentContainerStyle={styles.list}>
      <Licenses />
    </KeyScrollView>
  );
}

export function UsefulInformationPageDetail({ controller }: { controller: Animated.Value }) {
  const context = useAppContext();
  usePageView('settings/useful-information/home', 'settings/Useful Information');
  const rows = rowsOf(context, context.loc);
  // Anything that is neither tablet nor desktop gets the single phone column. The choice is made
  // on each render, so a changed context can regroup the rows.
  const columns = usefulInformationColumns(isTablet(context) || isDesktop(context));
  return (
    <EnteringColumns controller={controller} columns={columns} rows={rows} entrances={usefulInformationEnterAnimation} testID="useful-information" />
  );
}


const styles = StyleSheet.create({ list: { padding: 20 } });
