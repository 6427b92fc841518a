import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled pictures are required by path */
const cardBack = require('../../../../assets/images/card_front_2.png') as ImageSourcePropType;

/** One side of a card: a light grey rounded box; the back carries the card pattern under its picture. */
export function AppCard({ imageUrl, isFront }: { imageUrl: string; isFront: boolean }) {
  return (
    <View style={styles.card}>
      {!isFront && <Image source={cardBack} style={StyleSheet.absoluteFill} resizeMode="stretch" />}
      <View style={styles.picture}>{platformNetworkImage(imageUrl, '', { fit: 'cover', width: '100%', height: '100%', fadeInDuration: 300, decorative: true })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: '#E0E0E0FF',
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.25)',
  },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
