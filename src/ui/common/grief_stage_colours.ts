import type { GriefStage } from '@/models/data_store_grief_journal';
import { griefStageOf } from '@/models/data_store_grief_journal';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { argb, withOpacity, type Color } from '@/utils/color';

/** Each stage's own colour, the same in every theme. */
export const griefStageColours: Readonly<Record<GriefStage, Color>> = {
  denial: argb(0xffe87400),
  anger: argb(0xffd85266),
  bargaining: argb(0xff6f71b6),
  depression: argb(0xff009cdc),
  acceptance: argb(0xff34a596),
};

/** The colour of the stage a feeling belongs to; a key outside the vocabulary takes acceptance's. */
export function griefFeelingColour(key: string): Color {
  return griefStageColours[griefStageOf(key)];
}

/** An unselected feeling's background: the theme's tint of its stage. */
export function griefStageUnselectedColour(theme: AppTheme, stage: GriefStage): Color {
  switch (stage) {
    case 'anger':
      return theme.oldColourAngerUnselected;
    case 'bargaining':
      return theme.oldColourBargainingUnselected;
    case 'depression':
      return theme.oldColourDepressionUnselected;
    default:
      // The theme names no tint for denial and acceptance: a light wash of the stage's colour.
      return withOpacity(griefStageColours[stage], 0.25);
  }
}
