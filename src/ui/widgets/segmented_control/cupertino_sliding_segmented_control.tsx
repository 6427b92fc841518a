/*
 * Draws equal-width segments on a track, with a thumb that springs to the highlighted one, and
 * reports choices made by pointer, key or accessibility action. Hidden label copies are measured
 * first; until their sizes and the available width are known the track stays transparent. After
 * each commit the geometry and callback go to a host object that lives as long as the component.
 * Its tracker takes the pan responder's input, holds what is pressed and highlighted, and calls
 * back to move the thumb, report a value or redraw. The chosen value stays with the parent, which
 * passes it back as `groupValue`.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type GestureResponderEvent,
} from 'react-native';

import type { Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { useMotion } from '@/ui/transitions/use_motion';
import {
  SegmentedGestureTracker,
  hasDraggedTooFar,
  pressedLabelOpacity,
  pressedThumbScale,
  segmentAreaWidth,
  segmentForXPosition,
  segmentHeight,
  segmentLeft,
  segmentWidth,
  thumbRadius,
  thumbSpring,
  thumbTargetRect,
  trackPadding,
  trackRadius,
  visualIndex,
  type ThumbScaleTarget,
} from '@/ui/widgets/segmented_control/segmented_control_logic';
import { Text } from '@/ui/widgets/app_text';
import { useActivationKeys } from '@/ui/widgets/activation_keys';
import { useRovingFocus, type RovingItemProps } from '@/ui/widgets/roving_focus';

export interface CupertinoSlidingSegmentedControlProps<T> {
  /** One segment per entry, in order; a text label is drawn in the control's own style. */
  children: ReadonlyMap<T, ReactNode>;
  /**
   * With null, or a value that has no entry, no segment counts as selected and the Tab stop starts
   * on the first drawn segment.
   */
  groupValue: T | null;
  onValueChanged: (value: T) => void;
  backgroundColor?: Color | null;
  thumbColor?: Color | null;
  /** Fills the available width instead of taking its own. */
  fill?: boolean;
  rtl?: boolean;
  testID?: string;
}

/**
 * Used only when neither the prop nor the theme gives a colour.
 */
const defaultBackground = '#7676801f';
const defaultThumb = '#ffffffff';
/** Movement after which a press counts as a drag rather than a tap. */
const dragSlop = 6;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const chooseKeys = ['Enter', ' '];
const activateAction = [{ name: 'activate' }];

function Segment({
  label,
  pressed,
  highlighted,
  isDragging,
  width,
  height,
  selected,
  textColor,
  onAccessibilityTap,
  onKeyChoose,
  roving,
}: {
  textColor: Color;
  label: ReactNode;
  pressed: boolean;
  highlighted: boolean;
  isDragging: boolean;
  width: number;
  height: number;
  selected: boolean;
  onAccessibilityTap: () => void;
  /** Enter or Space on the focused segment: chosen as a tap chooses it. */
  onKeyChoose: () => void;
  roving: RovingItemProps;
}) {
  // The two press effects exclude each other: a pressed segment without the highlight fades its
  // label, while the highlighted one shrinks, and only when the drag began on the thumb.
  const dimmed = pressed && !highlighted;
  const shrunk = pressed && highlighted && isDragging;
  // Both values start at their resting state for the first render, so a newly mounted segment
  // shows no fade or bounce.
  const opacity = useState(() => new Animated.Value(dimmed ? pressedLabelOpacity : 1))[0];
  const scale = useState(() => new Animated.Value(shrunk ? pressedThumbScale : 1))[0];

  useEffect(() => {
    Animated.timing(opacity, { toValue: dimmed ? pressedLabelOpacity : 1, duration: 470, easing: ease, useNativeDriver: false }).start();
  }, [dimmed, opacity]);
  useEffect(() => {
    Animated.spring(scale, { toValue: shrunk ? pressedThumbScale : 1, ...thumbSpring, useNativeDriver: false }).start();
  }, [shrunk, scale]);

  const { ref, tabIndex, onFocus, onKeyDown } = roving;
  // The roving handler is passed through the activation hook rather than set on the view, so arrow
  // keys and the choosing keys share the one set of key props spread below.
  const keys = useActivationKeys(onKeyChoose, chooseKeys, { onKeyDown });

  const text = typeof label === 'string' || typeof label === 'number' ? label : null;
  // Only strings and numbers get the control's style and an aria-label; other content is drawn as
  // given and has to carry its own text for screen readers.
  const content = text === null ? label : <SegmentLabel label={text} highlighted={highlighted} color={textColor} />;
  return (
    <Animated.View
      ref={ref}
      accessible
      focusable
      tabIndex={tabIndex}
      onFocus={onFocus}
      {...(keys as object)}
      role="tab"
      // A text label is drawn twice while its weight changes; it is read once.
      aria-label={text === null ? undefined : String(text)}
      aria-selected={selected}
      onAccessibilityTap={onAccessibilityTap}
      // Switch access and a phone's screen reader press it through the activate action on Android too.
      accessibilityActions={activateAction}
      onAccessibilityAction={(e) => {
        // Other action names are ignored, so they can't choose a segment by accident.
        if (e.nativeEvent.actionName === 'activate') onAccessibilityTap();
      }}
      style={[styles.segment, { width, height, opacity, transform: [{ scale }] }]}
    >
      {content}
    </Animated.View>
  );
}

/**
 * A text label whose weight follows the highlight, 500 or 400, over 200 ms: while it changes the two
 * weights are drawn over each other and cross-fade, and the leaving one is not read. At rest the
 * label is drawn once.
 */
function SegmentLabel({ label, highlighted, color }: { label: string | number; highlighted: boolean; color: Color }) {
  // The highlight the label last came to rest on. When `highlighted` turns true, this stays false
  // until the motion ends, and that difference is what keeps both weights mounted.
  const [settled, setSettled] = useState(highlighted);
  const medium = useMotion(highlighted ? 1 : 0, { durationMs: 200, curve: ease, onEnd: (at) => setSettled(at === 1) });
  const regular = medium.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // During the fade the regular copy is laid over the medium one, which alone sets the size; at
  // rest the remaining copy takes its own space.
  const fading = settled !== highlighted;
  return (
    <View>
      {highlighted || fading ? (
        <Animated.View style={{ opacity: medium }} aria-hidden={!highlighted}>
          <Text numberOfLines={1} style={[styles.label, poppins({ size: 13, weight: 500, color })]}>
            {label}
          </Text>
        </Animated.View>
      ) : null}
      {!highlighted || fading ? (
        <Animated.View style={[fading && StyleSheet.absoluteFill, { opacity: regular }]} aria-hidden={highlighted} testID={`segmentRegularLabel-${label}`}>
          <Text numberOfLines={1} style={[styles.label, poppins({ size: 13, weight: 400, color })]}>
            {label}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * What the host needs from the latest render. `w` and `h` are the size of one segment, `n` is
 * their number, and `areaWidth` covers all segments without the track's padding.
 */
interface Geometry<T> {
  values: readonly T[];
  groupValue: T | null;
  onValueChanged: (value: T) => void;
  w: number;
  h: number;
  n: number;
  rtl: boolean;
  areaWidth: number;
}

/** The control's gesture rules and thumb animations, kept across renders. */
class SegmentedControlHost<T> {
  readonly thumbLeft = new Animated.Value(0);
  readonly thumbWidth = new Animated.Value(0);
  readonly thumbScale = new Animated.Value(1);
  /**
   * False until the thumb has a position for the current geometry; while false, the next move
   * jumps instead of springing.
   */
  private placed = false;
  /**
   * A stand-by geometry with zero width, on which moveThumb does nothing until the first sync.
   */
  private c: Geometry<T> = { values: [], groupValue: null, onValueChanged: () => undefined, w: 0, h: 0, n: 0, rtl: false, areaWidth: 0 };
  readonly tracker: SegmentedGestureTracker<T>;
  /** Window position of the track, for pointer positions. */
  readonly origin = { current: { x: 0, y: 0 } };
  /** The drawn track, measured at each press. */
  private track: View | null = null;
  /**
   * An object rather than a plain boolean, because the responder's closures change it and must
   * share one cell.
   */
  private readonly dragging = { current: false };
  readonly responder;

  /**
   * The tracker is built once, so its callbacks read `this.c` when called; capturing the values
   * here would freeze the first render's props.
   */
  constructor(redraw: () => void) {
    this.tracker = new SegmentedGestureTracker<T>({
      values: () => this.c.values,
      groupValue: () => this.c.groupValue,
      entryAt: (x) => segmentForXPosition(x, this.c.areaWidth + 2 * trackPadding, this.c.n, this.c.rtl),
      tooFar: (x, y) => hasDraggedTooFar(x, y, this.c.areaWidth + 2 * trackPadding, this.c.h + 2 * trackPadding),
      onValueChanged: (v) => this.c.onValueChanged(v),
      moveThumb: () => this.moveThumb(true),
      scaleThumb: (target: ThumbScaleTarget) =>
        Animated.spring(this.thumbScale, { toValue: target, ...thumbSpring, useNativeDriver: false }).start(),
      changed: redraw,
    });
    // With no track attached the last known origin is answered at once, so a press still goes
    // ahead.
    this.responder = segmentedResponder(this.tracker, this.origin, this.dragging, (done) => {
      if (this.track) this.track.measureInWindow(done);
      else done(this.origin.current.x, this.origin.current.y);
    });
  }

  attach(track: View | null): void {
    this.track = track;
  }

  sync(geometry: Geometry<T>): void {
    this.c = geometry;
  }

  /**
   * Clearing the flag first makes a move asked for later jump too, should this one find no width
   * or no highlighted value.
   */
  place(): void {
    this.placed = false;
    this.moveThumb(false);
  }

  /**
   * Follows the tracker's highlight, which during a drag can differ from the parent's
   * `groupValue`. The index in entry order is turned into a drawn position before the rectangle is
   * worked out.
   */
  private moveThumb(animated: boolean): void {
    const c = this.c;
    const highlighted = this.tracker.highlightedValue;
    const index = highlighted === null ? -1 : c.values.indexOf(highlighted);
    if (index < 0 || c.w <= 0) return;
    const rect = thumbTargetRect(visualIndex(index, c.n, c.rtl), c.w, c.h);
    // Without an earlier place, a spring would slide the thumb in from 0; setValue also stops a
    // spring still running towards the old geometry.
    if (!animated || !this.placed) {
      this.thumbLeft.setValue(rect.left);
      this.thumbWidth.setValue(rect.right - rect.left);
      this.placed = true;
      return;
    }
    // Left and width spring together, so the thumb keeps its shape on the way.
    Animated.parallel([
      Animated.spring(this.thumbLeft, { toValue: rect.left, ...thumbSpring, useNativeDriver: false }),
      Animated.spring(this.thumbWidth, { toValue: rect.right - rect.left, ...thumbSpring, useNativeDriver: false }),
    ]).start();
  }
}

type PagePoint = { pageX: number; pageY: number };
type Measure = (done: (x: number, y: number) => void) => void;

/** How long a finished press waits for its measurement before it uses the last known place. */
const measureWaitMs = 150;

/**
 * Feeds presses, drags and taps on the track to the gesture rules. A moving parent (a page sliding
 * in) moves the track without a new layout, so every press measures the track afresh; the steps
 * of the press wait for that answer (a quick tap can end first), or for a short while at most.
 */
function segmentedResponder<T>(g: SegmentedGestureTracker<T>, origin: { current: { x: number; y: number } }, dragging: { current: boolean }, measure: Measure) {
  // Numbers the presses, so that a late measurement or timer from an earlier one can tell it is
  // out of date.
  let press = 0;
  // Null means steps run at once; a list means the press still awaits its measurement and steps
  // queue in order.
  let waiting: (() => void)[] | null = null;
  // The queue is cleared before its steps run, so a second flush finds nothing and no step runs
  // twice.
  const flush = () => {
    const steps = waiting ?? [];
    waiting = null;
    for (const step of steps) step();
  };
  const step = (work: () => void) => (waiting ? waiting.push(work) : work());
  // Ends a press. If the measurement comes after 20 ms it flushes the queue and the timer later
  // finds nothing to do; if none comes, the timer runs the queued steps with the old origin, so
  // the press can't stay open.
  const finish = (work: () => void) => {
    step(work);
    if (waiting === null) return;
    const thisPress = press;
    setTimeout(() => {
      if (thisPress === press) flush();
    }, measureWaitMs);
  };
  const point = (e: GestureResponderEvent): PagePoint => ({ pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY });
  // Called inside the steps, not when they are queued, so it uses the freshly measured origin:
  // pageX 130 on a track found at 20 gives 110.
  const local = (p: PagePoint) => ({ x: p.pageX - origin.current.x, y: p.pageY - origin.current.y });
  return PanResponder.create({
    onStartShouldSetPanResponder: () => g.acceptsPointer,
    // Until a drag has begun, a parent such as a scroll view may take the gesture over; afterwards
    // the control holds on to it.
    onPanResponderTerminationRequest: () => !dragging.current,
    onPanResponderGrant: (e) => {
      // A press still waiting for its place ends before the next one starts.
      flush();
      dragging.current = false;
      const p = point(e);
      const thisPress = ++press;
      // Queued first, so the tracker hears of the press before its moves and its end. It has to be
      // set before `measure` is called, which may answer synchronously.
      waiting = [() => g.down(local(p).x - trackPadding)];
      measure((x, y) => {
        // An answer for an older press, or one arriving after the timer has flushed, changes
        // neither the origin nor the queue.
        if (thisPress !== press || waiting === null) return;
        origin.current = { x, y };
        flush();
      });
    },
    onPanResponderMove: (e, s) => {
      // Only sideways movement counts, and the drag then lasts until the press ends: 40 down and 3
      // across remains a tap, 7 across starts a drag even if the finger returns.
      if (!dragging.current && Math.abs(s.dx) > dragSlop) dragging.current = true;
      if (!dragging.current) return;
      const p = point(e);
      step(() => {
        const l = local(p);
        g.update(l.x - trackPadding, l.y);
      });
    },
    onPanResponderRelease: (e) => {
      const p = point(e);
      // Copied now because the queued step may run after the flag has been cleared.
      const dragged = dragging.current;
      dragging.current = false;
      finish(() => {
        if (dragged) {
          g.end();
        } else {
          g.tapUp(local(p).x - trackPadding);
          g.cancel();
        }
      });
    },
    onPanResponderTerminate: () => {
      dragging.current = false;
      // Goes through the queue as well, so a cancel can't overtake the press it belongs to.
      finish(() => g.cancel());
    },
  });
}

/** A rounded track of segments with a thumb that springs to the chosen one; tap or drag it. */
export function CupertinoSlidingSegmentedControl<T>({
  children,
  groupValue,
  onValueChanged,
  backgroundColor,
  thumbColor,
  fill = false,
  rtl = I18nManager.isRTL,
  testID,
}: CupertinoSlidingSegmentedControlProps<T>) {
  const theme = useAppTheme();
  // Depends on the identity of the map: entries changed in place are not noticed, so the parent
  // has to pass a new map.
  const entries = useMemo(() => [...children.entries()], [children]);
  const values = useMemo(() => entries.map(([v]) => v), [entries]);
  const n = entries.length;
  // Pressed and highlighted values live in the tracker, outside React state; bumping this counter
  // is what makes a change there visible.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [available, setAvailable] = useState(0);
  const [labels, setLabels] = useState<{ w: number; h: number }[]>([]);

  // A width of -1 marks a label not yet measured: with three entries, widths 60, -1 and 72 still
  // count as unmeasured.
  const measured = labels.length === n && labels.every((l) => l.w >= 0);
  // Zero doubles as "not ready": the track is transparent, the thumb is not drawn and moveThumb
  // returns early.
  const w = measured && available > 0
    ? segmentWidth(fill ? available - 2 * trackPadding : 0, available - 2 * trackPadding, labels.map((l) => l.w))
    : 0;
  const h = segmentHeight(labels.map((l) => l.h));
  const areaWidth = segmentAreaWidth(w, n);

  const [host] = useState(() => new SegmentedControlHost<T>(redraw));
  useLayoutEffect(() => {
    // Layout effects run before the passive effects below, so groupValueChanged and place already
    // see this render's geometry.
    host.sync({ values, groupValue, onValueChanged, w, h, n, rtl, areaWidth });
  });
  const g = host.tracker;

  useEffect(() => {
    // The tracker is told first and the redraw follows, since the render that brought the new
    // value still read the old highlight.
    g.groupValueChanged(groupValue);
    redraw();
  }, [g, groupValue]);
  // A new geometry re-places the thumb without animation.
  useEffect(() => host.place(), [host, w, h, n, rtl]);

  const trackRef = useRef<View>(null);
  useLayoutEffect(() => {
    host.attach(trackRef.current);
  });

  const responder = host.responder;

  const onTrackLayout = () => {
    // Keeps a last known origin for presses whose own measurement doesn't come in time.
    trackRef.current?.measureInWindow((x, y) => {
      host.origin.current = { x, y };
    });
  };

  // Slots are placed from the left by this order. Entries 0, 1, 2 under rtl are drawn 2, 1, 0, so
  // the right arrow goes from 2 to 1.
  const ordered = rtl ? [...entries].reverse() : entries;
  // The arrows move the focus in the order the segments are drawn.
  const rovingItem = useRovingFocus(n, groupValue === null ? null : ordered.findIndex(([v]) => v === groupValue));
  const highlightedIndex = g.highlightedValue === null ? -1 : values.indexOf(g.highlightedValue);
  // Unset colours follow the theme, so a label in the theme's text colour reads on its thumb.
  const track = backgroundColor ?? theme.oldColourSegmentedControllerBackground ?? defaultBackground;
  const thumbFill = thumbColor ?? theme.oldColourSegmentedControllerThumb ?? defaultThumb;

  return (
    <View style={fill ? styles.fill : styles.own} onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}>
      {/* Hidden medium-weight copies give every label its widest size. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {entries.map(([value, label], i) => (
          <View
            key={String(value)}
            style={styles.measureItem}
            onLayout={(e) => {
              const { width, height } = e.nativeEvent.layout;
              // Labels report one at a time, so each answer fills its own slot and pads the rest:
              // if the second of three reports 60 first, the widths become -1, 60, -1.
              setLabels((old) => {
                const next = old.slice(0, n);
                while (next.length < n) next.push({ w: -1, h: 0 });
                next[i] = { w: width, h: height };
                return next;
              });
            }}
          >
            {typeof label === 'string' || typeof label === 'number' ? (
              <Text numberOfLines={1} style={poppins({ size: 13, weight: 500, color: theme.oldColourStandardHigh })}>
                {label}
              </Text>
            ) : (
              label
            )}
          </View>
        ))}
      </View>
      <View
        ref={trackRef}
        testID={testID}
        onLayout={onTrackLayout}
        role="tablist"
        style={[styles.track, { backgroundColor: track, width: areaWidth + 2 * trackPadding, opacity: w > 0 ? 1 : 0 }]}
        {...responder.panHandlers}
      >
        <View style={{ width: areaWidth, height: h }}>
          {highlightedIndex >= 0 && w > 0 && (
            <Animated.View
              testID={testID ? `${testID}-thumb` : undefined}
              style={[
                styles.thumb,
                { left: host.thumbLeft, width: host.thumbWidth, height: h, backgroundColor: thumbFill, transform: [{ scale: host.thumbScale }] },
              ]}
            />
          )}
          {ordered.map(([value, label], i) => (
            <View key={String(value)} style={[styles.slot, { left: segmentLeft(i, w), height: h }]}>
              <Segment
                label={label}
                width={w}
                height={h}
                pressed={g.pressedValue === value}
                highlighted={g.highlightedValue === value}
                isDragging={g.dragStartedOnThumb === true}
                selected={value === groupValue}
                textColor={theme.oldColourStandardHigh}
                onAccessibilityTap={() => onValueChanged(value)}
                onKeyChoose={() => {
                  // A key on the chosen segment reports nothing, whereas the accessibility tap
                  // above always reports.
                  if (value !== groupValue) onValueChanged(value);
                }}
                roving={rovingItem(i)}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The outer view stretches even when the control takes its own width, because its layout supplies
 * the available width. The measuring row is absolute, so the hidden copies take no room.
 */
const styles = StyleSheet.create({
  own: { alignSelf: 'stretch', alignItems: 'flex-start' },
  fill: { alignSelf: 'stretch' },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', left: 0, top: 0 },
  measureItem: { alignSelf: 'flex-start' },
  track: { padding: trackPadding, borderRadius: trackRadius },
  slot: { position: 'absolute', top: 0 },
  segment: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  thumb: {
    position: 'absolute',
    top: 0,
    borderRadius: thumbRadius,
    borderWidth: 0.5,
    borderColor: '#0000000a',
    boxShadow: '0px 3px 8px #0000001f, 0px 3px 1px #0000000a',
  },
});
