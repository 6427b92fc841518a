import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { darken } from '@/extensions/color_extension';
import { withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { SosCardFace } from '@/ui/pages/sos_info_page/sos_entry_card';
import { sosLogo } from '@/ui/pages/sos_info_page/sos_logo';
import { haverelColour, haverelLogo } from '@/ui/common/crisis/haverel_entry';
import { sosColour } from '@/ui/pages/sos_info_page/sos_colour';

/** The partner's card below a region's content; its one action comes from the region view. */
export function HaverelCard({ onPressed }: { onPressed: () => void }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const colour = sosColour(haverelColour, theme.oldColourBackgroundPrimaryButtonBackground);
  return (
    <View style={styles.column} testID="haverel-card">
      <Text style={poppins({ size: 15, weight: 400, height: 1.5, color: theme.oldColourTextModalBody })}>{loc.sosHaverelIntro}</Text>
      <View style={styles.cell}>
        <SosCardFace
          colour={colour}
          bandColour={withOpacity(darken(colour, 0.05), 0.5)}
          title={loc.sosHaverelTitle}
          subtitle={loc.sosHaverelEnquiry}
          logo={sosLogo(haverelLogo)}
          logoOpacity={0.9}
          watermark={null}
          watermarkSize={0}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  cell: { height: 150 },
});
