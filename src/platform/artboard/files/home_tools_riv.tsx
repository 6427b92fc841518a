/*
 * Draws four square icons whose weight and fill follow a state machine input. Each picture passes
 * its inputs to tabIconLook, which turns them into a fill opacity and a stroke width, and applies
 * these with the caller's colour. The entries list machines but no animations, so the inputs alone
 * decide between the two looks.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { StateMachineDescription } from '@/platform/artboard/state_machine';

// Still pictures of the four tab icons; each artboard has the state machine the bar drives. The
// "selection" input picks the look: filled and heavier when selected, outlined when idle.

type Picture = (props: { size: number; color: string; inputs?: Readonly<Record<string, number>> }) => React.ReactElement;

/**
 * One object shared by the four artboards, so a change here reaches them all. Selection starts at
 * 0, the idle look.
 */
const machine: StateMachineDescription = { name: 'state_machine', inputs: { mode: 1, selection: 0 } };

/** How a tab icon is drawn for its inputs. */
export function tabIconLook(inputs: Readonly<Record<string, number>> | undefined): { fillOpacity: number; strokeWidth: number } {
  // Only exactly 1 counts as selected; absent inputs, a missing value or a 2 give the idle look.
  return inputs?.selection === 1 ? { fillOpacity: 0.3, strokeWidth: 2.4 } : { fillOpacity: 0, strokeWidth: 2 };
}

const house: Picture = ({ size, color, inputs }) => {
  const look = tabIconLook(inputs);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 L12 3 L21 11 L21 21 L14 21 L14 15 L10 15 L10 21 L3 21 Z" fill={color} fillOpacity={look.fillOpacity} stroke={color} strokeWidth={look.strokeWidth} strokeLinejoin="round" />
    </Svg>
  );
};

const compass: Picture = ({ size, color, inputs }) => {
  const look = tabIconLook(inputs);
  // Only the ring reacts to selection; the needle is solid in both looks.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={color} fillOpacity={look.fillOpacity} stroke={color} strokeWidth={look.strokeWidth} />
      <Path d="M15.5 8.5 L13.5 13.5 L8.5 15.5 L10.5 10.5 Z" fill={color} />
    </Svg>
  );
};

const book: Picture = ({ size, color, inputs }) => {
  const look = tabIconLook(inputs);
  // The two text lines are open strokes, so they only thicken, while the cover also fills.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={3} width={14} height={18} rx={2} fill={color} fillOpacity={look.fillOpacity} stroke={color} strokeWidth={look.strokeWidth} />
      <Path d="M9 8 L15 8 M9 12 L15 12" stroke={color} strokeWidth={look.strokeWidth} strokeLinecap="round" />
    </Svg>
  );
};

const bars: Picture = ({ size, color, inputs }) => {
  const look = tabIconLook(inputs);
  // Open strokes have no area to fill, so the fill opacity is turned into extra width instead.
  // Idle gives 2 + 0.5 + 0 = 2.5 and selected gives 2.4 + 0.5 + 0.9 = 3.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 20 L5 12 M10 20 L10 6 M15 20 L15 10 M20 20 L20 4" stroke={color} strokeWidth={look.strokeWidth + 0.5 + look.fillOpacity * 3} strokeLinecap="round" />
    </Svg>
  );
};

export const homeToolsRiv: Readonly<Record<string, { machines: readonly StateMachineDescription[]; Picture: Picture }>> = {
  home_house: { machines: [machine], Picture: house },
  explore: { machines: [machine], Picture: compass },
  my_journal: { machines: [machine], Picture: book },
  home_stats: { machines: [machine], Picture: bars },
};
