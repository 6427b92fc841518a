import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { BundledAnimationFile, BundledArtboard } from '@/platform/artboard/bundled_files';

// The wind-down checklist's bedroom: an idle loop and one change per step. The still picture shows
// each change once its animation holds the pose.

const scene = {
  name: 'sleep_environment',
  width: 620,
  height: 310,
  animations: [
    { name: 'idle', duration: 4, loop: true },
    { name: '001_lamp', duration: 1 },
    { name: '002_curtains', duration: 1 },
    { name: '003_temperature', duration: 2, loop: true },
    { name: '004_socks_environment', duration: 1 },
    { name: '005_phone', duration: 1 },
  ],
};

function SleepEnvironmentPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
  const lamp = pose.has('001_lamp');
  const curtains = pose.has('002_curtains');
  const cool = pose.has('003_temperature');
  const tidy = pose.has('004_socks_environment');
  const quiet = pose.has('005_phone');
  return (
    <Svg width={width} height={height} viewBox="0 0 620 310">
      <Rect x={0} y={0} width={620} height={310} rx={16} fill={lamp ? '#2B2F5C' : '#5D6AA8'} />
      {/* Window, with the curtains drawn across it once closed. */}
      <Rect x={60} y={40} width={150} height={120} fill="#1B2046" />
      <Circle cx={160} cy={80} r={16} fill="#F3E6A8" />
      <Rect x={curtains ? 60 : 40} y={30} width={curtains ? 76 : 26} height={140} fill="#B5527E" />
      <Rect x={curtains ? 134 : 204} y={30} width={curtains ? 76 : 26} height={140} fill="#B5527E" />
      {/* The overhead light, or the soft lamp by the bed. */}
      <Path d="M310 0v30" stroke="#CCD3F0" strokeWidth={4} />
      <Circle cx={310} cy={40} r={14} fill={lamp ? '#6B6F94' : '#FFF6C9'} />
      <Rect x={520} y={170} width={10} height={60} fill="#8E8AB8" />
      <Path d="M500 170h50l-10-30h-30z" fill={lamp ? '#FFD27A' : '#8E8AB8'} />
      {/* Thermometer. */}
      <Rect x={430} y={50} width={16} height={90} rx={8} fill="#E9ECF8" />
      <Rect x={434} y={cool ? 100 : 64} width={8} height={cool ? 36 : 72} rx={4} fill={cool ? '#5BC0EB' : '#E4572E'} />
      {/* Bed, with clothes on the floor until they are tidied. */}
      <Rect x={240} y={200} width={240} height={60} rx={10} fill="#3E4A89" />
      <Rect x={250} y={180} width={70} height={30} rx={10} fill="#E9ECF8" />
      <Rect x={240} y={260} width={10} height={30} fill="#2A3366" />
      <Rect x={470} y={260} width={10} height={30} fill="#2A3366" />
      {tidy ? null : (
        <G>
          <Path d="M120 280q20-20 40 0z" fill="#F28C8C" />
          <Path d="M170 290h30v-14h-12z" fill="#F2D16B" />
        </G>
      )}
      {/* Phone on the bedside table, lit until do-not-disturb is on. */}
      <Rect x={500} y={230} width={60} height={50} fill="#2A3366" />
      <Rect x={518} y={220} width={24} height={12} rx={2} fill={quiet ? '#1B1E3A' : '#9BE7FF'} />
    </Svg>
  );
}

/** "assets/animations/flare/sleep_environment.flr". */
export const sleepEnvironmentFlr: BundledAnimationFile = {
  sleep_environment: { description: scene, Picture: SleepEnvironmentPicture },
};

const iconPaths: Readonly<Record<string, string>> = {
  light_icon: 'M36 14a14 14 0 0 1 8 25v7H28v-7a14 14 0 0 1 8-25zM29 50h14v5H29z',
  curtains_icon: 'M14 14h44v4H14zM16 18h16q-4 20 0 40H16zM40 18h16v40H40q4-20 0-40z',
  temperature_icon: 'M32 12a6 6 0 0 1 12 0v28a11 11 0 1 1-12 0z',
  environment_icon: 'M20 26l10-10h12l10 10-6 6-4-4v28H30V28l-4 4z',
  phone_icon: 'M26 10h20a4 4 0 0 1 4 4v44a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4zM27 16v36h18V16z',
};

function iconFile(name: string): BundledAnimationFile {
  const path = iconPaths[name] ?? '';
  const Picture = ({ width, height }: { width: number; height: number }): ReactElement => (
    <Svg width={width} height={height} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={34} fill="#3E4A89" />
      <Path d={path} fill="#FFFFFF" />
    </Svg>
  );
  const board: BundledArtboard = { description: { name, width: 72, height: 72, animations: [{ name: 'switch', duration: 0.5 }] }, Picture };
  return { [name]: board };
}

/** The checklist's five step icons, each with one animation "switch". */
export const windDownIconFlrs: Readonly<Record<string, BundledAnimationFile>> = Object.fromEntries(
  Object.keys(iconPaths).map((name) => [`assets/animations/flare/${name}.flr`, iconFile(name)]),
);
