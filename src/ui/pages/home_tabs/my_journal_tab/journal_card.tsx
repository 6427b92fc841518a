import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RenderDateTimeHeader } from '@/ui/pages/home_tabs/my_journal_tab/render_date_time_header';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';

export interface JournalCardProps {
  /** The card's day heading: its row's position and date; a second card of the same row has none. */
  heading?: { index: number; date: Date } | null;
  label: string;
  /** A line between the label and the body; every card but the main mood card has one. */
  divider?: boolean;
  onPress?: () => void;
  /** Read after the card's name, which is what it shows: what the tap does when the card does not say it. */
  description?: string | null;
  testID?: string;
  /** A card of a day group: the first piece has the label and rounded top, the last the rounded foot. */
  head?: boolean;
  foot?: boolean;
  /** More room above the card (the first grief-journal card). */
  spaced?: boolean;
  children?: ReactNode;
  /** Drawn in the card under its body but outside its tap target: a control of its own must not sit inside the card's button. */
  after?: ReactNode;
}

/** The frame every journal card shares: the day heading, then the card with its label at the top right. */
export function JournalCard({ heading, label, divider = true, onPress, description = null, testID, head = true, foot = true, spaced = false, children, after }: JournalCardProps) {
  const theme = useAppTheme();
  const described = useControlDescription(description);
  const body = (
    <>
      {head ? (
        <>
          <Text style={[styles.label, poppins({ size: 11, weight: 500, color: theme.oldColourStandardHint })]}>{label}</Text>
          {divider ? <JournalDivider /> : null}
        </>
      ) : null}
      {children}
    </>
  );
  const frameStyle = [
    styles.card,
    { backgroundColor: theme.oldColourBackgroundSettingsTileBackground, borderColor: theme.oldColourBorderMoodBorder },
    !head && styles.openTop,
    !foot && styles.openFoot,
  ];
  // The padding goes on the tap target so the whole card stays tappable; a part after it takes the sides and foot.
  const bodyStyle = [styles.body, !head && styles.bodyOpenTop, !foot && styles.bodyOpenFoot, after != null && styles.bodyBeforeAfter];
  const afterStyle = [styles.after, !foot && styles.afterOpenFoot];
  return (
    <View style={[styles.outer, spaced && styles.spaced]}>
      {heading && head ? <RenderDateTimeHeader index={heading.index} date={heading.date} /> : null}
      <View style={frameStyle}>
        {onPress ? (
          <Pressable testID={testID} role="button" {...described.props} onPress={onPress} style={bodyStyle}>
            {body}
            {described.text}
          </Pressable>
        ) : (
          <View testID={testID} style={bodyStyle}>
            {body}
          </View>
        )}
        {after != null ? <View style={afterStyle}>{after}</View> : null}
      </View>
    </View>
  );
}

export function JournalDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />;
}

/** A caption over a big value, as the cards show their figures. */
export function JournalValue({ caption, value, valueColor }: { caption: string; value: string; valueColor?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.value}>
      <Text style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{caption}</Text>
      <Text style={poppins({ size: 20, weight: 600, color: valueColor ?? theme.oldColourStandardHigh })}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', maxWidth: 1030, alignSelf: 'center', paddingHorizontal: 16 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, marginBottom: 8, overflow: 'hidden' },
  // Pieces of one group meet without a gap or a line between them.
  openTop: { borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  openFoot: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  body: { padding: 16, paddingTop: 10 },
  bodyOpenTop: { paddingTop: 0 },
  bodyOpenFoot: { paddingBottom: 6 },
  bodyBeforeAfter: { paddingBottom: 0 },
  after: { paddingHorizontal: 16, paddingBottom: 16 },
  afterOpenFoot: { paddingBottom: 6 },
  spaced: { marginTop: 12 },
  label: { alignSelf: 'flex-end' },
  divider: { height: 1, marginVertical: 8 },
  value: { flexShrink: 1 },
});
