/*
 * Draws one stage as a linked title with its subtitle and a wrapping row of checkbox buttons.
 * Which buttons are on comes from the list passed in, and a press only reports the key, so the
 * owner of the list must update it and render again before a button changes. Pressing the title
 * fetches the stage's article first and then opens it in the library.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { getGriefFeeling, type GriefFeeling, type GriefStage } from '@/models/data_store_grief_journal';
import { logger } from '@/ground/logger';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import type { AppContext } from '@/ui/common/app_context';
import { useAppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { readableTextOn, type Color } from '@/ui/common/theme/color';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { useControlDescription } from '@/ui/widgets/control_description';
import { selectionClick } from '@/ui/widgets/feedback';
import { errorText, startInBackground } from '@/utils/errors';

export interface StageSectionProps {
  stage: GriefStage;
  title: string;
  subtitle: string;
  /**
   * Drawn in this order; each feeling is its button's React key, so a list must not repeat one.
   */
  feelings: readonly GriefFeeling[];
  selectedColour: Color;
  unselectedColour: Color;
  articleUid: string;
  /**
   * May also hold feelings of other stages, which this section ignores.
   */
  selected: readonly string[];
  /**
   * Called for selected and unselected feelings alike; the receiver decides whether the key is
   * added or removed.
   */
  onTag: (key: string) => void;
}

/** Opens a stage's article; one that cannot be fetched is only logged. */
export async function openStageArticle(context: AppContext, uid: string): Promise<void> {
  let article;
  // Only the fetch is covered here. An error while opening the article goes on to the caller.
  try {
    article = await getSingleArticle(uid);
  } catch (e: unknown) {
    logger.d(`grief stage article ${uid} not opened: ${errorText(e)}`);
    return;
  }
  // Placed after the fetch, so a failed one gives no click.
  selectionClick();
  await libraryNavigation(article, context);
}

/** One stage of grief: its title (which opens its article), its subtitle, and its feelings to pick. */
export function StageSection({ stage, title, subtitle, feelings, selectedColour, unselectedColour, articleUid, selected, onTag }: StageSectionProps) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const high = theme.oldColourStandardHigh;
  // The link is named by the stage it shows; what it does is read after.
  const described = useControlDescription(loc.griefJournalStageArticle(title));
  // Splitting and joining the subtitle keeps its words and adds a space at the end, so 'not now'
  // is drawn as ' - not now '.
  return (
    <View style={styles.section} testID={`griefStage-${stage}`}>
      <Text style={poppins({ size: 15, color: high })}>
        <Text
          role="link"
          {...described.props}
          onPress={() => startInBackground('grief stage article', () => openStageArticle(context, articleUid))}
          style={[styles.title, poppins({ size: 15, weight: 700, color: high }), { textDecorationColor: selectedColour }]}
          testID={`griefStageTitle-${stage}`}
        >
          {title}
          {described.text}
        </Text>
        {` - ${subtitle.split(' ').map((word) => `${word} `).join('')}`}
      </Text>
      <View style={styles.wrap}>
        {feelings.map((key) => {
          // Sets the checked state, the background and the text colour together. The text of a
          // selected button is chosen against the stage's colour to stay readable.
          const on = selected.includes(key);
          const label = getGriefFeeling(loc, key);
          return (
            <Pressable
              key={key}
              role="checkbox"
              aria-checked={on}
              aria-label={label}
              testID={`griefFeelingButton-${key}`}
              onPress={() => onTag(key)}
              style={[styles.button, { backgroundColor: on ? selectedColour : unselectedColour }]}
            >
              <Text style={poppins({ size: 13, weight: 500, color: on ? readableTextOn(selectedColour, theme.oldColourBackgroundPrimarySurfaceBackground) : high })}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * At the minimum height of 36 a radius of 18 makes the buttons' ends fully round.
 */
const styles = StyleSheet.create({
  section: { gap: 10, marginBottom: 20 },
  title: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
});
