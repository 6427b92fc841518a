/*
 * Picks a random statement for a topic and shows it over a celebration animation until the user
 * closes the page. The topic is compared with foodAndDrinkTopic to choose both the family of
 * localized strings and the artboard, and any other value falls to physical activity. The page
 * draws its statement once, in a state initializer, but works out the artboard on each render, so
 * it relies on the topic staying the same while it is mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { RiveAnimation } from '@/platform/artboard/rive_animation';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useNavigator } from '@/ui/router/navigator_view';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { ShrinkToFitText } from '@/ui/widgets/shrink_to_fit_text';

/** The topic of the food and drink log; every other topic is physical activity. */
export const foodAndDrinkTopic = 'foodAndDrink';

/**
 * Builds the keys from a prefix and a number starting at 1, so "foodAndDrink" reads
 * foodAndDrinkStatement1 to foodAndDrinkStatement35. The counts must agree with the localized
 * strings: the casts keep the compiler from noticing a missing key, which would come out as
 * undefined.
 */
export function statementList(loc: AppLocalizations, topic: string): string[] {
  const food = topic === foodAndDrinkTopic;
  const count = food ? 35 : 16;
  const prefix = food ? 'foodAndDrinkStatement' : 'physicalActivityStatement';
  return Array.from({ length: count }, (_, i) => loc[`${prefix}${i + 1}` as keyof AppLocalizations] as string);
}

/** One statement of the topic's list, each with the same chance. */
export function getPsychoEducationalStatement(loc: AppLocalizations, topic: string, random: () => number = Math.random): string {
  const list = statementList(loc, topic);
  // With 35 statements a draw of 0.5 gives floor(17.5) = 17. Math.random stays below 1, but a
  // supplied function that returns 1 would give 35, which the clamp brings back to 34, the last
  // index. The fallback covers an entry that is undefined.
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] ?? '';
}

/**
 * The names returned must match artboards inside the animation file the page loads.
 */
export function statementArtboard(topic: string): string {
  return topic === foodAndDrinkTopic ? 'food' : 'physical_activity';
}

/** One short statement about the topic just logged, a celebration and Done. */
export function PsychoEducationalStatementPage({ topic }: { topic: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Drawn once per opening: a re-render or a change of theme keeps the statement.
  const [statement] = useState(() => getPsychoEducationalStatement(loc, topic));
  // Shared by the close button in the header and by Done, so both leave the page in the same way.
  const close = () => navigator.pop();
  return (
    <PageScaffold testID="psychoEducationalStatementPage" leading="close" leadingKey="closeButton" onLeading={close}>
      <View style={styles.column}>
        <View style={styles.statement}>
          <ShrinkToFitText testID="psychoEducationalStatement" text={statement} maxSize={22} minSize={10} maxLines={5} lineHeightFactor={1.3} style={{ fontWeight: '500', textAlign: 'center', color: theme.oldColourStandardHigh }} />
        </View>
        <RiveAnimation filename="assets/animations/rive/physical_health_log.riv" artboard={statementArtboard(topic)} animation="celebrate" style={styles.animation} />
        <View style={styles.button}>
          <PrimaryButton text={loc.statementDone} keyText="statementDone" onPressed={close} />
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * The statement takes the height left over by the fixed 162 by 162 animation and the button, which
 * gives the shrinking text a bounded box to fit into. The column fills narrow screens and stays
 * centred at 1030 on wider ones.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 1030, alignSelf: 'center', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  statement: { flex: 1, alignSelf: 'stretch', paddingVertical: 10 },
  animation: { width: 162, height: 162 },
  button: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
});
