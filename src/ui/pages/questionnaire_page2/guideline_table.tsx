import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, readableTextOn } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';

export interface GuidelineRows {
  header: string;
  labels: readonly [string, string];
  values: readonly [string, string];
}

// Dark mode's cells take a fixed navy of their own.
const darkCell = argb(0xff2a3750);

export const saltTable: GuidelineRows = { header: 'The guideline daily amounts for salt are:', labels: ['Men', 'Women'], values: ['6g', '6g'] };
export const saltFoodLabellingTable: GuidelineRows = { header: 'Guide to food labelling:', labels: ['A lot of salt', 'A little salt'], values: ['1.5g of salt or 0.6g of sodium', '0.3g of salt or 0.1g of sodium'] };
export const sugarTable: GuidelineRows = { header: 'The guideline daily amounts for sugar are:', labels: ['Men', 'Women'], values: ['120g', '90g'] };
// "A little sugar" is 5g or less per 100g, as food labels have it.
export const sugarFoodLabellingTable: GuidelineRows = { header: 'Guide to food labelling:', labels: ['A lot of sugar', 'A little sugar'], values: ['15g or more of sugars per 100g', '5g or less of sugars per 100g'] };

/** A food guideline: a header across, two labels, and their two values, split by thin gaps. */
export function GuidelineTable({ rows, testID }: { rows: GuidelineRows; testID?: string }): ReactElement {
  const theme = useAppTheme();
  const cell = { backgroundColor: isDarkTheme(theme) ? darkCell : theme.oldColourQuaternaryButtonBackgroundDisabled };
  const label = poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh });
  const value = poppins({ size: 14, color: theme.oldColourStandardMed });
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.cell, styles.header, { backgroundColor: theme.oldColourIconChosenBackground }]}>
        <Text style={poppins({ size: 14, weight: 600, color: readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed) })}>{rows.header}</Text>
      </View>
      <View style={styles.row}>
        {rows.labels.map((text) => (
          <View key={text} style={[styles.cell, styles.half, cell]}>
            <Text style={label}>{text}</Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {rows.values.map((text, i) => (
          <View key={`${i}-${text}`} style={[styles.cell, styles.half, cell, i === 0 ? styles.bottomLeft : styles.bottomRight]}>
            <Text style={value}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', gap: 2 },
  row: { flexDirection: 'row', gap: 2 },
  cell: { padding: 18 },
  half: { flex: 1 },
  header: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottomLeft: { borderBottomLeftRadius: 8 },
  bottomRight: { borderBottomRightRadius: 8 },
  wideCell: { paddingHorizontal: 18, paddingVertical: 10 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});

export const alcoholUnitHeader = '1 unit of alcohol is equivalent to 100ml to 10% ABV (alcohol by volume)';
export const alcoholUnitExamples =
  '<strong>For example, 1 unit is:</strong> 1/2 pint (300ml) of bitter, lager or cider (3% to 5% ABV), or 1 small glass of white or red wine, 100ml (4fl oz) 10% ABV, or 1 pub measure of spirits, 25ml (1fl oz), or 1 small glass of sherry, 50ml (2fl oz)';

/** What one unit of alcohol is: a header across and the examples under it, light-filled in both themes. */
export function DrinkAndAlcoholTable(): ReactElement {
  const theme = useAppTheme();
  const value = poppins({ size: 14, color: theme.oldColourStandardMed });
  return (
    <View style={styles.table} testID="drinkAndAlcoholTable">
      <View style={[styles.wideCell, styles.header, { backgroundColor: theme.oldColourIconChosenBackground }]}>
        <Text style={poppins({ size: 14, weight: 600, color: readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed) })}>{alcoholUnitHeader}</Text>
      </View>
      <View style={[styles.wideCell, styles.bottom, { backgroundColor: theme.oldColourQuaternaryButtonBackgroundDisabled }]}>
        <ContentHtmlView html={alcoholUnitExamples} textStyle={value} linkStyle={value} onLinkPress={() => {}} />
      </View>
    </View>
  );
}
