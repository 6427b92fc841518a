import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The quizzes' result: "result1" to "result3", a second each, passing "selection" half way.

const selection = [{ name: 'selection', time: 0.5 }];
const results = ['result1', 'result2', 'result3'].map((name) => ({ name, duration: 1, events: selection }));

const looks: Record<string, { ring: string; mouth: string }> = {
  result1: { ring: '#3EBCAC', mouth: 'M70 112q30 22 60 0' },
  result2: { ring: '#FFAF21', mouth: 'M70 118h60' },
  result3: { ring: '#878CC8', mouth: 'M72 122q28-14 56 0' },
};

function ResultPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement {
  const shown = [...pose].reverse().find((name) => name in looks) ?? 'result1';
  const look = looks[shown] ?? { ring: '#3EBCAC', mouth: '' };
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={84} fill={look.ring} opacity={0.25} />
      <Circle cx={100} cy={100} r={62} fill={look.ring} />
      <Circle cx={80} cy={88} r={7} fill="#FFFFFF" />
      <Circle cx={120} cy={88} r={7} fill="#FFFFFF" />
      <Path d={look.mouth} stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** "assets/animations/flare/questionnaire_result.flr". */
export const questionnaireResultFlr: BundledAnimationFile = {
  result: { description: { name: 'result', width: 200, height: 200, animations: results }, Picture: ResultPicture },
};
