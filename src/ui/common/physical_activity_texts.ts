import type { Texts } from '@/gen_l10n/en_texts';
import { PhysicalActivityDurationEnum, PhysicalActivityIntensityEnum } from '@/models/physical_activity_detail';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import type { Color } from '@/ui/common/theme/color';

const durationMarkup: Readonly<Record<PhysicalActivityDurationEnum, string>> = {
  [PhysicalActivityDurationEnum.zeroMinutes]: '<span>0</span> mins',
  [PhysicalActivityDurationEnum.fiveMinutes]: '<span>5</span> mins',
  [PhysicalActivityDurationEnum.tenMinutes]: '<span>10</span> mins',
  [PhysicalActivityDurationEnum.fifteenMinutes]: '<span>15</span> mins',
  [PhysicalActivityDurationEnum.twentyMinutes]: '<span>20</span> mins',
  [PhysicalActivityDurationEnum.twentyFiveMinutes]: '<span>25</span> mins',
  [PhysicalActivityDurationEnum.thirtyMinutes]: '<span>30</span> mins',
  [PhysicalActivityDurationEnum.fortyFiveMinutes]: '<span>45</span> mins',
  [PhysicalActivityDurationEnum.oneHour]: '<span>1</span> hour',
  [PhysicalActivityDurationEnum.overAnHour]: '<span>1</span> hour +',
  [PhysicalActivityDurationEnum.unknown]: '<span></span>-',
};

/** The duration as markup with its number in a span, so that a view can show the number large. */
export function getPhysicalActivityDurationText(duration: PhysicalActivityDurationEnum | null): string {
  return durationMarkup[duration ?? PhysicalActivityDurationEnum.unknown];
}

export function getPhysicalActivityIntensityButtonText(texts: Texts, intensity: PhysicalActivityIntensityEnum | null): string {
  switch (intensity) {
    case PhysicalActivityIntensityEnum.gentle:
      return texts.physicalActivityGentle;
    case PhysicalActivityIntensityEnum.moderate:
      return texts.physicalActivityModerate;
    case PhysicalActivityIntensityEnum.intense:
      return texts.physicalActivityIntense;
    default:
      return texts.physicalActivityUnknown;
  }
}

// The theme names no colours of its own for the intensities; these three read well on white text.
export function getPhysicalActivityIntensityColour(theme: AppTheme, intensity: PhysicalActivityIntensityEnum | null): Color {
  switch (intensity) {
    case PhysicalActivityIntensityEnum.gentle:
      return theme.standardGreen;
    case PhysicalActivityIntensityEnum.moderate:
      return theme.standardMango;
    case PhysicalActivityIntensityEnum.intense:
      return theme.oldColourStandardSelectedNegative;
    default:
      return theme.oldColourBackgroundReduceDrinkSelectedTagBackground;
  }
}
