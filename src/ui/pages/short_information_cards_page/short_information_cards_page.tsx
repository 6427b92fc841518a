/*
 * Builds a provider from the given series page and draws whatever state that provider is in: a
 * failure view with a retry, a progress indicator, or the loaded sections. The provider notifies,
 * the page renders again, and the branches are tested in that order. Opening something always goes
 * through one callback, which pushes the entries page with a card and two colours. Section titles
 * call it here, and each Section receives the same callback for its own use.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import type { InfoCard } from '@/models/short_information_steps';
import { ShortInformationCardsProvider } from '@/ui/change_providers/single_page_models/short_information_cards_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { Section } from '@/ui/pages/short_information_cards_page/section';
import { useNavigator } from '@/ui/router/navigator_view';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { pageEntry } from '@/ui/router/page_names';

/** A series page of short information cards, in sections, each opening its entries. */
export function ShortInformationCardsPage({ seriesPage, read }: { seriesPage: SeriesPage; /** Tests only: where the asset comes from. */ read?: (stub: string | null) => Promise<string> }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The initialiser function makes one provider per mount and keeps it over later renders. A
  // different seriesPage prop on a mounted page would therefore not rebuild it; the page must be
  // mounted again for that.
  const [model] = useState(() => new ShortInformationCardsProvider(seriesPage, read));
  useNotifier(model);
  const steps = model.shortInformationSteps;
  // Callers pass the card first, but the route takes the two colours first and the card last, so
  // keep the swap when changing either side.
  const open = (card: InfoCard, dot: Color, colour: Color) => void navigator.push(pageEntry('ShortInformationCardEntriesPage').route(dot, colour, card));
  // Scrolling is off while loading because the centred indicator relies on flex: 1, which needs a
  // parent with a bounded height rather than scroll content.
  return (
    <PageScaffold testID="shortInformationCardsPage" title={seriesPage.title ?? ''} leading="close" leadingKey="closeButton" scroll={!model.loading}>
      {model.failure ? (
        <LoadFailedView onRetry={retryOf(model)} />
      ) : model.loading || !steps ? (
        <View style={styles.center}>
          <PlatformProgressIndicator testID="shortInfoLoading" />
        </View>
      ) : (
        <View style={styles.list}>
          {steps.introduction !== '' && <Text style={[styles.intro, { color: theme.oldColourStandardHigh }]}>{steps.introduction}</Text>}
          {steps.cardSections.map((section, s) => {
            // A null or absent entryList counts as 0, so such a section gets a plain heading; a
            // list of two entries gives 2 > 0 and a pressable title. Sections whose title is null
            // draw no title or divider either way.
            const tappable = (section.entryList?.length ?? 0) > 0;
            const titleStyle = [styles.sectionTitle, { color: theme.oldColourStandardHigh }];
            return (
              <View key={s}>
                {section.title !== null && (
                  <>
                    {tappable ? (
                      <Pressable testID={`shortInfoSection-${s}`} role="button" aria-label={section.title} onPress={() => open(section.asCard(), theme.oldColourStandardSelected, theme.oldColourBackgroundPrimarySurfaceBackground)}>
                        <Text style={titleStyle}>{loc.shortInfoTitleMore(section.title)}</Text>
                      </Pressable>
                    ) : (
                      <Text role="heading" style={titleStyle}>
                        {section.title}
                      </Text>
                    )}
                    <View style={[styles.divider, { backgroundColor: theme.oldColourBorderSeriesSectionDivider }]} />
                  </>
                )}
                <Section section={section} sectionIndex={s} colourCards={steps.colourCards} group={model.titleSizes} onOpen={open} />
              </View>
            );
          })}
        </View>
      )}
    </PageScaffold>
  );
}

/**
 * The list fills narrow screens and stops at 1030: in a parent 1200 wide it is centred with 85
 * left free on each side.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { width: '100%', maxWidth: 1030, alignSelf: 'center' },
  intro: { fontSize: 16, letterSpacing: 0.1, lineHeight: 24, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  sectionTitle: { fontSize: 14, fontWeight: '600', letterSpacing: 0.1, lineHeight: 20, padding: 16 },
  divider: { height: 1 },
});
