import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { argb } from '@/ui/common/theme/color';
import { useRouteStatusBar } from '@/ui/router/route_status_bar';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { kitImages } from '@/ui/widgets/kit_assets';
import { PlatformIconCloseOrBack } from '@/ui/widgets/platform/platform_components';
import { Text } from '@/ui/widgets/app_text';

/** How far down the message sits: lower on screens 600 or more wide. */
export function offlineTextTop(availableHeight: number, screenWidth: number): number {
  return availableHeight * (screenWidth >= 600 ? 0.79 : 0.59);
}

/** The picture and its shape (width over height), portrait or landscape. */
export function offlinePicture(isMaintenance: boolean, landscape: boolean) {
  const aspectRatio = landscape ? 2 : 9 / 16;
  if (isMaintenance) return { source: landscape ? kitImages.noConnectionMoleWide : kitImages.noConnectionMole, aspectRatio };
  return { source: landscape ? kitImages.noInternetMoonWide : kitImages.noInternetMoon, aspectRatio };
}

// The maintenance picture is always on white, so its ink is the light look's title ink in every theme.
const maintenanceInk = argb(0xd9000000);

/**
 * A full-page picture and message shown instead of content when offline or in maintenance. The
 * message is placed from the height the view has (a dialog's box gives it less than the screen). It
 * asks for the status bar that reads on its picture, unless it sits in a dialog, away from the status bar.
 */
export function OfflineView({ isMaintenance, onClose, inDialog = false }: { isMaintenance: boolean; onClose?: () => void; inDialog?: boolean }) {
  useRouteStatusBar(inDialog ? undefined : isMaintenance ? 'dark' : 'light');
  const loc = useLoc();
  const { width, height } = useWindowDimensions();
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const landscape = width > height;
  const picture = offlinePicture(isMaintenance, landscape);
  const ink = isMaintenance ? maintenanceInk : '#ffffffff';
  return (
    <View style={[styles.fill, { backgroundColor: isMaintenance ? '#ffffffff' : 'transparent' }]}>
      {/* Scaled to the width from the top; what is below it shows the page's colour. */}
      <Image source={picture.source} style={[styles.picture, { aspectRatio: picture.aspectRatio }]} resizeMode="contain" />
      <View style={styles.bar}>
        <Pressable testID="closeButton" role="button" aria-label={loc.closeLabel} onPress={onClose} hitSlop={12}>
          <PlatformIconCloseOrBack color={isMaintenance ? ink : undefined} />
        </Pressable>
        <Text style={[poppins({ size: 16, weight: 600, color: ink }), styles.title]}>{loc.noConnection}</Text>
      </View>
      <View style={styles.fill} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        <View style={[styles.body, { paddingTop: offlineTextTop(bodyHeight ?? height - 56, width) }]}>
          <Text style={[poppins({ size: 24, weight: 500, color: ink }), styles.center]}>{isMaintenance ? loc.oops : loc.noInternetConnection}</Text>
          <View style={styles.gap} />
          <Text style={[poppins({ size: 16, color: ink }), styles.center]}>
            {isMaintenance ? loc.serverMaintenanceMessage : loc.offlineMessage}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  title: { flex: 1 },
  body: { paddingHorizontal: 20, alignItems: 'center' },
  center: { textAlign: 'center' },
  gap: { height: 20 },
});
