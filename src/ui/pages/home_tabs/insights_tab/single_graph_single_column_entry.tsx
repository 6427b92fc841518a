/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Texts } from '@/gen_l10n/en_texts';
import { getFriendlyMoodName } from '@/models/mood_display';
import type { Mood } from '@/models/mood';
import { nativeDriver } from '@/platform/native_driver';
import { moodSharedTag, ViewMoodOrigin } from '@/ui/change_providers/single_page_models/mood_view_provider';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { argb, composite, readableTextOn, white, withOpacity, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { dotColour, entryGap, graphEntryColumnType, haloColour } from '@/ui/pages/home_tabs/insights_tab/graph_entry_column_type';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { selectionClick } from '@/ui/widgets/feedback';
import { useOverlay, type OverlayEntry } from '@/ui/widgets/overlay';
import { SharedTag } from '@/ui/widgets/transitions/shared_tag';
import { pageEntry } from '@/ui/router/page_names';

/**
 * The bundler turns a required picture into a numeric asset id, which is what the cast states and
 * what the image component takes as its source.
 */
const plusIcon = require('../../../../../assets/images/icons/plus_icon_small.png') as number;

/** The height every entry of a column spans. */
export const entriesHeight = 302;
/**
 * The popup is wider than its dot, so showPopup has to shift it left by half of this width to
 * centre it.
 */
const popupWidth = 150;
/**
 * Side of the square that holds the pulsing halo. It is as wide as an entry (24), and showPopup
 * uses half of it to find the dot's centre.
 */
const pulseBox = 24;

/** "Feeling" and the level's display name. */
export function moodFeelingText(texts: Texts, mood: Mood | null): string {
  // Without a mood the text is empty, and a mood without a feeling looks its name up under an
  // empty key.
  return mood ? texts.insightsFeeling(getFriendlyMoodName(texts, mood.feeling ?? '')) : '';
}

/** The time of day of a mood whose time was logged, as "HH:mm"; otherwise nothing. */
export function moodTimeText(mood: Mood): string {
  // Anything but a plain true counts as not logged, so a missing flag gives no time either.
  if (mood.timeIsLogged !== true) return '';
  try {
    // The date-fns format function throws on an invalid date. The catch turns that into an empty
    // text, so a mood with a broken time can still be drawn.
    return format(mood.getFeelingAtDateTime(), 'HH:mm');
  } catch {
    return '';
  }
}

/**
 * Opens the mood's page without waiting for the push to finish. The origin is the same one
 * DotPopup puts in its shared tag, so keep the two alike.
 */
function openMood(context: AppContext, mood: Mood): void {
  void context.navigator.push(pageEntry('MoodViewPage').route(mood, ViewMoodOrigin.insights));
}

/** One entry of a day column: a mood's dot in its level's row, or (without a mood) the add-mood button. */
export function SingleGraphSingleColumnEntry({ mood, day }: { mood: Mood | null; day?: number | null }) {
  // The day matters only to the add button; a day left out becomes null there, which means "no
  // particular day".
  return mood ? <MoodDot mood={mood} /> : <AddMoodEntry day={day ?? null} />;
}

/**
 * Draws the dot at its level by putting a spacer of the level's gap above it inside an entry of
 * fixed height. The popup isn't drawn here but inserted into the overlay, so this component has to
 * place it and take it away itself.
 */
function MoodDot({ mood }: { mood: Mood }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const overlay = useOverlay();
  const texts = context.loc;
  const entryRef = useRef<View>(null);
  // Handle of the popup now in the overlay, or null. It is a ref because nothing drawn here
  // depends on it, so a change needs no new render.
  const shown = useRef<OverlayEntry | null>(null);
  const type = graphEntryColumnType(mood);
  const gap = entryGap(type);
  const colour = dotColour(type, theme);

  // Can be called any number of times: once the handle is null, a further call does nothing. The
  // dismissing layer, the card, a new tap and the unmount all end up here.
  const removeOverlayEntry = () => {
    shown.current?.remove();
    shown.current = null;
  };
  // The popup lives in the overlay and not under this view, so it would stay on screen after the
  // dot is gone. The function from the first render is good enough for the cleanup, since it
  // touches only the ref.
  useEffect(() => removeOverlayEntry, []);

  // Measures the overlay and the entry at the moment of the tap, because scrolling may have moved
  // the dot since it was drawn, and then inserts the popup over it.
  const showPopup = async () => {
    selectionClick();
    const entry = entryRef.current;
    if (!entry) return;
    const host = await overlay.measure();
    const at = await new Promise<{ x: number; y: number }>((resolve) => entry.measureInWindow((x, y) => resolve({ x, y })));
    // Comes after both measurements and right before the insert, with no wait in between. Two
    // quick taps therefore leave one popup, as the later one removes the earlier.
    removeOverlayEntry();
    // Goes from window to overlay coordinates and centres the popup on the dot. With the entry at
    // x 100 and the overlay at 0, left is 100 - 75 + 12 = 37, so the popup's middle lies at 37 +
    // 75 = 112, the middle of the 24-wide entry.
    const left = at.x - host.x - popupWidth / 2 + pulseBox / 2;
    // The dot starts 15 below the gap and is 16 high, so its centre is at gap + 23. A 24-high halo
    // box starting at gap + 11 has the same centre. Change this 11 together with the paddings of
    // dotBox.
    const top = at.y - host.y + gap + 11;
    shown.current = overlay.insert(
      <PopupLayer onDismiss={removeOverlayEntry} left={left} top={top}>
        <DotPopup
          haloColor={haloColour(type, theme)}
          cardColor={colour}
          feelingText={moodFeelingText(texts, mood)}
          showTime={mood.timeIsLogged === true}
          timeText={moodTimeText(mood)}
          mood={mood}
          onClose={removeOverlayEntry}
          onOpen={() => openMood(context, mood)}
        />
      </PopupLayer>,
    );
  };

  // Empty for a mood without a logged time; the spoken label gets the empty text then.
  const time = moodTimeText(mood);
  return (
    <View ref={entryRef} testID={`${mood.uid ?? ''}-entry`} style={styles.entry}>
      <View style={{ height: gap }} />
      <Pressable
        role="button"
        aria-label={texts.insightsMoodDot(getFriendlyMoodName(texts, mood.feeling ?? ''), time)}
        testID={`${mood.uid ?? ''}-dot`}
        onPress={() => void showPopup()}
        style={styles.dotBox}
      >
        <View style={[styles.dot, { backgroundColor: colour }]} />
      </Pressable>
    </View>
  );
}

/** The whole-screen layer under a popup: a touch anywhere else, to tap or to drag, closes it. */
function PopupLayer({ onDismiss, left, top, children }: { onDismiss: () => void; left: number; top: number; children: React.ReactNode }) {
  // The responder system asks the innermost view first, so a touch on the card goes to its
  // Pressable and the layer takes the rest. Dismissal happens on the grant, when the finger goes
  // down, not when it lifts.
  return (
    <View style={StyleSheet.absoluteFill} testID="dot-popup-layer" onStartShouldSetResponder={() => true} onResponderGrant={onDismiss}>
      <View style={[styles.popupPlace, { left, top }]}>{children}</View>
    </View>
  );
}

export interface DotPopupProps {
  haloColor: Color;
  cardColor: Color;
  feelingText: string;
  /**
   * Follows the logged flag and not the text, so the second line of the card depends on this
   * alone.
   */
  showTime: boolean;
  timeText: string;
  /**
   * Used for the test id and the shared tag; the words on the card come from the text props.
   */
  mood: Mood;
  onClose: () => void;
  onOpen: () => void;
}

/**
 * Serves both as the alpha of the card's fill and as the end value of the fade, which is mapped
 * back to full opacity when drawn.
 */
const cardOpacity = 0.7;

/** The popup over a tapped dot: a pulsing halo, and a card that fades in with the mood's level and time. */
export function DotPopup({ haloColor, cardColor, feelingText, showTime, timeText, mood, onClose, onOpen }: DotPopupProps) {
  const theme = useAppTheme();
  // The lazy initialiser keeps one animated value for the popup's whole life; a new one per render
  // would restart the motion.
  const [pulse] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);

  // Runs the halo up and down in 600 ms each, a cycle of 1.2 seconds, until the popup goes. The
  // cleanup also cancels the pending frame, so that no state is set after the unmount.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.linear, useNativeDriver: nativeDriver() }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.linear, useNativeDriver: nativeDriver() }),
      ]),
    );
    loop.start();
    // Shown from the next frame, so that the card fades in once the popup stands.
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => {
      cancelAnimationFrame(frame);
      loop.stop();
      pulse.setValue(0);
    };
  }, [pulse]);

  // First runs from 0 to 0, then, once visible turns true, the cleanup stops that run and a new
  // one goes to 0.7 in 400 ms. The card maps 0..0.7 to 0..1, so a fade of 0.35 shows as half
  // opacity.
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: visible ? cardOpacity : 0, duration: 400, useNativeDriver: nativeDriver() });
    run.start();
    return () => run.stop();
  }, [visible, fade]);

  // The halo's size runs 16 to 24 across the 24-point box.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [16 / 24, 1] });
  // The card's fill shows at 0.7 while its words stay whole, in a colour that reads on that fill.
  const fill = withOpacity(cardColor, cardOpacity);
  // The fill is translucent, so the text colour is chosen against the fill laid over the surface
  // colour and not against the card's colour alone.
  const textColor = readableTextOn(composite(fill, theme.oldColourBackgroundPrimarySurfaceBackground), white);
  return (
    <View style={styles.popup} testID="dot-popup">
      <View style={styles.pulseBox}>
        <Animated.View style={[styles.halo, { backgroundColor: haloColor, transform: [{ scale }] }]} />
      </View>
      <View style={styles.gap2} />
      <Animated.View testID="dot-popup-card" style={{ opacity: fade.interpolate({ inputRange: [0, cardOpacity], outputRange: [0, 1] }) }}>
        <SharedTag tag={moodSharedTag(mood, ViewMoodOrigin.insights)}>
        <Pressable
          testID={`${mood.uid ?? ''}overlay_card`}
          role="button"
          onPress={() => {
            // The card's own press never reaches the layer's dismissal, so the popup has to be
            // closed here, before the mood's page is pushed.
            onClose();
            onOpen();
          }}
          style={[styles.card, { backgroundColor: fill }]}
        >
          <Text style={[styles.cardText, { color: textColor }]}>{feelingText}</Text>
          {showTime ? <Text style={[styles.cardText, { color: textColor }]}>{timeText}</Text> : null}
        </Pressable>
        </SharedTag>
      </Animated.View>
    </View>
  );
}

/**
 * Offers the add-mood button at the foot of the column. A null day gives the general label and
 * test id; a day in epoch milliseconds is spoken as, say, "Monday 3 June" and handed on as the
 * initial date. The check is against null, so 0 still counts as a day.
 */
function AddMoodEntry({ day }: { day: number | null }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const label = day === null ? context.loc.insightsAddMoodLabel : context.loc.insightsAddMoodOn(format(new Date(day), 'EEEE d MMMM'));
  // The 233 spacer leaves 302 - 233 = 69 for the button, the gap and the caption. The caption is
  // hidden from screen readers, as the button's label already says it, and does not scale with the
  // system font, as it has little room.
  return (
    <View style={styles.addEntry}>
      <View style={{ height: 233 }} />
      <View style={styles.addColumn}>
        <Pressable
          role="button"
          aria-label={label}
          testID={day === null ? 'add-mood' : `add-mood-${day}`}
          onPress={() => void pageEntry('MoodAddPage').createNewOrEdit(context, { initialDate: day })}
          style={[styles.addButton, { backgroundColor: theme.oldColourBackgroundMoodStandardIconBackground }]}
        >
          <Image source={plusIcon} style={styles.plus} tintColor={dark ? argb(0xffa7acb7) : undefined} contentFit="contain" aria-hidden />
        </Pressable>
        <View style={styles.gap4} />
        <Text allowFontScaling={false} aria-hidden style={[poppins({ size: 14, weight: 400 }), { color: theme.oldColourTextHomeMoodHeader }]}>
          {context.loc.insightsAddMoodLabel}
        </Text>
      </View>
    </View>
  );
}

/**
 * The dot's side paddings make 4 + 16 + 4 = 24, the entry's width, and its upper and lower ones
 * stretch the touch area to 15 + 16 + 20 = 51 high. The popup's placing counts on these numbers.
 */
const styles = StyleSheet.create({
  entry: { height: entriesHeight, width: 24 },
  dotBox: { paddingHorizontal: 4, paddingTop: 15, paddingBottom: 20 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  popupPlace: { position: 'absolute', width: popupWidth, alignItems: 'center' },
  popup: { width: popupWidth, alignItems: 'center' },
  pulseBox: { height: pulseBox, width: pulseBox, alignItems: 'center', justifyContent: 'center' },
  halo: { width: pulseBox, height: pulseBox, borderRadius: pulseBox / 2 },
  gap2: { height: 2 },
  gap4: { height: 4 },
  card: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, alignItems: 'center' },
  cardText: { ...poppins({ size: 12, weight: 500 }), textAlign: 'center' },
  addEntry: { height: entriesHeight, alignItems: 'center' },
  addColumn: { padding: 4, alignItems: 'center' },
  addButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', elevation: 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  plus: { width: 16, height: 16 },
});
