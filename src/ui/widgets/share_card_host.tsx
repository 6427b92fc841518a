import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { shareCardStage, type StagedCard } from '@/platform/share_card/stage';
import { cardQuoteType, type ShareCard } from '@/platform/share_card/types';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

/** A picture that never answers is left out, as one that fails is: the quote still goes. */
const pictureWaitMs = 8_000;

/**
 * Shows the card being made into a picture, out of sight, while the phone's renderer captures it;
 * nothing otherwise (and nothing at all in the browser, which draws its cards on a canvas).
 */
export function ShareCardHost() {
  const [staged, setStaged] = useState<StagedCard | null>(null);
  useEffect(() => shareCardStage.attach(setStaged), []);
  return staged ? <StagedCardView key={staged.id} staged={staged} /> : null;
}

function StagedCardView({ staged }: { staged: StagedCard }) {
  const { card } = staged;
  const view = useRef<View>(null);
  const [laidOut, setLaidOut] = useState(false);
  const [pictureSettled, setPictureSettled] = useState(card.imageUrl === null);

  useEffect(() => {
    if (pictureSettled) return;
    const timer = setTimeout(() => setPictureSettled(true), pictureWaitMs);
    return () => clearTimeout(timer);
  }, [pictureSettled]);

  useEffect(() => {
    if (!laidOut || !pictureSettled) return;
    // One frame more, so a picture that has just loaded is drawn before the capture.
    const frame = requestAnimationFrame(() => staged.ready(view.current));
    return () => cancelAnimationFrame(frame);
  }, [laidOut, pictureSettled, staged]);

  return (
    <View pointerEvents="none" aria-hidden style={[styles.away, { left: -2 * card.width }]}>
      <View ref={view} testID="shareCard" collapsable={false} onLayout={() => setLaidOut(true)} style={[styles.card, { width: card.width, height: card.height }]}>
        {card.imageUrl ? <Image testID="shareCardPicture" source={{ uri: card.imageUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} onLoadEnd={() => setPictureSettled(true)} /> : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <CardTexts card={card} />
      </View>
    </View>
  );
}

function CardTexts({ card }: { card: ShareCard }) {
  const { size, weight, lineHeight } = cardQuoteType(card.text);
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={[poppins({ size, weight, height: lineHeight, color: white80 }), styles.centred]}>
        {card.text}
      </Text>
      {card.author ? (
        <Text allowFontScaling={false} style={[poppins({ size: 16, weight: 600, height: 1.5, color: white60 }), styles.centred, styles.author]}>
          {`- ${card.author} -`}
        </Text>
      ) : null}
      <Text allowFontScaling={false} style={[poppins({ size: 14, height: 1.43, color: white60 }), styles.centred, styles.handle]}>
        {card.handle}
      </Text>
    </View>
  );
}

const white80 = '#FFFFFFCC';
const white60 = '#FFFFFF99';

const styles = StyleSheet.create({
  away: { position: 'absolute', top: 0 },
  card: { backgroundColor: '#000000', overflow: 'hidden' },
  veil: { backgroundColor: '#0000004D' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  author: { marginTop: 10 },
  handle: { marginTop: 16 },
});
