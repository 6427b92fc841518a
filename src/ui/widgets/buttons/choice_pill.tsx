import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { LabelButton } from '@/ui/widgets/buttons/button_frame';
import { primaryPillLook, type PillSizes } from '@/ui/widgets/buttons/primary_button';
import { secondaryPillLook } from '@/ui/widgets/buttons/secondary_button';

export interface ChoicePillProps extends PillSizes {
  text: string;
  chosen: boolean;
  onPressed?: () => void;
  keyText?: string;
}

/**
 * An answer among others: filled as a page's main action while chosen, outlined as its second while
 * not. It stays one button through the change, so the focus stays on it, and says whether it is chosen.
 */
export function ChoicePill({ text, chosen, onPressed, keyText, ...sizes }: ChoicePillProps) {
  const theme = useAppTheme();
  const look = chosen ? primaryPillLook(theme, sizes) : secondaryPillLook(theme, sizes);
  return <LabelButton text={text} keyText={keyText} onPressed={onPressed} chosen={chosen} {...look} />;
}
