import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SosEntry } from '@/models/sos_page';
import { white, withOpacity, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { sosLogo } from '@/ui/pages/sos_info_page/sos_logo';
import { sosColour } from '@/ui/pages/sos_info_page/sos_colour';
import { watermarkText } from '@/ui/pages/sos_info_page/entry_actions';
import { curvedBandPath, ShapeFill } from '@/ui/pages/sos_info_page/wave_clipper';
import { useControlDescription } from '@/ui/widgets/control_description';

/** One card face: colour, faded logo or watermark in the corner, a curved lower band, title and subtitle. */
export function SosCardFace({
  colour,
  title,
  subtitle,
  logo,
  watermark,
  watermarkSize,
  logoOpacity = 0.2,
  bandColour,
  onPressed,
  description,
  testID,
}: {
  colour: Color;
  title: string;
  subtitle: string;
  logo: ReturnType<typeof sosLogo>;
  watermark: string | null;
  watermarkSize: number;
  logoOpacity?: number;
  bandColour: Color;
  onPressed: () => void;
  /** Read after the card's name, which is what it shows. */
  description?: string;
  testID?: string;
}) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const hint = useControlDescription(description ?? null);
  return (
    <Pressable
      testID={testID}
      role="button"
      {...hint.props}
      onPress={onPressed}
      onLayout={(e: LayoutChangeEvent) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={({ pressed }) => [styles.card, { backgroundColor: colour }, pressed && styles.pressed]}
    >
      {hint.text}
      {logo ? (
        <Image source={logo} style={[styles.logo, { opacity: logoOpacity }]} resizeMode="contain" aria-hidden />
      ) : watermark !== null ? (
        <Text aria-hidden numberOfLines={1} style={[styles.watermark, poppins({ size: watermarkSize, weight: 700, color: withOpacity(white, 0.2) })]}>
          {watermark}
        </Text>
      ) : null}
      <ShapeFill path={curvedBandPath(box.width, box.height, box.height * 0.45)} color={bandColour} width={box.width} height={box.height} />
      <View style={styles.texts}>
        <Text numberOfLines={3} style={poppins({ size: 15, weight: 600, height: 1.3, color: white })}>
          {title}
        </Text>
        <Text numberOfLines={3} style={[styles.subtitle, poppins({ size: 12, weight: 400, height: 1.35, color: white })]}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** A contact card in the region's grid; a tap opens its dialog. */
export function SosEntryCard({ entry, watermarkSize, onPressed }: { entry: SosEntry; watermarkSize: number; onPressed: () => void }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const colour = sosColour(entry.colour, theme.oldColourBackgroundPrimaryButtonBackground);
  const title = entry.title ?? '';
  return (
    <SosCardFace
      testID={`sos-entry-${title}`}
      description={loc.sosEntryLabel(title)}
      colour={withOpacity(colour, 0.8)}
      bandColour={withOpacity(colour, 0.5)}
      title={title}
      subtitle={entry.subtitle ?? ''}
      logo={sosLogo(entry.logo)}
      watermark={watermarkText(entry)}
      watermarkSize={watermarkSize}
      onPressed={onPressed}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', padding: 12, justifyContent: 'flex-end' },
  pressed: { opacity: 0.85 },
  logo: { position: 'absolute', top: 8, right: 8, width: '55%', height: '35%' },
  watermark: { position: 'absolute', top: 6, right: 10, left: 10, textAlign: 'right' },
  texts: { gap: 4, maxHeight: '62%', overflow: 'hidden' },
  subtitle: { flexShrink: 1 },
});
