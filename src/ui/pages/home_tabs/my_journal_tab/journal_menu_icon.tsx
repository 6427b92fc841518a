/*
 * Draws one of seven outline pictures on a 24-unit grid and scales it to the wanted size. The kind
 * picks a list of path strings from a typed table, and each string becomes one stroked path in the
 * caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { Color } from '@/ui/common/theme/color';

/**
 * The path table is keyed by this union, so a kind added here without its paths does not compile.
 */
export type JournalMenuIconKind = 'mood' | 'thinking' | 'sleep' | 'food' | 'activity' | 'anxiety' | 'grief';

// Outlined pictures of the add menu's seven kinds.
const PATHS: Readonly<Record<JournalMenuIconKind, string[]>> = {
  mood: ['M8.5 14.5c1 1.3 2.2 2 3.5 2s2.5-.7 3.5-2', 'M9 9.5h.01M15 9.5h.01'],
  thinking: ['M9 18h6M10 21h4', 'M12 3a6 6 0 0 0-3.6 10.8c.4.3.6.8.6 1.3V16h6v-.9c0-.5.2-1 .6-1.3A6 6 0 0 0 12 3z'],
  sleep: ['M3 18V7M3 14h18v4M21 14v-2a3 3 0 0 0-3-3h-7v5', 'M7 11.5a1.5 1.5 0 1 0 0-.01'],
  food: ['M4 11h16l-1.5 8h-13z', 'M6 11a6 6 0 0 1 12 0', 'M12 5V3'],
  activity: ['M13 4.5a1.5 1.5 0 1 0 0-.01', 'M10 21l2-6 3 3v3M7 12l3-4 4 1 3 3M12 15l-2-3'],
  anxiety: ['M7 15a4 4 0 0 1 .5-8A5 5 0 0 1 17 8a3.5 3.5 0 0 1 0 7z', 'M12 15l-2 3h3l-2 3'],
  grief: ['M7 18a4 4 0 0 1 .5-8A5 5 0 0 1 17 11a3.5 3.5 0 0 1 0 7z'],
};

export function JournalMenuIcon({ kind, color, size = 24 }: { kind: JournalMenuIconKind; color: Color; size?: number }) {
  // The mood face's round outline is drawn apart from the table. Each path string doubles as its
  // React key, so the strings within one kind must differ.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {kind === 'mood' ? <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" /> : null}
      {PATHS[kind].map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
