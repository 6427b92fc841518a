import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useCurrentRoute, useNavigator } from '@/ui/router/navigator_view';
import type { ExercisePagerModel } from '@/ui/widgets/exercise_pager_model';
import type { PageController } from '@/ui/widgets/page_controller';
import { startInBackground } from '@/utils/errors';

/** The widest a content page is drawn; wider windows centre it. */
export const maxExerciseWidth = 1030;

/**
 * A row of pages that cannot be swiped: it moves only when its controller is asked to. Only the
 * pages in view are built, so a page that comes back is built afresh, unless `keepPages` keeps every
 * page built (a page that must come back as it was left).
 */
export function ExercisePager({
  controller,
  count,
  renderPage,
  keepPages = false,
  testID,
}: {
  controller: PageController;
  count: number;
  renderPage: (index: number, width: number) => ReactNode;
  keepPages?: boolean;
  testID?: string;
}) {
  useNotifier(controller);
  const [offset] = useState(() => new Animated.Value(controller.position));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const id = offset.addListener(({ value }) => (controller.position = value));
    controller.attach({
      animateTo(page, durationMs, curve, done) {
        Animated.timing(offset, { toValue: page, duration: durationMs, easing: curve, useNativeDriver: false }).start(() => done?.());
      },
      jumpTo(page) {
        offset.stopAnimation();
        offset.setValue(page);
      },
    });
    return () => {
      controller.attach(null);
      offset.removeListener(id);
    };
  }, [controller, offset]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.min(maxExerciseWidth, e.nativeEvent.layout.width));
  const position = controller.position;
  const inView = (i: number) => i === Math.floor(position) || i === Math.ceil(position);
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <View style={[styles.window, { width }]}>
          <Animated.View style={[styles.row, { width: width * Math.max(count, 1), transform: [{ translateX: Animated.multiply(offset, -width) }] }]}>
            {Array.from({ length: count }, (_, i) => (
              <View
                key={i}
                testID={testID ? `${testID}-page-${i}` : undefined}
                style={[styles.page, { width }, keepPages ? [styles.kept, { left: i * width }] : null, keepPages && !inView(i) ? styles.away : null]}
                aria-hidden={!inView(i)}
              >
                {inView(i) || keepPages ? renderPage(i, width) : null}
              </View>
            ))}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  // A kept page out of view stays built but takes no focus and no room in the accessibility tree.
  kept: { position: 'absolute', top: 0 },
  away: { display: 'none' },
});

/**
 * The model of an exercise page, made on the first build and kept for the page's life, with the
 * page's close ("close" to the opener) and the system's back, which follows the model's back rule
 * and never closes the page by itself.
 */
export function useExerciseModel<T extends ExercisePagerModel>(create: () => T): { provider: T; close: () => void; closeWhen: (work: () => Promise<boolean>) => void } {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [provider] = useState(create);
  useNotifier(provider);
  useEffect(() => () => provider.dispose(), [provider]);
  const close = () => navigator.pop('close');
  useEffect(() => {
    route?.setSystemBackHandler(() => {
      if (provider.back()) navigator.pop('close');
    });
    return () => route?.setSystemBackHandler(null);
  }, [route, provider, navigator]);
  const closeWhen = (work: () => Promise<boolean>) =>
    startInBackground('exercise page', async () => {
      if (await work()) close();
    });
  return { provider, close, closeWhen };
}
