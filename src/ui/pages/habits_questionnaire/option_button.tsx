import { useWindowDimensions, View } from 'react-native';

import { isMediumScreen } from '@/ui/common/screen_sizes';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';

/** A two-state answer: filled when chosen, outlined when not; a tap hands on the opposite of chosen. */
export function OptionButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: (value: boolean) => void }) {
  const size = useWindowDimensions();
  const verticalPadding = isMediumScreen({ size }) ? 5 : 13.5;
  const common = { text: label, keyText: label, horizontalPadding: 25, verticalPadding, fontSize: 14, onPressed: () => onTap(!selected) };
  return (
    // The wrapper tells tests which answer is drawn as chosen.
    <View testID={selected ? `${label}-chosen` : undefined}>
      {selected ? <PrimaryButton {...common} /> : <SecondaryButton {...common} />}
    </View>
  );
}
