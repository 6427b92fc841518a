import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The timings of the onboarding scene and the mascot's face. The pictures are still; these lengths
// set when each animation reports its end.

const scene = {
  name: 'splashscreen',
  width: 1000,
  height: 1000,
  animations: [
    { name: 'spl_idle_bg', duration: 8 },
    { name: 'spl_idle_plumlet', duration: 4 },
    { name: 'spl_press_plumlet', duration: 1 },
    { name: 'spl_idle_tree_l', duration: 3 },
    { name: 'spl_press_tree_l', duration: 1 },
    { name: 'spl_idle_tree_r1', duration: 3 },
    { name: 'spl_press_tree_r1', duration: 1 },
    { name: 'spl_idle_tree_r2', duration: 3.5 },
    { name: 'spl_press_tree_r2', duration: 1 },
    { name: 'spl_idle_mountains', duration: 6 },
    { name: 'spl_press_mountains', duration: 1 },
    { name: 'spl_idle_fr_bushes', duration: 4 },
    { name: 'spl_transition_bg', duration: 1 },
    { name: 'spl_transition_plumlet', duration: 1.2, events: [{ name: 'transition', time: 0.4 }] },
    { name: 'banner1_idle', duration: 4 },
    { name: 'banner2_idle', duration: 4 },
    { name: 'banner3_idle', duration: 4 },
    { name: 'banner1_transition', duration: 0.8 },
    { name: 'banner2_transition', duration: 0.8 },
    { name: 'banner3_transition', duration: 0.8 },
    { name: 'banner4_transition', duration: 0.8 },
  ],
};

const face = {
  name: 'plumlet_face',
  width: 400,
  height: 400,
  animations: [
    { name: 'no_animation', duration: 1 },
    { name: 'intro', duration: 0.6 },
    { name: 'glasses_on', duration: 0.5 },
    { name: 'glasses_off', duration: 0.5 },
    { name: 'fail', duration: 1 },
    { name: 'success', duration: 1 },
    { name: 'idle', duration: 3 },
    { name: 'talk', duration: 1 },
  ],
  nodes: [{ name: 'face_ctrl', translation: { x: 200, y: 210 } }],
};

function Tree({ x, y, s }: { x: number; y: number; s: number }): ReactElement {
  return (
    <G>
      <Rect x={x - 10 * s} y={y - 40 * s} width={20 * s} height={70 * s} rx={6 * s} fill="#7A5A44" />
      <Ellipse cx={x} cy={y - 110 * s} rx={70 * s} ry={95 * s} fill="#3FA66B" />
      <Ellipse cx={x - 20 * s} cy={y - 140 * s} rx={30 * s} ry={40 * s} fill="#5BC083" />
    </G>
  );
}

type PictureProps = { width: number; height: number; pose: ReadonlySet<string> };

const onBanner = (pose: ReadonlySet<string>) => [...pose].some((name) => name.startsWith('banner'));

/** Behind the forms: a calm sky over soft hills, so the forms read clearly. */
function BannerPicture({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 1000 1000">
      <Rect x={0} y={0} width={1000} height={1000} fill="#DDF1FB" />
      <Ellipse cx={180} cy={120} rx={110} ry={34} fill="#FFFFFF" opacity={0.8} />
      <Ellipse cx={820} cy={200} rx={120} ry={32} fill="#FFFFFF" opacity={0.8} />
      <Path d="M0 900 Q250 840 500 880 T1000 860 L1000 1000 L0 1000 Z" fill="#A8DBA0" />
      <Path d="M0 950 Q200 910 420 950 Q640 900 860 950 Q940 930 1000 945 L1000 1000 L0 1000 Z" fill="#7CC576" />
    </Svg>
  );
}

function ScenePicture({ width, height, pose }: PictureProps): ReactElement {
  if (onBanner(pose)) return <BannerPicture width={width} height={height} />;
  return (
    <Svg width={width} height={height} viewBox="0 0 1000 1000">
      <Rect x={0} y={0} width={1000} height={1000} fill="#9BD4F2" />
      <Rect x={0} y={500} width={1000} height={500} fill="#C9EAF8" />
      <Ellipse cx={210} cy={170} rx={110} ry={38} fill="#FFFFFF" opacity={0.9} />
      <Ellipse cx={290} cy={150} rx={70} ry={40} fill="#FFFFFF" opacity={0.9} />
      <Ellipse cx={780} cy={240} rx={120} ry={36} fill="#FFFFFF" opacity={0.85} />
      <Path d="M0 700 L220 430 L380 620 L560 380 L780 640 L900 520 L1000 600 L1000 1000 L0 1000 Z" fill="#8BA7C9" />
      <Path d="M560 380 L615 445 L585 440 L560 470 L530 440 L505 447 Z" fill="#F4F7FB" />
      <Path d="M0 780 Q250 700 500 760 T1000 740 L1000 1000 L0 1000 Z" fill="#7CC576" />
      <Tree x={140} y={800} s={1.1} />
      <Tree x={760} y={790} s={1} />
      <Tree x={890} y={820} s={0.8} />
      <Path d="M0 900 Q120 820 240 900 Q360 830 480 900 Q620 820 760 900 Q880 830 1000 890 L1000 1000 L0 1000 Z" fill="#4E9F5A" />
      <G>
        <Path d="M500 470 L500 560" stroke="#6B4E8F" strokeWidth={4} />
        <Circle cx={500} cy={390} r={90} fill="#8E5BB8" />
        <Ellipse cx={470} cy={350} rx={22} ry={14} fill="#B690D8" />
        <Circle cx={470} cy={395} r={10} fill="#2B1B3D" />
        <Circle cx={530} cy={395} r={10} fill="#2B1B3D" />
        <Path d="M470 425 Q500 450 530 425" stroke="#2B1B3D" strokeWidth={6} fill="none" strokeLinecap="round" />
        <Path d="M500 300 Q520 270 545 275" stroke="#3FA66B" strokeWidth={8} fill="none" strokeLinecap="round" />
        <Rect x={478} y={560} width={44} height={30} rx={6} fill="#C98A4B" />
      </G>
    </Svg>
  );
}

function FacePicture({ width, height, pose }: PictureProps): ReactElement | null {
  // Before its intro and after it has left, the face is not there.
  if (pose.size === 0 || (pose.size === 1 && pose.has('no_animation'))) return null;
  return (
    <Svg width={width} height={height} viewBox="0 0 400 400">
      <Circle cx={200} cy={210} r={150} fill="#8E5BB8" />
      <Ellipse cx={150} cy={130} rx={40} ry={24} fill="#B690D8" />
      <Path d="M200 62 Q230 20 270 28" stroke="#3FA66B" strokeWidth={12} fill="none" strokeLinecap="round" />
      <Ellipse cx={150} cy={205} rx={24} ry={30} fill="#FFFFFF" />
      <Ellipse cx={250} cy={205} rx={24} ry={30} fill="#FFFFFF" />
      <Circle cx={155} cy={212} r={13} fill="#2B1B3D" />
      <Circle cx={255} cy={212} r={13} fill="#2B1B3D" />
      <Path d="M160 280 Q200 315 240 280" stroke="#2B1B3D" strokeWidth={10} fill="none" strokeLinecap="round" />
      <Ellipse cx={110} cy={260} rx={20} ry={12} fill="#E58FB4" opacity={0.7} />
      <Ellipse cx={290} cy={260} rx={20} ry={12} fill="#E58FB4" opacity={0.7} />
    </Svg>
  );
}

/** "assets/animations/flare/onboarding.flr": the onboarding scene and the mascot's face. */
export const onboardingFlr: BundledAnimationFile = {
  splashscreen: { description: scene, Picture: ScenePicture },
  plumlet_face: { description: face, Picture: FacePicture },
};
