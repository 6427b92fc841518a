import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { SosInfoPageProvider } from '@/ui/change_providers/single_page_models/sos_info_page_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { CountyPage } from '@/ui/pages/sos_info_page/county_page';
import { useCrisisPartner } from '@/ui/common/crisis/use_crisis_user';
import { crisisCardStub, type Scheduler } from '@/ui/common/crisis/sos_assets';
import { SosLoadFailed } from '@/ui/pages/sos_info_page/sos_load_failed';

/** The crisis card of content pages: which region, then that region's help inside the page. */
export function INeedHelpNowWidget({ schedule }: { schedule?: Scheduler }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { hideHaverelLinks, contacts } = useCrisisPartner();
  const [provider] = useState(() => new SosInfoPageProvider(crisisCardStub, schedule));
  useNotifier(provider);
  useEffect(() => {
    void provider.start();
  }, [provider]);
  const roving = useRovingFocus(provider.regions.length, provider.selected);
  if (provider.failed) return <SosLoadFailed />;
  if (provider.record === null) {
    return (
      <View style={styles.loading}>
        <PlatformProgressIndicator testID="sos-card-loading" />
      </View>
    );
  }
  const selected = provider.selected;
  const area = selected === null ? null : (provider.regions[selected] ?? null);
  return (
    <View style={styles.column} testID="crisis-card">
      <Text style={poppins({ size: 16, weight: 600, height: 1.4, color: theme.oldColourTextModalBody })}>{loc.sosWhichRegion}</Text>
      <View style={styles.chips} role="radiogroup" aria-label={loc.sosWhichRegion}>
        {provider.regions.map((region, i) => {
          const on = i === selected;
          return (
            <Pressable
              {...roving(i)}
              key={`${i}-${region.stub ?? ''}`}
              testID={`sos-chip-${region.stub ?? i}`}
              role="radio"
              aria-checked={on}
              aria-label={region.title ?? ''}
              onPress={() => provider.select(i)}
              style={[styles.chip, { borderColor: theme.oldColourStandardHint }, on && { backgroundColor: theme.highlightComponentBackground, borderColor: theme.oldColourStandardHigh }]}
            >
              {/* The theme's inverted ink does not read on the pale selected fill, so the label keeps the plain ink. */}
              <Text style={poppins({ size: 14, weight: on ? 600 : 400, color: theme.oldColourStandardHigh })}>{region.title ?? ''}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Another region cross-fades from the old view to the new one; no region shows nothing. */}
      <FadeSwitch switchKey={area === null ? 'none' : String(selected)} durationMs={300} align="start">
        {area !== null && selected !== null && (
          <View testID={`countryPage${selected}`}>
            <CountyPage area={area} embedded hideHaverelLinks={hideHaverelLinks} contacts={contacts} />
          </View>
        )}
      </FadeSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 100 },
  column: { gap: 12, alignItems: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth * 2, paddingHorizontal: 12, paddingVertical: 8 },
});
