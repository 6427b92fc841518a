import type { ReactElement } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The quizzes' result: "result1" to "result3", a second each, passing "selection" half way. Each
// band has its own picture: calm, neutral and concerned, drawn as the app's feeling faces are.

const selection = [{ name: 'selection', time: 0.5 }];
const results = ['result1', 'result2', 'result3'].map((name) => ({ name, duration: 1, events: selection }));

const ink = '#FFFFFF';
const line = { stroke: ink, strokeWidth: 7, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

interface Look {
  fill: string;
  features: ReactElement;
}

const looks: Record<string, Look> = {
  // Calm: eyes closed in a smile, a soft smile, and a little shine about it.
  result1: {
    fill: '#3EBCAC',
    features: (
      <G>
        <Path d="M68 90q12-14 24 0M108 90q12-14 24 0" {...line} />
        <Path d="M72 114q28 24 56 0" {...line} />
        <Path d="M160 46v16M152 54h16M40 140v12M34 146h12" {...line} strokeWidth={5} />
      </G>
    ),
  },
  // Neutral: open eyes and a level mouth.
  result2: {
    fill: '#FFAF21',
    features: (
      <G>
        <Circle cx={80} cy={88} r={7} fill={ink} />
        <Circle cx={120} cy={88} r={7} fill={ink} />
        <Path d="M76 122h48" {...line} />
      </G>
    ),
  },
  // Concerned: raised inner brows, eyes looking down, a frown, and a heart held out beside it.
  result3: {
    fill: '#878CC8',
    features: (
      <G>
        <Path d="M64 72l20-8M136 72l-20-8" {...line} strokeWidth={6} />
        <Circle cx={80} cy={94} r={6.5} fill={ink} />
        <Circle cx={120} cy={94} r={6.5} fill={ink} />
        <Path d="M74 132q26-20 52 0" {...line} />
        <Path d="M160 170l-13-13a8 8 0 0 1 13-9 8 8 0 0 1 13 9z" fill="#EC625F" />
      </G>
    ),
  },
};

function ResultPicture({ width, height, pose }: { width: number; height: number; pose: ReadonlySet<string> }): ReactElement | null {
  const shown = [...pose].reverse().find((name) => name in looks);
  const look = shown ? looks[shown] : undefined;
  // Nothing is drawn before the first frame says which band plays.
  if (!shown || !look) return null;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" testID={`quizResultPicture-${shown}`}>
      <Circle cx={100} cy={100} r={84} fill={look.fill} opacity={0.25} />
      <Circle cx={100} cy={100} r={62} fill={look.fill} />
      {look.features}
    </Svg>
  );
}

/** "assets/animations/flare/questionnaire_result.flr". */
export const questionnaireResultFlr: BundledAnimationFile = {
  result: { description: { name: 'result', width: 200, height: 200, animations: results }, Picture: ResultPicture },
};
