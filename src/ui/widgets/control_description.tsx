import { useId, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { Text } from '@/ui/widgets/app_text';

export interface ControlDescription {
  /** Spread onto the control. */
  props: { 'aria-describedby'?: string; accessibilityHint?: string };
  /** Placed inside the control: the description's text, never drawn. */
  text: ReactNode;
}

/**
 * A line read after a control's name, such as its state, for a control named by what it shows: the
 * name then starts with the visible label, as speech users say it. On the web the control points to a
 * text that is never drawn; on phones it is the control's hint.
 */
export function useControlDescription(description: string | null): ControlDescription {
  const id = useId();
  if (description === null) return { props: {}, text: null };
  if (Platform.OS !== 'web') return { props: { accessibilityHint: description }, text: null };
  return {
    props: { 'aria-describedby': id },
    text: (
      <Text nativeID={id} style={{ display: 'none' }}>
        {description}
      </Text>
    ),
  };
}
