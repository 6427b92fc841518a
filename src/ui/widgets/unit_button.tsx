/*
 * Turns the `selected` flag into fill, text and border colours for a white secondary button. It
 * keeps no selection of its own, so a press changes the look only once the caller passes a new
 * `selected`.
 */
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { SecondaryButtonWhite } from '@/ui/widgets/buttons/secondary_button_white';

/** One pill of a choice: filled in the tool's colour while chosen. */
export function UnitButton({ text, selected, onPressed, keyText }: { text: string; selected: boolean; onPressed: () => void; keyText: string }) {
  const theme = useAppTheme();
  // While selected, border and fill share one colour and no outline stands out; otherwise the fill
  // is transparent and the border alone draws the shape.
  return (
    <SecondaryButtonWhite
      keyText={keyText}
      text={text}
      onPressed={onPressed}
      backgroundColor={selected ? theme.oldColourBackgroundReduceDrinkSelectedTagBackground : 'transparent'}
      textColor={selected ? theme.oldColourTextReduceDrinkSelectedTagText : theme.oldColourTextReduceDrinkUnSelectedTagText}
      borderColor={selected ? theme.oldColourBackgroundReduceDrinkSelectedTagBackground : theme.oldColourBorderReduceDrinkUnSelectedTagBorder}
      horizontalPadding={20}
    />
  );
}
