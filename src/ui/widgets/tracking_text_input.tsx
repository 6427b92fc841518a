import { useEffect, useImperativeHandle, useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { TextInput } from '@/ui/widgets/text_input';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Hint, error text and border colours of a field, as the page gives them. */
export interface InputDecoration {
  hintText?: string;
  errorText?: string | null;
  borderColor?: Color;
  focusedBorderColor?: Color;
  errorColor?: Color;
  hintColor?: Color;
}

export const caretReportDelayMs = 100;

/**
 * Reports once, a short while after the last of a burst of changes; `measure` gives the caret's
 * screen position to report (none when the field has no focus).
 */
export class CaretReporter {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly measure: (report: (point: ScreenPoint | null) => void) => void,
    private readonly onCaretMoved: (point: ScreenPoint | null) => void,
  ) {}

  changed(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.measure((p) => this.onCaretMoved(p));
    }, caretReportDelayMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The kit's inner padding of a text field. */
export const fieldPadding = { horizontal: 12, vertical: 12 };

/** What the report reads at the time it fires: the field, the text before the caret, the style. */
class CaretTracker {
  field: TextInput | null = null;
  private prefixWidth = 0;
  private textStyle: TextStyle = {};
  private lastText: string | null = null;
  private onCaretMoved: (point: ScreenPoint | null) => void = () => undefined;
  readonly reporter = new CaretReporter(
    (report) => this.measure(report),
    (p) => this.onCaretMoved(p),
  );

  sync(textStyle: TextStyle, onCaretMoved: (point: ScreenPoint | null) => void): void {
    this.textStyle = textStyle;
    this.onCaretMoved = onCaretMoved;
  }

  attach(node: TextInput | null): void {
    this.field = node;
  }

  setPrefixWidth(width: number): void {
    this.prefixWidth = width;
  }

  textChanged(text: string): void {
    if (this.lastText === null) {
      this.lastText = text;
      return;
    }
    if (text === this.lastText) return;
    this.lastText = text;
    this.reporter.changed();
  }

  private measure(report: (point: ScreenPoint | null) => void): void {
    const input = this.field;
    if (!input?.isFocused()) {
      report(null);
      return;
    }
    input.measureInWindow((x, y, width) => {
      const lineHeight = this.textStyle.lineHeight ?? (this.textStyle.fontSize ?? 14) * 1.4;
      const inner = Math.min(this.prefixWidth, Math.max(0, width - 2 * fieldPadding.horizontal));
      report({ x: x + fieldPadding.horizontal + inner, y: y + fieldPadding.vertical + lineHeight - 2 });
    });
  }
}

/**
 * A text field that tells the page, shortly after each change of its text or caret, where the
 * caret stands on the screen (2 above the foot of the line), so that a face can look at it.
 */
export function TrackingTextInput({
  onCaretMoved,
  keyboardType = 'default',
  value,
  decoration = {},
  style,
  onChanged,
  ref,
  secureTextEntry,
  testID,
  label,
  onFocusChange,
  trailing,
}: {
  onCaretMoved: (point: ScreenPoint | null) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The text, when the page holds it; the field keeps its own otherwise. */
  value?: string;
  decoration?: InputDecoration;
  style?: TextStyle;
  onChanged?: (text: string) => void;
  /** The field itself, for the page to focus it. */
  ref?: Ref<TextInput>;
  secureTextEntry?: boolean;
  testID?: string;
  /** What a screen reader calls the field; the hint by default. */
  label?: string;
  /** Told when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
  /** A small picture at the end of the field (a tick, a caution mark). */
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const [caret, setCaret] = useState(text.length);
  const [focused, setFocused] = useState(false);
  const textStyle: TextStyle = { ...poppins({ size: 14, color: theme.oldColourStandardHigh }), ...style };
  const [tracker] = useState(() => new CaretTracker());
  useLayoutEffect(() => tracker.sync(textStyle, onCaretMoved));
  useImperativeHandle(ref, () => tracker.field as TextInput, [tracker]);
  useEffect(() => () => tracker.reporter.dispose(), [tracker]);
  // A change made by the page (not typed) is reported as well.
  useEffect(() => tracker.textChanged(text), [text, tracker]);

  const error = decoration.errorText;
  const border = error ? (decoration.errorColor ?? theme.oldColourTextErrorStandardText) : focused ? (decoration.focusedBorderColor ?? theme.oldColourStandardHigh) : (decoration.borderColor ?? theme.oldColourBorderBorderStandard);
  return (
    <View style={styles.column}>
      {/* The text before the caret, laid out unseen: its width is how far the caret stands in. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={textStyle} onLayout={(e) => tracker.setPrefixWidth(e.nativeEvent.layout.width)}>
          {secureTextEntry ? '•'.repeat(caret) : text.slice(0, caret)}
        </Text>
      </View>
      <TextInput
        ref={(node) => tracker.attach(node)}
        testID={testID}
        value={text}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        placeholder={decoration.hintText}
        placeholderTextColor={decoration.hintColor ?? theme.oldColourStandardHint}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        aria-label={label ?? decoration.hintText}
        autoCorrect={secureTextEntry ? false : undefined}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        onChangeText={(t) => {
          if (value === undefined) setOwn(t);
          setCaret(t.length);
          onChanged?.(t);
          tracker.textChanged(t);
        }}
        onSelectionChange={(e) => {
          setCaret(e.nativeEvent.selection.end);
          tracker.reporter.changed();
        }}
        style={[textStyle, styles.field, { borderColor: border }, trailing ? styles.withTrailing : null]}
      />
      {trailing ? <View style={styles.trailing} pointerEvents="none">{trailing}</View> : null}
      {error ? <Text style={poppins({ size: 12, color: decoration.errorColor ?? readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourTextErrorStandardText) })}>{error}</Text> : null}
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, flexDirection: 'row' },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: fieldPadding.horizontal, paddingVertical: fieldPadding.vertical },
  below: { height: 20 },
  withTrailing: { paddingRight: 40 },
  trailing: { position: 'absolute', right: 12, top: 12 },
});
