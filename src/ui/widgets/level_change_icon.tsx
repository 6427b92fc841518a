/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';

registerSvgAssets({
  'assets/images/icons/levelUp': require('../../../assets/images/icons/levelUp.svg') as number,
  'assets/images/icons/levelDown': require('../../../assets/images/icons/levelDown.svg') as number,
  'assets/images/icons/levelSame': require('../../../assets/images/icons/levelSame.svg') as number,
});

const icons = { up: 'levelUp', down: 'levelDown', same: 'levelSame' } as const;

/** The arrow beside a work-stress level that says whether it rose, fell or stayed since the last one. */
export function LevelChangeIcon({ direction, size }: { direction: keyof typeof icons; size: number }) {
  return PlatformSvg.asset(`assets/images/icons/${icons[direction]}.svg`, { width: size, height: size, decorative: true });
}
