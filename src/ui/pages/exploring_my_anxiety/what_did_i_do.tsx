/*
 * Shows the items of one group as a grid of checkbox tiles and hands each tap to the model. The
 * grid filters the model's list and picks its columns from the window size. Whether a tile is
 * chosen is read from the item; the tile itself keeps only the state of its animation. The picture
 * path and title size are worked out by exported functions, so other screens can use the same
 * rules.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { ExploringMyAnxietyProvider, WhatDidYouDo } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { getWhatYouDidTitle, WhatYouDid } from '@/ui/common/anxiety_vocabularies';
import { getSizeForScreen, isChubbyScreen, type Sized } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RivePlayer } from '@/ui/widgets/animation_controller/rive_player';
import { cardBorderWidth, SelectedFrame } from '@/ui/pages/exploring_my_anxiety/selected_frame';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';

/** The file that pictures an item of a group. */
export const whatYouDidFile = (group: WhatYouDid): string =>
  group === WhatYouDid.whatIDid ? 'assets/animations/rive/anxiety_whatidid.riv' : 'assets/animations/rive/anxiety_whathappenedtome.riv';

/** A tile title's size: 10 on small screens, 12 above medium; on medium 10 when the screen is chubby, else 11. */
export const whatIDidTitleSize = (c: Sized): number => getSizeForScreen(c, isChubbyScreen(c) ? 10 : 11, { small: 10, large: 12 });

/** The grid of the group's what-you-did tiles: two columns on phones, more on wide screens. */
export function WhatDidIDo({ model, group }: { model: ExploringMyAnxietyProvider; group: WhatYouDid }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The shorter side decides, so turning the device does not change the answer: 390 by 844 is
  // narrow both ways, 800 by 1280 is wide both ways.
  const wide = Math.min(width, height) >= 600;
  // An 800 by 1280 window gets 3 columns and 1280 by 800 gets 4; a square wide one counts as
  // upright and gets 3. Tile widths are percentages with the spacing as inner padding, so a full
  // row adds up to 100% and does not wrap early.
  const columns = wide ? (height >= width ? 3 : 4) : 2;
  const items = model.whatDidYouDoList.filter((i) => i.group === group);
  return (
    <KeyScrollView contentContainerStyle={styles.body}>
      <Text style={[styles.title, poppins({ size: 18, weight: 600, color: theme.oldColourStandardMed })]}>
        {group === WhatYouDid.whatIDid ? loc.exploringSelectWhatYouDid : loc.exploringSelectWhatHappened}
      </Text>
      <View style={styles.grid}>
        {items.map((item) => (
          <View key={item.key} style={{ width: `${100 / columns}%`, aspectRatio: wide ? 1.35 : 81 / 70, padding: 6 }}>
            <WhatIDidIcon model={model} item={item} />
          </View>
        ))}
      </View>
    </KeyScrollView>
  );
}

/**
 * `reacting` is separate from `item.selected`: it only picks the animation, so the end of the
 * reaction leaves the choice untouched.
 */
function WhatIDidIcon({ model, item }: { model: ExploringMyAnxietyProvider; item: WhatDidYouDo }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [reacting, setReacting] = useState(false);
  const titleSize = whatIDidTitleSize({ size: useWindowDimensions() });
  const title = getWhatYouDidTitle(loc, item.key);
  return (
    <Pressable
      testID={`exploringDid-${item.key}`}
      role="checkbox"
      aria-checked={item.selected}
      aria-label={title}
      onPress={() => {
        model.selectWhatDoDo(item);
        // Toggling means a second tap during the reaction goes back to idle at once. Left alone,
        // the reaction ends through `onComplete`, which ignores the end of any animation other
        // than `react`.
        setReacting((r) => !r);
      }}
      style={[styles.tile, { backgroundColor: theme.oldColourTableDividerBackground }]}
    >
      <RivePlayer
        assetPath={whatYouDidFile(item.group)}
        artboard={item.key}
        animationName={reacting ? 'react' : 'idle'}
        mix={0.9}
        fit="contain"
        onComplete={(name) => name === 'react' && setReacting(false)}
        style={styles.icon}
      />
      <Text numberOfLines={2} style={[styles.tileTitle, poppins({ size: titleSize, weight: 500, color: theme.oldColourStandardMed })]}>
        {title}
      </Text>
      <SelectedFrame testID={`exploringDid-${item.key}-chosen`} selected={item.selected} durationMs={600} radius={8} tick />
    </Pressable>
  );
}

/**
 * The tile's transparent border keeps the same room around its content whether or not the item is
 * selected, so selecting it does not shift the picture or title.
 */
const styles = StyleSheet.create({
  body: { padding: 14, width: '100%', maxWidth: 1030, alignSelf: 'center' },
  title: { textAlign: 'center', paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, borderRadius: 8, borderWidth: cardBorderWidth, borderColor: 'transparent', padding: 6, alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: '100%', height: '60%' },
  tileTitle: { textAlign: 'center' },
});
