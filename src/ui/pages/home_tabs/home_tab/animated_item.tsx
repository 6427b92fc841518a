import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { HomeEntryType } from '@/models/home_entry_list_item';
import { nativeDriver } from '@/platform/native_driver';
import { logger } from '@/ground/logger';
import { homeEntryDelayMs } from '@/ui/pages/home_tabs/home_tab/home_entry_list';

/**
 * One Home tab entry, sliding into place the first time its kind is shown in this run of the app;
 * `animated` is the run's set of kinds that have played.
 */
export function AnimatedItem({ type, animated, children }: { type: HomeEntryType; animated: Map<HomeEntryType, boolean>; children: ReactNode }) {
  const [played] = useState(() => animated.get(type) === true);
  const greeting = type === HomeEntryType.greetings;
  const offset = useState(() => new Animated.Value(played ? 0 : greeting ? 200 : 40))[0];
  useEffect(() => {
    if (played) {
      logger.d(`key: type: ${type} found so do not animate`);
      return;
    }
    logger.d(`key: type: ${type} NOT found so Animate`);
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: greeting ? 800 : 300,
      delay: homeEntryDelayMs(type),
      easing: greeting ? Easing.inOut(Easing.back(1.7)) : Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver(),
    });
    run.start(({ finished }) => {
      if (finished) animated.set(type, true);
    });
    return () => run.stop();
  }, [played, greeting, offset, type, animated]);
  const transform = greeting ? [{ translateX: offset }] : [{ translateY: offset }];
  return <Animated.View style={{ transform }}>{children}</Animated.View>;
}
