import { useWindowDimensions, View } from 'react-native';

import { isMediumScreen } from '@/ui/common/screen_sizes';
import { ChoicePill } from '@/ui/widgets/buttons/choice_pill';

/** A two-state answer: filled when chosen, outlined when not; a tap hands on the opposite of chosen. */
export function OptionButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: (value: boolean) => void }) {
  const size = useWindowDimensions();
  const verticalPadding = isMediumScreen({ size }) ? 5 : 13.5;
  return (
    // The wrapper tells tests which answer is drawn as chosen.
    <View testID={selected ? `${label}-chosen` : undefined}>
      <ChoicePill text={label} chosen={selected} keyText={label} horizontalPadding={25} verticalPadding={verticalPadding} fontSize={14} onPressed={() => onTap(!selected)} />
    </View>
  );
}
