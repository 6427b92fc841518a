/*
 * Shows a rating on a 0-to-10 slider and, when an earlier value is given, a second slider below it
 * that only displays that value. The parent owns the rating: it arrives as a prop and changes
 * leave through the upper slider's callbacks, so nothing is stored here. The lower slider gets no
 * callbacks, which is what makes AppSlider treat it as disabled. Both keep AppSlider's default
 * range and inset, so equal values stand at the same x.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { withOpacity } from '@/ui/common/theme/color';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { ratingSliderValue } from '@/ui/widgets/slider/slider_logic';
import { CustomSliderThumbCircle, CustomSliderThumbCircleMarker } from '@/ui/widgets/slider/slider_thumbs';

/** The 0-to-10 rating slider, with an optional read-only marker of an earlier value below it. */
export function SliderRating({
  rating,
  onChanged,
  onChangeEnd,
  markerValue,
  markerLabel,
  testID,
}: {
  /**
   * Null is not the same as 0: the thumb then rests at 5 without a number, and both parts of the
   * track have the same colour.
   */
  rating: number | null;
  onChanged: (value: number) => void;
  /**
   * Also runs when a touch leaves the value unchanged, so touching the middle of an unrated slider
   * reports 5 here although onChanged stays silent.
   */
  onChangeEnd: (value: number) => void;
  /**
   * Null and undefined both leave the marker out; 0 is a value and is drawn at the left end.
   */
  markerValue?: number | null;
  markerLabel?: string | null;
  testID?: string;
}) {
  const theme = useAppTheme();
  const loc = useLoc();
  const rated = rating !== null;
  return (
    <View testID={testID} style={styles.row}>
      <AppSlider
        testID={testID ? `${testID}-main` : undefined}
        value={ratingSliderValue(rating)}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        activeColor={rated ? withOpacity(theme.oldColourPrimarySliderActiveBackground, 0.5) : theme.oldColourPrimarySliderBackground}
        inactiveColor={theme.oldColourPrimarySliderBackground}
        accessibilityLabel={rated ? String(rating) : loc.notRated}
        valueText={rated ? String(rating) : loc.notRated}
        thumb={(c) => <CustomSliderThumbCircle {...c} color={theme.oldColourPrimarySliderThumb} showValue={rated} />}
      />
      {markerValue !== undefined && markerValue !== null && (
        <AppSlider
          testID={testID ? `${testID}-marker` : undefined}
          value={markerValue}
          activeColor="transparent"
          inactiveColor="transparent"
          height={72}
          accessibilityLabel={markerLabel ? `${markerLabel}: ${markerValue}` : String(markerValue)}
          thumb={(c) => (
            <CustomSliderThumbCircleMarker
              {...c}
              cy={24}
              color={theme.oldColourPrimarySliderActiveBackground}
              label={markerLabel ?? null}
              maxWidth={c.width}
            />
          )}
        />
      )}
    </View>
  );
}

// The slider takes the whole width of its row, whatever the row aligns its children to.
const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
