import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

/**
 * The text as the app keeps it: without U+0000, which the web's database cuts a stored text at while
 * the queued copy for the server stays whole. No keyboard types it; a paste may hold it.
 */
export function withoutNul(text: string): string {
  return text.includes('\u0000') ? text.replaceAll('\u0000', '') : text;
}

/** React Native's text input, handing on what the user enters without U+0000. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ onChangeText, ...props }, ref) {
  return <NativeTextInput ref={ref} {...props} onChangeText={onChangeText && ((text) => onChangeText(withoutNul(text)))} />;
});

export type TextInput = NativeTextInput;
