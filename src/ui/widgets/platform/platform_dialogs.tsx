import { format } from 'date-fns/format';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useModalFocus } from '@/ui/router/reachable';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Dialog } from '@/ui/widgets/dialog';
import type { OverlayApi } from '@/ui/widgets/overlay';
import { ChevronIcon } from '@/ui/widgets/platform/icons';
import {
  clampDay,
  isSelectable,
  monthGrid,
  moveDay,
  sameDay,
  shiftMonth,
  stepTime,
  twelveHour,
  type TimeOfDay,
} from '@/ui/widgets/platform/picker_logic';
import { Text } from '@/ui/widgets/app_text';
import { useKeys } from '@/ui/widgets/use_keys';

export type { TimeOfDay } from '@/ui/widgets/platform/picker_logic';

/** Shows a picker on the overlay until it closes with a value or none. */
function openPicker<T>(overlay: OverlayApi, build: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    let done = false;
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

function PickerFrame({ title, heading, onCancel, onOk, children, testID }: { title: string; heading: string; onCancel: () => void; onOk: () => void; children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const action = poppins({ size: 14, weight: 500, letterSpacing: 0.1, color: theme.oldColourTextLinkButtonText });
  const host = useRef<View>(null);
  useModalFocus(host);
  return (
    <View style={StyleSheet.absoluteFill} ref={host}>
      {/* A click beside the picker cancels it; Escape and CANCEL do the same for keyboards and screen readers. */}
      <Pressable aria-hidden tabIndex={-1} style={[StyleSheet.absoluteFill, { backgroundColor: '#00000080' }]} onPress={onCancel} />
      <Dialog backgroundColor={theme.oldColourBackgroundModalSurface} shape={{ borderRadius: 16 }} testID={testID}>
        <View style={styles.frame} aria-label={title}>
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

const arrowKeys: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

function DatePicker({ initial, first, last, close }: { initial: Date; first: Date; last: Date; close: (d: Date | null) => void }) {
  const theme = useAppTheme();
  const loc = useLoc();
  const [chosen, setChosen] = useState(() => clampDay(initial, first, last));
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  const choose = (d: Date) => {
    setChosen(d);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  useKeys((key) => {
    if (key === 'Escape') close(null);
    else if (key === 'Enter') close(chosen);
    else if (arrowKeys[key] !== undefined) choose(moveDay(chosen, arrowKeys[key], first, last));
    else if (key === 'PageUp' || key === 'PageDown') {
      const next = shiftMonth(shown, key === 'PageUp' ? -1 : 1, first, last);
      if (next) setShown(next);
    } else return false;
    return true;
  });
  const previous = shiftMonth(shown, -1, first, last);
  const next = shiftMonth(shown, 1, first, last);
  const monthStart = new Date(shown.year, shown.month, 1);
  const text = (selected: boolean, enabled: boolean) =>
    poppins({ size: 13, weight: selected ? 600 : 400, color: selected ? readableTextOn(theme.oldColourCurrentSelectedPickerBackground, theme.oldColourSecondaryHigh) : enabled ? theme.oldColourStandardHigh : withOpacity(theme.oldColourStandardMed, 0.38) });
  return (
    <PickerFrame title={loc.selectDate} heading={format(chosen, 'EEE, MMM d')} onCancel={() => close(null)} onOk={() => close(chosen)} testID="date-picker">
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
        {monthGrid(shown.year, shown.month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              if (!day) return <View key={i} style={styles.cell} />;
              const enabled = isSelectable(day, first, last);
              const selected = sameDay(day, chosen);
              return (
                <Pressable
                  key={i}
                  testID={`date-picker-day-${day.getDate()}`}
                  role="radio"
                  aria-checked={selected}
                  aria-disabled={!enabled}
                  aria-label={format(day, 'd MMMM yyyy')}
                  disabled={!enabled}
                  onPress={() => setChosen(day)}
                  style={[styles.cell, styles.day, selected && { backgroundColor: theme.oldColourCurrentSelectedPickerBackground }]}
                >
                  <Text style={[text(selected, enabled), styles.cellText]}>{day.getDate()}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </PickerFrame>
  );
}

function Spinner({ label, value, onStep, testID }: { label: string; value: string; onStep: (delta: number) => void; testID: string }) {
  const theme = useAppTheme();
  const loc = useLoc();
  return (
    <View style={styles.spinner} aria-label={label}>
      <Pressable testID={`${testID}-up`} role="button" aria-label={`${loc.increaseLabel} ${label}`} onPress={() => onStep(1)} style={styles.iconButton}>
        <View style={styles.up}>
          <ChevronIcon direction="right" color={theme.oldColourStandardHigh} />
        </View>
      </Pressable>
      <Text testID={testID} style={poppins({ size: 40, weight: 500, color: theme.oldColourStandardHigh })}>
        {value}
      </Text>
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
  const [time, setTime] = useState<TimeOfDay>({ hour: initial.hour, minute: initial.minute });
  const [part, setPart] = useState<'hour' | 'minute'>('hour');
  useKeys((key) => {
    if (key === 'Escape') close(null);
    else if (key === 'Enter') close(time);
    else if (key === 'ArrowUp' || key === 'ArrowDown') setTime((t) => stepTime(t, part, key === 'ArrowUp' ? 1 : -1));
    else if (key === 'ArrowLeft' || key === 'ArrowRight' || key === 'Tab') setPart((p) => (p === 'hour' ? 'minute' : 'hour'));
    else return false;
    return true;
  });
  const dial = twelveHour(time.hour);
  const two = (n: number) => String(n).padStart(2, '0');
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
  return (
    <PickerFrame title={loc.selectTime} heading={`${dial.hour}:${two(time.minute)} ${dial.pm ? loc.pm : loc.am}`} onCancel={() => close(null)} onOk={() => close(time)} testID="time-picker">
      <View style={styles.timeRow}>
        <Pressable onPress={() => setPart('hour')} style={[styles.part, part === 'hour' && { borderColor: theme.oldColourCurrentSelectedPickerBackground }]}>
          <Spinner label={loc.hourLabel} value={two(dial.hour)} onStep={(d) => { setPart('hour'); setTime((t) => stepTime(t, 'hour', d)); }} testID="time-picker-hour" />
        </Pressable>
        <Text style={poppins({ size: 40, weight: 500, color: theme.oldColourStandardHigh })}>:</Text>
        <Pressable onPress={() => setPart('minute')} style={[styles.part, part === 'minute' && { borderColor: theme.oldColourCurrentSelectedPickerBackground }]}>
          <Spinner label={loc.minuteLabel} value={two(time.minute)} onStep={(d) => { setPart('minute'); setTime((t) => stepTime(t, 'minute', d)); }} testID="time-picker-minute" />
        </Pressable>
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
 * cancelled (Cancel, the barrier or Escape). Arrow keys move the day, Enter confirms.
 */
export function platformDateDialog(overlay: OverlayApi, initialDate: Date, firstDate: Date, lastDate: Date): Promise<Date | null> {
  return openPicker<Date>(overlay, (close) => <DatePicker initial={initialDate} first={firstDate} last={lastDate} close={close} />);
}

/** Lets the user pick a time of day; gives it, or null when cancelled. Arrow keys step it, Enter confirms. */
export function platformTimeDialog(overlay: OverlayApi, initialTime: TimeOfDay): Promise<TimeOfDay | null> {
  return openPicker<TimeOfDay>(overlay, (close) => <TimePicker initial={initialTime} close={close} />);
}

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
