/*
 * Modal date and time pickers, each opened on an overlay and answered through a promise. A picker
 * component keeps the value being edited in its own state and renders its controls inside a shared
 * frame, which supplies the title, the heading, the buttons and the ways to cancel. Control runs
 * back through one close function: it removes the overlay entry and resolves the promise with the
 * value, or with null on cancel. Calendar and clock arithmetic is left to the picker logic
 * helpers, so the components only hold state, focus and layout.
 */
import { format } from 'date-fns/format';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { platformName } from '@/platform/platform_name';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useSystemBack } from '@/ui/router/navigator_view';
import { useModalFocus } from '@/ui/router/reachable';
import { poppins } from '@/ui/shared/style/text_styles';
import { plainKey, useActivationKeys } from '@/ui/widgets/activation_keys';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Dialog } from '@/ui/widgets/dialog';
import type { OverlayApi } from '@/ui/widgets/overlay';
import { ChevronIcon } from '@/ui/widgets/platform/icons';
import {
  clampDay,
  dayForKey,
  isSelectable,
  monthGrid,
  sameDay,
  shiftMonth,
  stepTime,
  twelveHour,
  type TimeOfDay,
} from '@/ui/widgets/platform/picker_logic';
import { Text } from '@/ui/widgets/app_text';
import { useKeys } from '@/ui/widgets/use_keys';
import { valueControlProps } from '@/ui/widgets/value_control';

export type { TimeOfDay } from '@/ui/widgets/platform/picker_logic';

/** Shows a picker on the overlay until it closes with a value or none. */
function openPicker<T>(overlay: OverlayApi, build: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  // The promise has no rejecting path of its own for a cancel: callers tell a cancel from a choice
  // by testing for null.
  return new Promise((resolve) => {
    // Several controls can call close, and two may do so before the picker is gone, such as a
    // double press on OK. The first call wins; later ones neither remove the entry again nor
    // change the result.
    let done = false;
    // The entry goes in empty because of a circle: the content needs close, and close needs the
    // entry. It is filled in by the update below, once both exist.
    const entry = overlay.insert(null);
    const close = (value: T | null) => {
      if (done) return;
      done = true;
      entry.remove();
      resolve(value);
    };
    entry.update(build(close));
  });
}

/**
 * Holds no value itself: the picker passes the heading as ready text and decides in onOk what to
 * close with. firstStop is a ref that the picker's content fills, handed on here to the modal
 * focus handling.
 */
function PickerFrame({ title, heading, onCancel, onOk, firstStop, children, testID }: { title: string; heading: string; onCancel: () => void; onOk: () => void; firstStop: RefObject<unknown>; children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const action = poppins({ size: 14, weight: 500, letterSpacing: 0.1, color: theme.oldColourTextLinkButtonText });
  const host = useRef<View>(null);
  useModalFocus(host, firstStop);
  // The system's back (Android's, the browser's) cancels the picker and leaves the page below; the
  // picker holds a step of its own, as a dialog does.
  useSystemBack(onCancel, () => true);
  // Escape cancels wherever the focus stands; every other key is the focused control's own.
  useKeys((key) => {
    if (key !== 'Escape') return false;
    onCancel();
    return true;
  });
  return (
    <View style={StyleSheet.absoluteFill} ref={host}>
      {/* A click beside the picker cancels it; Escape and CANCEL do the same for keyboards and screen readers. */}
      <Pressable aria-hidden tabIndex={-1} style={[StyleSheet.absoluteFill, { backgroundColor: '#00000080' }]} onPress={onCancel} />
      <Dialog backgroundColor={theme.oldColourBackgroundModalSurface} shape={{ borderRadius: 16 }} testID={testID} label={title}>
        <View style={styles.frame}>
          <Text style={poppins({ size: 12, weight: 500, color: theme.oldColourStandardMed })}>{title}</Text>
          <Text style={[poppins({ size: 24, weight: 500, color: theme.oldColourStandardHigh }), styles.heading]}>{heading}</Text>
          {children}
          <View style={styles.actions}>
            <Pressable testID={`${testID}-cancel`} role="button" onPress={onCancel} style={styles.action}>
              <Text style={action}>{loc.cancel}</Text>
            </Pressable>
            <Pressable testID={`${testID}-ok`} role="button" onPress={onOk} style={styles.action}>
              <Text style={action}>{loc.ok}</Text>
            </Pressable>
          </View>
        </View>
      </Dialog>
    </View>
  );
}

/**
 * The one ability the date picker needs from a day's view. The ref callback receives an unknown
 * node and casts it to this.
 */
interface Focusable {
  focus(): void;
}

/**
 * A day of the month grid. The grid is one Tab stop in the browser; the arrows and Page Up and Down
 * move the chosen day and the focus with it, Space chooses the day, Enter chooses it and closes.
 */
function DayCell({ day, enabled, selected, stop, text, onChoose, onConfirm, onMove, cellRef }: {
  day: Date;
  enabled: boolean;
  selected: boolean;
  /**
   * True for the cell that carries the grid's Tab stop, which need not be the chosen day when
   * another month is shown.
   */
  stop: boolean;
  text: TextStyle;
  /**
   * Selects the day and leaves the picker open.
   */
  onChoose: (d: Date) => void;
  /**
   * Closes the picker with this cell's own day, whatever day was chosen before.
   */
  onConfirm: (d: Date) => void;
  /**
   * Tells whether the key belongs to the grid. True also comes back when the range stopped the
   * move, so the key's default action is suppressed at the edges too.
   */
  onMove: (key: string, from: Date) => boolean;
  cellRef: (node: unknown) => void;
}) {
  const theme = useAppTheme();
  // A day out of range gets no Enter action, so it can't be confirmed from the keyboard.
  const keys = useActivationKeys(enabled ? () => onConfirm(day) : null, ['Enter'], {
    onKeyDown: (e) => {
      const key = plainKey(e);
      // Without preventDefault the browser would also scroll the page on the arrows and on Page Up
      // and Page Down.
      if (key !== null && onMove(key, day)) e.preventDefault();
    },
  });
  // In the browser one cell has tabIndex 0 and the rest -1, so Tab passes the grid in one step
  // while focus can still be set from code. Elsewhere the property stays undefined.
  const ordered = platformName() === 'web';
  return (
    <Pressable
      ref={cellRef}
      testID={`date-picker-day-${day.getDate()}`}
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      aria-label={format(day, 'd MMMM yyyy')}
      disabled={!enabled}
      tabIndex={ordered ? (stop ? 0 : -1) : undefined}
      onPress={() => onChoose(day)}
      {...keys}
      style={[styles.cell, styles.day, selected && { backgroundColor: theme.oldColourCurrentSelectedPickerBackground }]}
    >
      <Text style={[text, styles.cellText]}>{day.getDate()}</Text>
    </Pressable>
  );
}

function DatePicker({ initial, first, last, close }: { initial: Date; first: Date; last: Date; close: (d: Date | null) => void }) {
  const theme = useAppTheme();
  const loc = useLoc();
  // An initial date outside the range is pulled to its nearer end, and its time is dropped: with a
  // first day of 15 March, 10 March at 14:30 opens as 15 March at midnight.
  const [chosen, setChosen] = useState(() => clampDay(initial, first, last));
  // Kept apart from the chosen day, so that the month buttons can page through the calendar
  // without changing the choice. It starts from the clamped day, not from the initial date, so the
  // first month shown contains the selection.
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  // The day views of the month shown, by day of the month; a key that moved the day moves the focus after it.
  const cells = useRef(new Map<number, Focusable>());
  // Set by a key move and used up by the effect below. Presses and month buttons leave it false,
  // so they don't pull the focus to the chosen day.
  const followFocus = useRef(false);
  const firstStop = useRef<unknown>(null);
  // The focus has to wait for the commit: after a move into another month, the target cell exists
  // only once that month is rendered. Each key move yields a new Date object, even when clamped to
  // the same day, so the effect runs and resets the flag every time.
  useEffect(() => {
    if (!followFocus.current) return;
    followFocus.current = false;
    cells.current.get(chosen.getDate())?.focus();
  }, [chosen]);
  // Used for key moves, which can leave the month: Right on 31 March chooses 1 April and shows
  // April with it. A press on a cell needs only setChosen, as its day is already in the month
  // shown.
  const choose = (d: Date) => {
    setChosen(d);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  // Moves from the focused cell's day, not from the chosen one; the two differ after paging to
  // another month. Page Down on 31 January 2023 gives 28 February, the last day that month has.
  const move = (key: string, from: Date) => {
    const to = dayForKey(key, from, first, last);
    if (to === null) return false;
    followFocus.current = true;
    choose(to);
    return true;
  };
  // Null when the neighbouring month has no selectable day, which disables its button. If the
  // range starts on 15 March and March is shown, February ends before it and there is no previous
  // month.
  const previous = shiftMonth(shown, -1, first, last);
  const next = shiftMonth(shown, 1, first, last);
  const monthStart = new Date(shown.year, shown.month, 1);
  // Weeks start on Sunday, and the header letters agree because they are formatted from 1 to 7
  // January 2023, a Sunday to a Saturday. March 2023 begins on a Wednesday: three blanks, 31 days
  // and one closing blank make five rows.
  const weeks = monthGrid(shown.year, shown.month);
  // The grid's Tab stop: the chosen day when this month shows it, else the month's first day that can be chosen.
  const stop = weeks.flat().find((d) => d && sameDay(d, chosen)) ?? weeks.flat().find((d) => d && isSelectable(d, first, last)) ?? null;
  // Selection is tested before availability, so the chosen day takes a colour readable on its
  // filled background; the faded colour is left for days out of range.
  const text = (selected: boolean, enabled: boolean) =>
    poppins({ size: 13, weight: selected ? 600 : 400, color: selected ? readableTextOn(theme.oldColourCurrentSelectedPickerBackground, theme.oldColourSecondaryHigh) : enabled ? theme.oldColourStandardHigh : withOpacity(theme.oldColourStandardMed, 0.38) });
  // OK gives the chosen day even when it is out of view: choose 10 March, page to May, and OK
  // still returns 10 March.
  return (
    <PickerFrame title={loc.selectDate} heading={format(chosen, 'EEE, MMM d')} onCancel={() => close(null)} onOk={() => close(chosen)} firstStop={firstStop} testID="date-picker">
      <View style={styles.monthRow}>
        <Text testID="date-picker-month" style={poppins({ size: 14, weight: 500, color: theme.oldColourStandardHigh })}>
          {format(monthStart, 'MMMM yyyy')}
        </Text>
        <View style={styles.row}>
          <Pressable testID="date-picker-previous" role="button" aria-label={loc.previousMonth} disabled={!previous} onPress={() => previous && setShown(previous)} style={[styles.iconButton, !previous && styles.disabled]}>
            <ChevronIcon direction="left" color={theme.oldColourStandardHigh} />
          </Pressable>
          <Pressable testID="date-picker-next" role="button" aria-label={loc.nextMonth} disabled={!next} onPress={() => next && setShown(next)} style={[styles.iconButton, !next && styles.disabled]}>
            <ChevronIcon direction="right" color={theme.oldColourStandardHigh} />
          </Pressable>
        </View>
      </View>
      <View style={styles.week}>
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <Text key={i} style={[poppins({ size: 12, color: theme.oldColourStandardMed }), styles.cellText, styles.cell]}>
            {format(new Date(2023, 0, 1 + i), 'EEEEE')}
          </Text>
        ))}
      </View>
      <View role="radiogroup">
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              // An empty cell of the same size keeps the days under their weekday letters.
              if (!day) return <View key={i} style={styles.cell} />;
              const enabled = isSelectable(day, first, last);
              const selected = sameDay(day, chosen);
              const isStop = stop !== null && sameDay(day, stop);
              return (
                <DayCell
                  key={i}
                  day={day}
                  enabled={enabled}
                  selected={selected}
                  stop={isStop}
                  text={text(selected, enabled)}
                  onChoose={setChosen}
                  onConfirm={close}
                  onMove={move}
                  cellRef={(node) => {
                    // React passes null when a view is detached. This callback is new on each
                    // render, so old refs are cleared and new ones set; React does all the
                    // clearing of a commit first, so day 5 of the old month doesn't delete day 5
                    // of the new one.
                    const focusable = node as Focusable | null;
                    if (focusable) cells.current.set(day.getDate(), focusable);
                    else cells.current.delete(day.getDate());
                    // Follows the Tab stop from render to render. It isn't cleared on null, since
                    // the next stop to attach overwrites it.
                    if (isStop && focusable) firstStop.current = focusable;
                  }}
                />
              );
            })}
          </View>
        ))}
      </View>
    </PickerFrame>
  );
}

/**
 * An hour or a minute: a spin button that the arrows step (Enter closes the picker with the time),
 * between buttons that step it by one.
 */
interface SpinnerProps {
  label: string;
  /**
   * The text drawn large in the field, padded to two digits. For the hour at 15:05 it is "03",
   * while now is 3 and valueText is 3 followed by the afternoon label.
   */
  value: string;
  now: number;
  min: number;
  max: number;
  valueText: string;
  /**
   * Called with 1 or -1 by the buttons and the arrow keys. Wrapping at the ends is left to the
   * receiver; min and max only describe the range.
   */
  onStep: (delta: number) => void;
  onFocus: () => void;
  onConfirm: () => void;
  /**
   * Passed for the hour alone, whose field is the time picker's first focus target.
   */
  fieldRef?: RefObject<View | null>;
  testID: string;
}

/**
 * Fully controlled: it shows what it is given and reports steps, so the time stays in one place,
 * the picker's state.
 */
function Spinner({ label, value, now, min, max, valueText, onStep, onFocus, onConfirm, fieldRef, testID }: SpinnerProps) {
  const theme = useAppTheme();
  const loc = useLoc();
  const keys = useActivationKeys(onConfirm, ['Enter'], {
    onKeyDown: (e) => {
      const key = plainKey(e);
      // Other keys pass through untouched, so Tab still leaves the field.
      if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
      e.preventDefault();
      onStep(key === 'ArrowUp' ? 1 : -1);
    },
  });
  // One right-pointing chevron serves both buttons: turned by -90 degrees it points up, by 90
  // degrees down.
  return (
    <View style={styles.spinner}>
      <Pressable testID={`${testID}-up`} role="button" aria-label={`${loc.increaseLabel} ${label}`} onPress={() => onStep(1)} style={styles.iconButton}>
        <View style={styles.up}>
          <ChevronIcon direction="right" color={theme.oldColourStandardHigh} />
        </View>
      </Pressable>
      <View
        ref={fieldRef}
        testID={testID}
        {...valueControlProps({ role: 'spinbutton', label, min, max, now, text: valueText, onStep })}
        accessible
        onFocus={onFocus}
        {...(keys as object)}
      >
        <Text style={poppins({ size: 40, weight: 500, color: theme.oldColourStandardHigh })}>{value}</Text>
      </View>
      <Pressable testID={`${testID}-down`} role="button" aria-label={`${loc.decreaseLabel} ${label}`} onPress={() => onStep(-1)} style={styles.iconButton}>
        <View style={styles.down}>
          <ChevronIcon direction="right" color={theme.oldColourStandardHigh} />
        </View>
      </Pressable>
    </View>
  );
}

function TimePicker({ initial, close }: { initial: TimeOfDay; close: (t: TimeOfDay | null) => void }) {
  const theme = useAppTheme();
  const loc = useLoc();
  // Kept on the 24-hour clock throughout; the 12-hour view is derived from it on each render and
  // is never stored.
  const [time, setTime] = useState<TimeOfDay>({ hour: initial.hour, minute: initial.minute });
  const [part, setPart] = useState<'hour' | 'minute'>('hour');
  const hourField = useRef<View>(null);
  // Hour 0 shows as 12 before noon, 12 as 12 after noon, and 15 as 3 after noon.
  const dial = twelveHour(time.hour);
  const two = (n: number) => String(n).padStart(2, '0');
  const meridiemText = dial.pm ? loc.pm : loc.am;
  // The updater form makes quick steps add up instead of starting from the same old time. Each
  // part wraps without carrying: a minute up from 10:59 gives 10:00, not 11:00. An hour up from 23
  // gives 0, which also switches the half of the day.
  const step = (which: 'hour' | 'minute') => (d: number) => {
    setPart(which);
    setTime((t) => stepTime(t, which, d));
  };
  // Changing the half of the day is a step of 12 hours: 3 becomes 15, and 15 becomes 3. The guard
  // on the press matters because the step wraps: pressing the afternoon again at 15 would
  // otherwise give 27 % 24 = 3 and flip back to morning.
  const meridiem = (pm: boolean) => (
    <Pressable
      testID={`time-picker-${pm ? 'pm' : 'am'}`}
      role="radio"
      aria-checked={dial.pm === pm}
      onPress={() => dial.pm !== pm && setTime((t) => stepTime(t, 'hour', pm ? 12 : -12))}
      style={[styles.meridiem, dial.pm === pm && { backgroundColor: theme.oldColourCurrentSelectedPickerBackground }]}
    >
      <Text style={poppins({ size: 14, weight: 500, color: dial.pm === pm ? readableTextOn(theme.oldColourCurrentSelectedPickerBackground, theme.oldColourSecondaryHigh) : theme.oldColourStandardMed })}>{pm ? loc.pm : loc.am}</Text>
    </Pressable>
  );
  // The field last used is outlined.
  const field = (which: 'hour' | 'minute', shown: Pick<SpinnerProps, 'label' | 'value' | 'now' | 'min' | 'max' | 'valueText' | 'fieldRef'>) => (
    <View style={[styles.part, part === which && { borderColor: theme.oldColourCurrentSelectedPickerBackground }]}>
      <Spinner {...shown} onStep={step(which)} onFocus={() => setPart(which)} onConfirm={() => close(time)} testID={`time-picker-${which}`} />
    </View>
  );
  // The minimum of 1 and maximum of 12 for the hour describe the dial, while the value closed with
  // holds the 24-hour one: a heading of 3:05 in the afternoon returns hour 15, minute 5.
  return (
    <PickerFrame title={loc.selectTime} heading={`${dial.hour}:${two(time.minute)} ${meridiemText}`} onCancel={() => close(null)} onOk={() => close(time)} firstStop={hourField} testID="time-picker">
      <View style={styles.timeRow}>
        {field('hour', { label: loc.hourLabel, value: two(dial.hour), now: dial.hour, min: 1, max: 12, valueText: `${dial.hour} ${meridiemText}`, fieldRef: hourField })}
        <Text style={poppins({ size: 40, weight: 500, color: theme.oldColourStandardHigh })}>:</Text>
        {field('minute', { label: loc.minuteLabel, value: two(time.minute), now: time.minute, min: 0, max: 59, valueText: two(time.minute) })}
        <View role="radiogroup" style={styles.meridiems}>
          {meridiem(false)}
          {meridiem(true)}
        </View>
      </View>
    </PickerFrame>
  );
}

/**
 * Lets the user pick a day between `firstDate` and `lastDate`; gives the day chosen, or null when
 * cancelled (Cancel, the barrier, Escape or the system's back). The arrows move the day, Enter on a day confirms it.
 */
export function platformDateDialog(overlay: OverlayApi, initialDate: Date, firstDate: Date, lastDate: Date): Promise<Date | null> {
  // The day returned is at local midnight, and any time of day in the three dates passed in plays
  // no part.
  return openPicker<Date>(overlay, (close) => <DatePicker initial={initialDate} first={firstDate} last={lastDate} close={close} />);
}

/** Lets the user pick a time of day; gives it, or null when cancelled. The arrows step the focused field, Enter on it confirms. */
export function platformTimeDialog(overlay: OverlayApi, initialTime: TimeOfDay): Promise<TimeOfDay | null> {
  return openPicker<TimeOfDay>(overlay, (close) => <TimePicker initial={initialTime} close={close} />);
}

/**
 * Some sizes depend on each other. Seven cells of 40 fill the 280 left of the 320 frame after 20
 * of padding on both sides, and a radius of 20 turns a 40 cell into a circle. The transparent
 * border of a time part reserves its 2 units, so outlining it moves nothing.
 */
const styles = StyleSheet.create({
  frame: { padding: 20, width: 320, maxWidth: '100%' },
  heading: { marginTop: 4, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  row: { flexDirection: 'row' },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center' },
  day: { borderRadius: 20 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  part: { borderWidth: 2, borderColor: 'transparent', borderRadius: 12 },
  spinner: { alignItems: 'center', paddingHorizontal: 6 },
  up: { transform: [{ rotate: '-90deg' }] },
  down: { transform: [{ rotate: '90deg' }] },
  meridiems: { gap: 6, marginLeft: 6 },
  meridiem: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
});
