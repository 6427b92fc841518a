/*
 * Draws the wizard's first page: the day, a mascot passed in, the five feelings, and the buttons
 * to save or go on. Choices are written straight to the provider, and the page listens to it, so a
 * change redraws the day row, the feelings and the buttons together. The text colour is derived
 * from the current feeling's colour, which is why choosing a feeling can recolour the other
 * controls too. The values of the entry animation come from a hook that the caller runs, so they
 * do not depend on this page staying mounted.
 */
import { format } from 'date-fns/format';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { MoodDisplayEnum } from '@/models/enums/mood_types';
import { Haptics } from '@/platform/haptics/types';
import { locator } from '@/ground/locator';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { readableTextOn } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AppColors } from '@/ui/shared/style/colors';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useOverlay } from '@/ui/widgets/overlay';
import { useRovingFocus, type RovingItemProps } from '@/ui/widgets/roving_focus';
import { BlockedPlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { platformDateDialog, platformTimeDialog } from '@/ui/widgets/platform/platform_dialogs';
import { startInBackground } from '@/utils/errors';

const white = '#ffffffff';
const nearBlack = '#1c1c1eff';

/** The feelings in their order on the page, with their labels and keys. */
type FeelingLabel = 'moodFeelingGreat' | 'moodFeelingGood' | 'moodFeelingOkay' | 'moodFeelingBad' | 'moodFeelingAwful';
/**
 * The order here sets the focus order and the split into rows of two and three. `key` is the value
 * handed to the provider and compared with the stored feeling.
 */
export const feelings: readonly { key: string; label: FeelingLabel; testID: string }[] = [
  { key: 'great', label: 'moodFeelingGreat', testID: 'moodGreatButton' },
  { key: 'good', label: 'moodFeelingGood', testID: 'moodGoodButton' },
  { key: 'okay', label: 'moodFeelingOkay', testID: 'moodOkayButton' },
  { key: 'bad', label: 'moodFeelingBad', testID: 'moodBadButton' },
  { key: 'awful', label: 'moodFeelingAwful', testID: 'moodAwfulButton' },
];

/** The first page's entry: the date row, then the buttons, each rising 20 and fading in. */
export interface EntryTracks {
  dateOpacity: Animated.Value;
  dateOffset: Animated.Value;
  buttonsOpacity: Animated.Value;
  buttonsOffset: Animated.Value;
}

/**
 * Makes the values once and plays them when the calling component mounts. The date starts at 400
 * ms and the buttons at 800, so they arrive one after the other.
 */
export function useEntryTracks(): EntryTracks {
  const [tracks] = useState<EntryTracks>(() => ({
    dateOpacity: new Animated.Value(0),
    dateOffset: new Animated.Value(20),
    buttonsOpacity: new Animated.Value(0),
    buttonsOffset: new Animated.Value(20),
  }));
  useEffect(() => {
    const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
    const inOut = Easing.inOut(Easing.ease);
    // Takes a start and an end on a shared clock rather than a duration: 400 to 1500 becomes a
    // delay of 400 and a run of 1100 ms.
    const track = (value: Animated.Value, to: number, start: number, end: number, easing: (t: number) => number) =>
      Animated.sequence([Animated.delay(start), Animated.timing(value, { toValue: to, duration: end - start, easing, useNativeDriver: false })]);
    // In each pair the movement is over well before the fade: the date stops at 600 but is fully
    // opaque only at 1500, and the buttons stop at 1000 and are opaque at 1600.
    const all = Animated.parallel([
      track(tracks.dateOpacity, 1, 400, 1500, ease),
      track(tracks.dateOffset, 0, 400, 600, inOut),
      track(tracks.buttonsOpacity, 1, 800, 1600, ease),
      track(tracks.buttonsOffset, 0, 800, 1000, inOut),
    ]);
    all.start();
    // Stops the delays and runs that remain if the owner unmounts early.
    return () => all.stop();
  }, [tracks]);
  return tracks;
}

/** White on the mood's colour, or dark text where white would not stand out on it. */
function useInk(provider: MoodAddProvider): string {
  // Reads the theme through a hook, so callers must treat this as a hook too and call it above any
  // early return.
  return readableTextOn(AppColors.getMoodColor(useAppTheme(), provider.mood.feeling), white);
}

/**
 * One radio option, used for both the days and the feelings. Selected, it is white with dark text;
 * unselected, it is transparent with the ink colour for border and text. `whiteBorder` comes last
 * in the style list, so it puts the ink border on a selected button too. A null or empty `second`
 * draws no second line.
 */
function ChoiceButton({ label, selected, onPress, testID, second, ink, whiteBorder = false, roving }: { label: string; selected: boolean; onPress: () => void; testID: string; second?: string | null; ink: string; whiteBorder?: boolean; roving: RovingItemProps }) {
  return (
    <Pressable
      {...roving}
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.choice, selected ? styles.choiceSelected : [styles.choicePlain, { borderColor: ink }], whiteBorder && { borderColor: ink }]}
    >
      <Text numberOfLines={1} style={poppins({ size: 15, weight: 600, color: selected ? nearBlack : ink })}>
        {label}
      </Text>
      {second ? <Text numberOfLines={1} style={poppins({ size: 11, weight: 400, color: selected ? nearBlack : ink })}>{second}</Text> : null}
    </Pressable>
  );
}

/**
 * The positions must match roving(0), roving(1) and roving(2) in the row below, since the index of
 * the selected day is looked up here.
 */
const dayChoices = [MoodDisplayEnum.other, MoodDisplayEnum.yesterday, MoodDisplayEnum.today];

/** The day of the mood: fixed text while editing, else Other, Yesterday and Today. */
function DateArea({ provider }: { provider: MoodAddProvider }) {
  const loc = useLoc();
  const overlay = useOverlay();
  const ink = useInk(provider);
  const mood = provider.mood;
  const roving = useRovingFocus(dayChoices.length, dayChoices.indexOf(provider.displayDay));
  // Comes after the hooks, so their order is the same whether or not an entry is being edited.
  if (provider.isEditing) {
    return (
      <View style={styles.dateText}>
        <Text style={poppins({ size: 18, weight: 600, color: ink })}>{mood.getMoodFeelingDate()}</Text>
        <Text style={poppins({ size: 13, weight: 400, color: ink })}>{mood.getMoodFeelingDayOfWeekWithTime()}</Text>
      </View>
    );
  }
  const day = provider.displayDay;
  // A point in time here, not a feeling key: it sets the time dialog and fills the second lines,
  // such as 05 Mar or 09:30.
  const feeling = mood.getFeelingAtDateTime();
  // Today opens the time dialog at the entry's current hour and minute. The provider is told only
  // when a time is confirmed, so cancelling leaves the previous day and time.
  const pickTime = () =>
    startInBackground('mood time', async () => {
      const time = await platformTimeDialog(overlay, { hour: feeling.getHours(), minute: feeling.getMinutes() });
      if (time) provider.chooseTodayAt(time.hour, time.minute);
    });
  const pickDate = () =>
    startInBackground('mood date', async () => {
      // Asked for at each press and not at render, so the limits are those that hold when the
      // dialog opens.
      const range = provider.otherDateRange();
      const date = await platformDateDialog(overlay, range.initial, range.first, range.last);
      if (date) provider.chooseOtherDate(date);
    });
  return (
    <View role="radiogroup" style={styles.row}>
      <ChoiceButton testID="moodDayOther" ink={ink} label={loc.moodDayOther} selected={day === MoodDisplayEnum.other} second={day === MoodDisplayEnum.other ? format(feeling, 'dd MMM') : null} onPress={pickDate} roving={roving(0)} />
      <ChoiceButton testID="moodDayYesterday" ink={ink} label={loc.moodDayYesterday} selected={day === MoodDisplayEnum.yesterday} onPress={() => provider.chooseYesterday()} roving={roving(1)} />
      <ChoiceButton testID="moodDayToday" ink={ink} label={loc.moodDayToday} selected={day === MoodDisplayEnum.today} second={day === MoodDisplayEnum.today ? format(feeling, 'HH:mm') : null} onPress={pickTime} roving={roving(2)} />
    </View>
  );
}

function FeelingArea({ provider }: { provider: MoodAddProvider }) {
  const loc = useLoc();
  const chosen = provider.mood.feeling;
  const ink = useInk(provider);
  // The index is -1 while no feeling is chosen.
  const roving = useRovingFocus(feelings.length, feelings.findIndex((f) => f.key === chosen));
  // `i` must be the position in `feelings`, not in the row. The second row starts at index 2 and
  // so passes i + 2: awful, at 2 within that row, gets 4.
  const button = (f: (typeof feelings)[number], i: number) => (
    <View key={f.key} style={styles.third}>
      <ChoiceButton
        testID={f.testID}
        whiteBorder
        ink={ink}
        label={loc[f.label]}
        selected={chosen === f.key}
        roving={roving(i)}
        onPress={() => {
          locator.get(Haptics).selectionClick();
          provider.chooseFeeling(f.key);
        }}
      />
    </View>
  );
  return (
    <View role="radiogroup" aria-label={loc.moodRateYourMood} style={styles.feelings}>
      <View style={styles.feelingRow}>{feelings.slice(0, 2).map((f, i) => button(f, i))}</View>
      <View style={styles.feelingRow}>{feelings.slice(2).map((f, i) => button(f, i + 2))}</View>
    </View>
  );
}

/** SAVE and NEXT, once a feeling is chosen; an empty band before. */
function SaveNextArea({ provider, onSave, onNext }: { provider: MoodAddProvider; onSave: () => void; onNext: () => void }) {
  // The band keeps its height of 100 with or without the buttons, so the mascot and the feelings
  // do not shift when the first feeling is chosen.
  const loc = useLoc();
  const shown = provider.mood.feeling !== null;
  const ink = useInk(provider);
  // An entry that already has a feeling when the page mounts starts fully visible instead of
  // fading in.
  const [fade] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(fade, { toValue: shown ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [fade, shown]);
  return (
    <View style={styles.saveNext}>
      {shown && (
        <Animated.View style={[styles.row, { opacity: fade }]}>
          <Pressable testID="saveButton" role="button" aria-label={loc.moodSaveButton} onPress={onSave} style={[styles.pill, styles.pillOutline, { borderColor: ink }]}>
            <Text style={poppins({ size: 15, weight: 600, color: ink })}>{loc.moodSaveButton}</Text>
          </Pressable>
          <Pressable testID="nextButton" role="button" aria-label={loc.moodNextButton} onPress={onNext} style={[styles.pill, styles.pillFilled]}>
            <Text style={poppins({ size: 15, weight: 600, color: nearBlack })}>{loc.moodNextButton}</Text>
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

/** The first page: the day, the mascot, the feeling and SAVE or NEXT. */
export function MoodAddRate({
  provider,
  tracks,
  mascot,
  onSave,
  onNext,
}: {
  provider: MoodAddProvider;
  tracks: EntryTracks;
  mascot: ReactNode;
  onSave: () => void;
  onNext: () => void;
}) {
  // The one subscription for the page: the areas below do not listen themselves and are redrawn
  // with it.
  useNotifier(provider);
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Animated.View style={{ opacity: tracks.dateOpacity, transform: [{ translateY: tracks.dateOffset }] }}>
          <DateArea provider={provider} />
        </Animated.View>
        <View style={styles.mascot}>{mascot}</View>
        <Animated.View style={{ opacity: tracks.buttonsOpacity, transform: [{ translateY: tracks.buttonsOffset }] }}>
          <FeelingArea provider={provider} />
          <SaveNextArea provider={provider} onSave={onSave} onNext={onNext} />
        </Animated.View>
      </View>
      {provider.busy && <BlockedPlatformProgressIndicator />}
    </View>
  );
}

/**
 * The mascot takes the height left over, but at least 80, and the column stops growing at a width
 * of 515.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 515, paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  dateText: { alignItems: 'center', gap: 2, paddingVertical: 4 },
  choice: { flex: 1, minHeight: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  choiceSelected: { backgroundColor: white, borderColor: '#ffffff33' },
  choicePlain: { backgroundColor: 'transparent', borderColor: white },
  mascot: { flex: 1, minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  feelings: { gap: 8 },
  feelingRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  third: { width: '31%', flexDirection: 'row' },
  saveNext: { height: 100, justifyContent: 'center' },
  pill: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pillOutline: { borderWidth: 1, borderColor: white },
  pillFilled: { backgroundColor: white },
});
