/*
 * Builds static pictures and pairs each with an artboard description. mealPicture and glassPicture
 * take colours or shapes and return a component that needs only a size; meal and glass then wrap
 * such a component with its name, dimensions and animations. No picture here receives a pose, so
 * the animation names and durations do not alter what is drawn.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';

// The food and drink log's animations: a meal icon per type ("appear", "click"), the three glasses
// ("idle_empty", "press"), the bar's bubbles ("loop") and the star of a reached target ("play").

type Picture = (props: { width: number; height: number }) => ReactElement;

/**
 * Returns a new component on each call. The calls are made once, as the module loads; made during
 * a render, they would give React a new component type each time and remount the picture.
 */
function mealPicture(fill: string, mark: string): Picture {
  return function MealPicture({ width, height }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 44 44">
        <Circle cx={22} cy={22} r={20} fill={fill} />
        <Path d={mark} stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    );
  };
}

/**
 * Returns a whole file with one artboard: meal('lunch', picture) gives an object whose only key is
 * lunch. Key and description name come from the same argument, so they cannot differ.
 */
const meal = (name: string, picture: Picture): BundledAnimationFile => ({
  [name]: {
    description: { name, width: 44, height: 44, animations: [{ name: 'appear', duration: 0.6 }, { name: 'click', duration: 0.4 }] },
    Picture: picture,
  },
});

function glassPicture(fill: string): Picture {
  return function GlassPicture({ width, height }) {
    // One colour serves twice: at a quarter opacity for the inside and at full strength for the
    // outline.
    return (
      <Svg width={width} height={height} viewBox="0 0 90 102">
        <Path d="M18 8h54l-7 86H25z" fill={fill} fillOpacity={0.25} stroke={fill} strokeWidth={3} strokeLinejoin="round" />
      </Svg>
    );
  };
}

/**
 * Returns a bare artboard entry, not a file as meal does, because three of them share one file.
 * The key is written separately there and has to be kept equal to the name.
 */
const glass = (name: string, fill: string) => ({
  description: { name, width: 90, height: 102, animations: [{ name: 'idle_empty', duration: 0.2 }, { name: 'press', duration: 0.5 }] },
  Picture: glassPicture(fill),
});

function BubblesPicture({ width, height }: { width: number; height: number }): ReactElement {
  // With "none" the drawing stretches to fill its box instead of keeping its 300 to 20 shape. At
  // 600 by 20 the circles become ellipses twice as wide as they are high.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 20" preserveAspectRatio="none">
      <Circle cx={40} cy={10} r={3} fill="#FFFFFF" fillOpacity={0.6} />
      <Circle cx={120} cy={8} r={2} fill="#FFFFFF" fillOpacity={0.6} />
      <Circle cx={210} cy={12} r={3} fill="#FFFFFF" fillOpacity={0.6} />
    </Svg>
  );
}

function StarPicture({ width, height }: { width: number; height: number }): ReactElement {
  // The star covers roughly x 16 to 44 and y 3 to 29, which leaves a wide empty margin at both
  // sides of the 60 by 34 box.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 34">
      <Rect width={60} height={34} fill="none" />
      <Path d="M30 3l4 9 9.8.9-7.4 6.5 2.2 9.6-8.6-5.2-8.6 5.2 2.2-9.6-7.4-6.5 9.8-.9z" fill="#F5C542" />
    </Svg>
  );
}

/** The meal icons by their files. */
export const mealIconFlrs: Readonly<Record<string, BundledAnimationFile>> = {
  'assets/animations/flare/breakfast_icon.flr': meal('breakfast', mealPicture('#F5A742', 'M14 24h16M16 24a6 6 0 0 1 12 0M22 14v3')),
  'assets/animations/flare/lunch_icon.flr': meal('lunch', mealPicture('#4CB38A', 'M13 20h18l-3 10H16zM22 14v4')),
  'assets/animations/flare/dinner_icon.flr': meal('dinner', mealPicture('#5B6CC9', 'M12 26h20M14 26a8 8 0 0 1 16 0M22 16v2')),
  'assets/animations/flare/snack_icon.flr': meal('snack', mealPicture('#D9667B', 'M17 15h10l2 16H15zM19 20h6')),
};

/** "assets/animations/rive/hydration_glass.riv". */
export const hydrationGlassRiv: BundledAnimationFile = {
  glass_unhealthy: glass('glass_unhealthy', '#E0736A'),
  glass_ok: glass('glass_ok', '#F2B544'),
  glass_healthy: glass('glass_healthy', '#3FA9D6'),
};

/** "assets/animations/rive/hydration_bar_bubbles.riv". */
export const hydrationBarBubblesRiv: BundledAnimationFile = {
  bubbles: { description: { name: 'bubbles', width: 300, height: 20, animations: [{ name: 'loop', duration: 2, loop: true }] }, Picture: BubblesPicture },
};

/** "assets/animations/flare/star_goes.flr". */
export const starGoesFlr: BundledAnimationFile = {
  star: { description: { name: 'star', width: 60, height: 34, animations: [{ name: 'play', duration: 1 }] }, Picture: StarPicture },
};
