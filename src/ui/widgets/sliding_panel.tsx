import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

const moveMs = 300;
// A flick faster than this (points per millisecond) decides the way the panel goes, wherever it is.
const flick = 0.5;

/** Where a released drag sends the panel: open or closed. */
export function panelTarget(height: number, velocityY: number, collapsed: number, open: number): 'open' | 'closed' {
  if (velocityY < -flick) return 'open';
  if (velocityY > flick) return 'closed';
  return height > (collapsed + open) / 2 ? 'open' : 'closed';
}

type Resting = 'closed' | 'open' | 'moving';

/** What the handlers read at the moment they run: the owner's latest word and the panel's heights. */
interface Live {
  open: boolean;
  openHeight: number;
  onOpened: () => void;
  onClosed: () => void;
  now: number;
  closedHeight: number;
  start: number;
}

function settle(height: Animated.Value, live: Live, setResting: (r: Resting) => void, target: 'open' | 'closed'): void {
  const { openHeight, onOpened, onClosed, open } = live;
  setResting('moving');
  Animated.timing(height, { toValue: target === 'open' ? openHeight : live.closedHeight, duration: moveMs, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(({ finished }) => {
    if (!finished) return;
    setResting(target);
    if (target === 'open' && !open) onOpened();
    if (target === 'closed' && open) onClosed();
  });
}

function dragging(height: Animated.Value, live: { current: Live }, setResting: (r: Resting) => void) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      const l = live.current;
      height.stopAnimation();
      l.start = l.now;
      height.setValue(l.now);
      setResting('moving');
    },
    onPanResponderMove: (_, g) => {
      const l = live.current;
      height.setValue(Math.min(l.openHeight, Math.max(l.closedHeight, l.start - g.dy)));
    },
    onPanResponderRelease: (_, g) => {
      const l = live.current;
      settle(height, l, setResting, panelTarget(l.now, g.vy, l.closedHeight, l.openHeight));
    },
    onPanResponderTerminate: () => settle(height, live.current, setResting, live.current.open ? 'open' : 'closed'),
  });
}

/**
 * A panel over the bottom of a page, collapsed or open. It follows `open`, moving between the
 * heights; a drag on its handle moves it with the finger, and on release it settles one way and
 * reports `onOpened` or `onClosed` once it is there. Closed, it is as high as its content, at
 * least `collapsedHeight`.
 */
export function SlidingPanel(props: {
  open: boolean;
  collapsedHeight: number;
  openHeight: number;
  onOpened: () => void;
  onClosed: () => void;
  handle: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { open, collapsedHeight, openHeight, onOpened, onClosed, handle, children, style, testID } = props;
  const [resting, setResting] = useState<Resting>(open ? 'open' : 'closed');
  const [height] = useState(() => new Animated.Value(collapsedHeight));
  const live = useRef<Live>({ open, openHeight, onOpened, onClosed, now: collapsedHeight, closedHeight: collapsedHeight, start: 0 });
  // eslint-disable-next-line react-hooks/refs -- the drag handlers read the ref when they run, never while rendering
  const [responder] = useState(() => dragging(height, live, setResting));
  useEffect(() => {
    const id = height.addListener(({ value }) => (live.current.now = value));
    return () => height.removeListener(id);
  }, [height]);
  useEffect(() => {
    Object.assign(live.current, { open, openHeight, onOpened, onClosed });
  }, [open, openHeight, onOpened, onClosed]);
  // Follow the owner's wish; a drag that already got there has nothing left to do.
  useEffect(() => {
    if (resting === 'moving' || resting === (open ? 'open' : 'closed')) return;
    height.setValue(live.current.now);
    settle(height, live.current, setResting, open ? 'open' : 'closed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the wish moves the panel
  }, [open]);

  const sized = resting === 'closed' ? { minHeight: collapsedHeight } : { height };
  return (
    <Animated.View
      testID={testID}
      style={[style, sized]}
      onLayout={(e) => {
        const h = e.nativeEvent.layout.height;
        live.current.now = h;
        if (resting === 'closed') live.current.closedHeight = Math.max(collapsedHeight, h);
      }}
    >
      <Animated.View testID={testID ? `${testID}-handle` : undefined} {...responder.panHandlers}>
        {handle}
      </Animated.View>
      {children}
    </Animated.View>
  );
}
