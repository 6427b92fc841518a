import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { TextInput } from '@/ui/widgets/text_input';
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { GriefAndLossEventsProvider } from '@/ui/change_providers/single_page_models/grief_and_loss_events_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

export const friendlyNameMaxLength = 50;
export const accountMaxLength = 5000;

interface EventTextPageProps {
  provider: GriefAndLossEventsProvider;
  /** The page's place in the flow: it takes the focus once the flow has come to rest there. */
  index: number;
  initial: string | null;
  onChange: (text: string) => void;
  maxLength: number;
  multiline: boolean;
  hint: string;
  label: string;
  help?: string;
  testID: string;
}

/** One text field of the flow with its character count; what is typed lives in the pending event. */
export function EventTextPage({ provider, index, initial, onChange, maxLength, multiline, hint, label, help, testID }: EventTextPageProps) {
  const theme = useAppTheme();
  const [text, setText] = useState(initial ?? '');
  const input = useRef<TextInput>(null);
  const pager = useNotifier(provider.pageController);
  // Focusing a page still sliding in would scroll the row of pages on the web.
  const atRest = pager.position === index;
  useEffect(() => {
    if (atRest) input.current?.focus();
  }, [atRest]);
  const change = (value: string) => {
    setText(value);
    onChange(value);
  };
  return (
    <KeyScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <TextInput
        ref={input}
        testID={testID}
        aria-label={label}
        value={text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={theme.oldColourStandardHint}
        multiline={multiline}
        autoCapitalize="sentences"
        maxLength={maxLength}
        style={[multiline ? styles.multiline : styles.single, poppins({ size: 15, color: theme.oldColourStandardHigh }), { borderBottomColor: theme.oldColourStandardDivider }]}
      />
      <Text style={[styles.counter, poppins({ size: 12, color: theme.oldColourStandardHint })]}>{`${text.length}/${maxLength}`}</Text>
      {help ? <Text style={[styles.help, poppins({ size: 15, height: 1.5, color: theme.oldColourStandardMed })]}>{help}</Text> : null}
    </KeyScrollView>
  );
}

type PageProps = { provider: GriefAndLossEventsProvider; index: number };

/** Page 2: the event's own name; the significant event's text is the hint. */
export function ChooseFriendlyNamePage({ provider, index }: PageProps) {
  const loc = useLoc();
  return (
    <EventTextPage
      provider={provider}
      index={index}
      initial={provider.dataStoreGriefAndLossEvents.friendlyName}
      onChange={(text) => provider.setFriendlyName(text)}
      maxLength={friendlyNameMaxLength}
      multiline={false}
      hint={provider.selectedEvent?.name ?? ''}
      label={loc.griefAndLossEventsFriendlyNameLabel}
      testID="griefAndLossEventsFriendlyName"
    />
  );
}

/** Page 3: the story of the event. */
export function DescribeTheEventPage({ provider, index }: PageProps) {
  const loc = useLoc();
  return (
    <EventTextPage
      provider={provider}
      index={index}
      initial={provider.dataStoreGriefAndLossEvents.describeEvent}
      onChange={(text) => provider.setDescribeEvent(text)}
      maxLength={accountMaxLength}
      multiline
      hint={loc.griefAndLossEventsDescribeHint}
      label={loc.griefAndLossEventsDescribeHint}
      help={loc.griefAndLossEventsDescribeHelp}
      testID="griefAndLossEventsDescribe"
    />
  );
}

/** Page 4: what happened and when. */
export function WhatHappenedAndWhenPage({ provider, index }: PageProps) {
  const loc = useLoc();
  return (
    <EventTextPage
      provider={provider}
      index={index}
      initial={provider.dataStoreGriefAndLossEvents.whatAndWhen}
      onChange={(text) => provider.setWhatAndWhen(text)}
      maxLength={accountMaxLength}
      multiline
      hint={loc.griefAndLossEventsWhatAndWhenHint}
      label={loc.griefAndLossEventsWhatAndWhenHint}
      testID="griefAndLossEventsWhatAndWhen"
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  single: { height: 48, borderBottomWidth: 1, outlineStyle: 'solid', outlineWidth: 0 },
  multiline: { minHeight: 140, paddingVertical: 8, borderBottomWidth: 1, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  help: { textAlign: 'center', marginTop: 24 },
});
