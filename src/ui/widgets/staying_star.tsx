import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlareActor } from '@/platform/artboard';
import { LoopingAnimation } from '@/ui/widgets/animation_controller/looping_animation';

/** The 50 by 50 star that plays beside good news: a place added, a tool unlocked. */
export function StayingStar() {
  const [star] = useState(() => new LoopingAnimation('play'));
  return (
    <View style={styles.star} aria-hidden>
      <FlareActor filename="assets/animations/flare/star_stays.flr" artboard="star" controller={star} fit="contain" style={styles.star} />
    </View>
  );
}

const styles = StyleSheet.create({ star: { width: 50, height: 50 } });
