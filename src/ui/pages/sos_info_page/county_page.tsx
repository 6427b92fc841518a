import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SosArea, SosEntry } from '@/models/sos_page';
import { useAppContext } from '@/ui/common/app_context';
import { isTablet } from '@/ui/common/screen_sizes';
import { white } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { launchWebBrowser } from '@/ui/common/launchers';
import { HaverelCard } from '@/ui/pages/sos_info_page/haverel_card';
import { SosEntryCard } from '@/ui/pages/sos_info_page/sos_entry_card';
import { showSosEntryDetails } from '@/ui/pages/sos_info_page/sos_entry_dialog';
import { escapeHtml, sosLinkStyle, sosOpenLink } from '@/ui/pages/sos_info_page/sos_open_link';
import { haverelEntry, showsHaverelCard, type HaverelContacts } from '@/ui/common/crisis/haverel_entry';
import { sosColour } from '@/ui/pages/sos_info_page/sos_colour';
import { watermarkText } from '@/ui/pages/sos_info_page/entry_actions';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

const gap = 12;

/** The shared size of a region's watermarks: the longest one fits its card. */
function watermarkSize(entries: readonly SosEntry[], cell: number): number {
  const longest = Math.max(1, ...entries.map((e) => watermarkText(e)?.length ?? 0));
  return Math.max(10, Math.min(28, (cell - 20) / (longest * 0.62)));
}

/** The view of one region of a crisis page, from its heading to the partner card. */
export function CountyPage({ area, embedded, hideHaverelLinks, contacts }: { area: SosArea; embedded: boolean; hideHaverelLinks: boolean; contacts: HaverelContacts | null }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const content = area.sosAreaContent;
  const header = content?.sosHeader ?? null;
  const entries = content?.sosEntry ?? [];
  const wide = width >= 600;
  const columns = isTablet(context) ? 3 : 2;
  const cell = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  const text = poppins({ size: 15, weight: 400, height: 1.5, color: theme.oldColourTextModalBody });
  const html = (source: string | null, testID: string): ReactNode =>
    source ? <ContentHtmlView html={source} textStyle={text} linkStyle={sosLinkStyle} onLinkPress={sosOpenLink} testID={testID} /> : null;
  const ctaUrl = header?.ctaButtonUrl ?? '';
  const open = (entry: SosEntry) => void showSosEntryDetails(context, entry);
  const partner =
    contacts !== null && showsHaverelCard(area, hideHaverelLinks, contacts)
      ? () => open(haverelEntry(area.stub, contacts, (page, tel) => context.loc.sosHaverelInstructions(`<a href="${escapeHtml(page)}">${escapeHtml(context.loc.sosHaverelForm)}</a>`, escapeHtml(tel))))
      : null;

  const body = (
    <View style={[styles.column, !embedded && styles.pageInsets]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width - (embedded ? 0 : 32))}>
      <Text role="heading" style={poppins({ size: 22, weight: 600, height: 1.3, color: theme.oldColourTextAppNavTitleStandard })}>
        {area.title ?? ''}
      </Text>
      {html(header?.text ?? null, 'sos-header-text')}
      {ctaUrl !== '' && (
        <View style={wide ? styles.ctaWide : undefined}>
          <PrimaryButton
            text={header?.ctaButtonText ?? ''}
            keyText="sos-cta"
            textColor={white}
            backgroundColor={header?.ctaButtonColour ? sosColour(header.ctaButtonColour, theme.oldColourBackgroundPrimaryButtonBackground) : undefined}
            onPressed={() => void launchWebBrowser(ctaUrl, ctaUrl)}
          />
        </View>
      )}
      {html(content?.body ?? null, 'sos-body')}
      {entries.length > 0 && cell > 0 && (
        <View style={styles.grid} testID="sos-entries">
          {entries.map((entry, i) => (
            <View key={`${i}-${entry.title ?? ''}`} style={{ width: cell, height: cell }}>
              <SosEntryCard entry={entry} watermarkSize={watermarkSize(entries, cell)} onPressed={() => open(entry)} />
            </View>
          ))}
        </View>
      )}
      {html(content?.footer ?? null, 'sos-footer')}
      {partner && <HaverelCard onPressed={partner} />}
    </View>
  );
  if (embedded) return body;
  return (
    <KeyScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      {body}
    </KeyScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The heading starts below the 60-high fade under the region switch, so it reads at rest.
  scrollContent: { paddingTop: 60, paddingBottom: 32 },
  pageInsets: { paddingHorizontal: 16 },
  column: { gap: 16 },
  ctaWide: { marginHorizontal: '20%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
});
