/*
 * Draws small guideline tables whose words come from the app's localised texts and whose colours
 * come from the current theme. The food tables are plain data, a set of text keys, all drawn by
 * one component that looks the keys up when it renders, so they follow the language without being
 * rebuilt. The alcohol table has its own component because its body is one block of HTML, but it
 * shares the header look and the styles.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { argb, readableTextOn } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';

/**
 * Maps each key to itself when its text is a plain string and to never otherwise, then collects
 * the results into a union. Messages that are functions taking arguments drop out, so `loc[key]`
 * can be rendered directly.
 */
type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/** A guideline table's texts, by their keys. */
export interface GuidelineRows {
  header: TextKey;
  /**
   * Labels and values are matched by position: `values[0]` stands under `labels[0]`. The tuples
   * hold exactly two entries, which the half-width cells and the rounded corners rely on.
   */
  labels: readonly [TextKey, TextKey];
  values: readonly [TextKey, TextKey];
}

// Dark mode's cells take a fixed navy of their own.
const darkCell = argb(0xff2a3750);

export const saltTable: GuidelineRows = { header: 'guidelineSaltHeader', labels: ['guidelineMen', 'guidelineWomen'], values: ['guidelineSaltMen', 'guidelineSaltWomen'] };
/**
 * Shares its header key with the sugar labelling table, so a change to that text shows in both.
 */
export const saltFoodLabellingTable: GuidelineRows = { header: 'guidelineLabellingHeader', labels: ['guidelineALotOfSalt', 'guidelineALittleSalt'], values: ['guidelineALotOfSaltValue', 'guidelineALittleSaltValue'] };
export const sugarTable: GuidelineRows = { header: 'guidelineSugarHeader', labels: ['guidelineMen', 'guidelineWomen'], values: ['guidelineSugarMen', 'guidelineSugarWomen'] };
export const sugarFoodLabellingTable: GuidelineRows = { header: 'guidelineLabellingHeader', labels: ['guidelineALotOfSugar', 'guidelineALittleSugar'], values: ['guidelineALotOfSugarValue', 'guidelineALittleSugarValue'] };

/** A food guideline: a header across, two labels, and their two values, split by thin gaps. */
export function GuidelineTable({ rows, testID }: { rows: GuidelineRows; testID?: string }): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  // One fill for all four cells below the header, so labels and values read as a single block.
  const cell = { backgroundColor: isDarkTheme(theme) ? darkCell : theme.oldColourQuaternaryButtonBackgroundDisabled };
  const label = poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh });
  const value = poppins({ size: 14, color: theme.oldColourStandardMed });
  // The two label keys must differ, since they serve as React keys. Value keys carry the index as
  // well, so both columns may use the same text key. Only the value row rounds its outer corners,
  // as it closes the table.
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.cell, styles.header, { backgroundColor: theme.oldColourIconChosenBackground }]}>
        <Text style={poppins({ size: 14, weight: 600, color: readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed) })}>{loc[rows.header]}</Text>
      </View>
      <View style={styles.row}>
        {rows.labels.map((text) => (
          <View key={text} style={[styles.cell, styles.half, cell]}>
            <Text style={label}>{loc[text]}</Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {rows.values.map((text, i) => (
          <View key={`${i}-${text}`} style={[styles.cell, styles.half, cell, i === 0 ? styles.bottomLeft : styles.bottomRight]}>
            <Text style={value}>{loc[text]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The gap of 2 in both `table` and `row` makes the dividing lines: the background shows through,
 * and no borders are drawn.
 */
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

/** What one unit of alcohol is: a header across and the examples under it, light-filled in both themes. */
export function DrinkAndAlcoholTable(): ReactElement {
  const loc = useLoc();
  const theme = useAppTheme();
  // Used for links as well as text, and the press handler does nothing, so a link in the HTML
  // looks and acts like the words around it.
  const value = poppins({ size: 14, color: theme.oldColourStandardMed });
  return (
    <View style={styles.table} testID="drinkAndAlcoholTable">
      <View style={[styles.wideCell, styles.header, { backgroundColor: theme.oldColourIconChosenBackground }]}>
        <Text style={poppins({ size: 14, weight: 600, color: readableTextOn(theme.oldColourIconChosenBackground, theme.oldColourStandardMed) })}>{loc.alcoholUnitHeader}</Text>
      </View>
      <View style={[styles.wideCell, styles.bottom, { backgroundColor: theme.oldColourQuaternaryButtonBackgroundDisabled }]}>
        <ContentHtmlView html={loc.alcoholUnitExamples} textStyle={value} linkStyle={value} onLinkPress={() => {}} />
      </View>
    </View>
  );
}
