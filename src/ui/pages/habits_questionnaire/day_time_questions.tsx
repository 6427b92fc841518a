/*
 * Asks when a habit happens: at any time, or on chosen weekdays at chosen times of the day. The
 * answer, the selected day, the chosen slots and the reminder switch all live in the provider; the
 * components read them while rendering and send each tap back through its setters. The lower part,
 * with the weekday tabs, the slots and the notification area, is shown for the "specific" answer
 * alone.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { slotKeys, type SlotKey } from '@/models/days_selection';
import type { QuestionnaireDepressionAnxietyHabitsProvider } from '@/ui/change_providers/single_page_models/questionnaire_depression_anxiety_habits_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';

import { TitleImage, TitleText } from './habits_questionnaire_frame';
import { NotificationArea } from './notification_area';
import { OptionButton } from './option_button';

type Provider = QuestionnaireDepressionAnxietyHabitsProvider;

/** The when page: specific days and times or any time, with the days and times below for the first. */
export function DayTimeQuestions({ provider, question, image }: { provider: Provider; question: string; image: string }) {
  const loc = useLoc();
  useNotifier(provider);
  // With an answer that is neither "specific" nor "anytime", both buttons are unselected and the
  // area below stays empty.
  const answer = provider.timeOfDayAnswer;
  // The two buttons work as a pair: switching one off sets the other's answer, so a tap on either
  // leaves one of the two answers set. The fade's key has just two values, so the area fades when
  // the specific part comes or goes.
  return (
    <KeyScrollView contentContainerStyle={styles.page}>
      <TitleImage image={image} />
      <TitleText text={question} />
      <View style={styles.answers}>
        <OptionButton label={loc.habitsSpecificDaysAndTimes} selected={answer === 'specific'} onTap={(on) => provider.setTimeOfDayAnswer(on ? 'specific' : 'anytime')} />
        <OptionButton label={loc.habitsAnytime} selected={answer === 'anytime'} onTap={(on) => provider.setTimeOfDayAnswer(on ? 'anytime' : 'specific')} />
      </View>
      <FadeSwitch switchKey={answer === 'specific' ? 'specific' : 'none'} durationMs={300} style={styles.area}>
        {answer === 'specific' ? <SpecificTimesOfDay provider={provider} /> : null}
      </FadeSwitch>
    </KeyScrollView>
  );
}

/**
 * The Record type demands a label for each slot key, so a key added to SlotKey does not compile
 * until it is named here.
 */
function useSlotLabels(): Record<SlotKey, string> {
  const loc = useLoc();
  return { wake: loc.habitsSlotWake, morning: loc.habitsSlotMorning, afternoon: loc.habitsSlotAfternoon, evening: loc.habitsSlotEvening, night: loc.habitsSlotNight };
}

/** The weekday tabs, the five times of the day shown and the reminder card. */
function SpecificTimesOfDay({ provider }: { provider: Provider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const labels = useSlotLabels();
  // The position in this list is the day number given to the provider, Monday 0 to Sunday 6, so
  // the order must stay. The first text is shown and the second is read out by screen readers. The
  // short text is also the React key, so the seven must differ within a language.
  const tabs = [
    [loc.habitsTabMo, loc.habitsDayMonday],
    [loc.habitsTabTu, loc.habitsDayTuesday],
    [loc.habitsTabWe, loc.habitsDayWednesday],
    [loc.habitsTabTh, loc.habitsDayThursday],
    [loc.habitsTabFr, loc.habitsDayFriday],
    [loc.habitsTabSa, loc.habitsDaySaturday],
    [loc.habitsTabSu, loc.habitsDaySunday],
  ] as const;
  // Marks the tab and keys the slots' fade. The slot calls below pass the slot without a day, so
  // which day they apply to is left to the provider.
  const day = provider.selectedDay;
  const ink = theme.oldColourStandardHigh;
  // Its props are spread first on each tab, so the role, label and press handler written after
  // them win over any of the same name.
  const roving = useRovingFocus(tabs.length, day);
  return (
    <View style={styles.times}>
      <FadeSwitch switchKey={String(provider.remindersEnabled)} durationMs={300}>
        <Text style={[poppins({ size: 14, color: theme.oldColourStandardMed }), styles.centre]}>{provider.remindersEnabled ? loc.habitsTimesInstructionOn : loc.habitsTimesInstructionOff}</Text>
      </FadeSwitch>
      <View role="tablist" style={styles.tabs}>
        {tabs.map(([short, name], index) => (
          <Pressable {...roving(index)} key={short} testID={`dayTab-${short}`} role="tab" aria-label={name} aria-selected={index === day} onPress={() => provider.setSelectedDay(index)} style={[styles.tab, index === day ? { borderBottomColor: ink } : null]}>
            <Text style={poppins({ size: 14, weight: index === day ? 600 : 400, color: ink })}>{short}</Text>
          </Pressable>
        ))}
      </View>
      <FadeSwitch switchKey={String(day)} durationMs={300}>
        <View style={styles.slots}>
          {slotKeys.map((slot) => (
            <OptionButton key={slot} label={labels[slot]} selected={provider.isSlotSelected(slot)} onTap={(value) => provider.selectSlot(slot, value)} />
          ))}
        </View>
      </FadeSwitch>
      <NotificationArea provider={provider} />
    </View>
  );
}

/**
 * Each tab has a transparent bottom border of 4, so selecting it changes a colour and not the
 * height, and the row does not jump.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  area: { width: '100%', alignItems: 'center' },
  times: { width: '100%', maxWidth: 600, alignItems: 'center', gap: 16 },
  centre: { textAlign: 'center' },
  tabs: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  tab: { paddingHorizontal: 8, paddingVertical: 8, borderBottomWidth: 4, borderBottomColor: 'transparent', minWidth: 36, alignItems: 'center' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});
