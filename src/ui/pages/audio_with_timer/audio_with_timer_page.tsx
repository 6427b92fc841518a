import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Switch, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { nativeDriver } from '@/platform/native_driver';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionAudioWithTimerProvider } from '@/ui/change_providers/single_page_models/intervention_audio_with_timer_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { isTablet } from '@/ui/common/screen_sizes';
import { argb, composite, readableTextOn, withOpacity, type Color } from '@/ui/common/theme/color';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator, useSystemBack } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeOutCurve } from '@/ui/transitions/curves';
import { Pressable } from '@/ui/widgets/app_pressable';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { selectionClick } from '@/ui/widgets/feedback';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlayPauseIcon } from '@/ui/widgets/play_pause_icon';
import { ExpandMoreIcon, TickIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { AppSlider } from '@/ui/widgets/slider/app_slider';
import { useTimedScroll } from '@/ui/widgets/timed_scroll';
import { startInBackground } from '@/utils/errors';

/** The sleep timer's lengths: the stored value and the text shown. */
export const sleepChoices: readonly (readonly [string, string])[] = [
  ['15', '15 minutes'],
  ['30', '30 minutes'],
  ['60', '60 minutes'],
  ['90', '90 minutes'],
  ['120', '2 hours'],
  ['180', '3 hours'],
  ['240', '4 hours'],
  ['300', '5 hours'],
  ['360', '6 hours'],
];

interface Colours {
  background: Color;
  text: Color;
  strong: Color;
  selectedCard: Color;
  card: Color;
  cardTitle: Color;
  /** The title of a card not chosen. */
  paleCardTitle: Color;
  icon: Color;
  dropDown: Color;
}

function useColours(sleepEnabled: boolean): Colours {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  if (sleepEnabled) {
    return {
      background: theme.oldColourBackgroundSleep,
      text: theme.oldColourTextSleepTextColor,
      strong: argb(0xff271466),
      selectedCard: argb(0xff271466),
      card: argb(0x88271466),
      cardTitle: argb(0xff947dc1),
      paleCardTitle: argb(0xff947dc1),
      icon: theme.oldColourTextSleepTextColor,
      dropDown: theme.oldColourBackgroundSleepDropDownColourDropDownColor,
    };
  }
  return {
    background: theme.oldColourBackgroundPrimarySurfaceBackground,
    text: theme.oldColourTextAppNavTitleStandard,
    // The bold switch colour: on the plain one the white symbol did not read.
    strong: theme.oldColourWidgetSwitchBold,
    selectedCard: theme.oldColourWidgetSwitchBold,
    card: dark ? argb(0xff2a3750) : withOpacity(theme.oldColourWidgetSwitchBold, 60 / 255),
    cardTitle: '#ffffffff',
    // White does not read on the pale card of the light theme.
    paleCardTitle: dark ? '#ffffffff' : theme.oldColourTextAppNavTitleStandard,
    icon: dark ? '#ffffffff' : theme.oldColourBackgroundPrimarySurfaceBackground,
    dropDown: theme.oldColourBackgroundPrimarySurfaceBackground,
  };
}

export interface AudioWithTimerPageProps {
  sleepEnabled: boolean;
  page: SeriesPage;
  sectionStub: string | null;
  seriesStub: string | null;
}

/**
 * A series page's audio: choose a voice and music, switch the ambiance, download for offline play,
 * press one button to play or pause, set the volumes while it plays and, timed, when it stops.
 */
export function AudioWithTimerPage({ sleepEnabled, page, sectionStub, seriesStub }: AudioWithTimerPageProps) {
  const loc = useLoc();
  const colours = useColours(sleepEnabled);
  const store = useProvider(SeriesProgressProvider);
  const navigator = useNavigator();
  const [audio] = useState(
    () => new InterventionAudioWithTimerProvider(sleepEnabled, page, sectionStub, store.getSeriesProgress(seriesStub, sectionStub, page.stub ?? ''), store, seriesStub),
  );
  useNotifier(audio);
  // However the page goes, its sound stops with it.
  useEffect(() => () => audio.dispose(), [audio]);
  useSystemBack(() => {
      audio.cleanup();
      navigator.pop();
    });
  const close = () => {
    audio.cleanup();
    navigator.pop('close');
  };

  const timer = page.audioTimer;
  const playable = timer !== null && timer.voices.length > 0 && timer.music.length > 0;
  return (
    <PageScaffold
      testID="audioWithTimerPage"
      title={page.title ?? ''}
      leading="close"
      leadingKey="closeButton"
      onLeading={close}
      backgroundColor={colours.background}
      iconColor={colours.text}
      titleColor={colours.text}
      scroll
      scrollStop={false}
      bodyStyle={styles.body}
    >
      {timer === null ? (
        <Text testID="audioTimerNotSetUp" style={poppins({ size: 16, color: colours.text })}>
          {loc.audioTimerNotSetUp}
        </Text>
      ) : !playable ? (
        <Text role="alert" testID="audioTimerNothingToPlay" style={[styles.notice, poppins({ size: 16, color: colours.text })]}>
          {loc.audioTimerNothingToPlay}
        </Text>
      ) : (
        <View style={styles.column}>
          <UpperArea audio={audio} colours={colours} />
          <PlayButton audio={audio} colours={colours} />
          {sleepEnabled && <SleepRow audio={audio} colours={colours} />}
        </View>
      )}
    </PageScaffold>
  );
}

function UpperArea({ audio, colours }: { audio: InterventionAudioWithTimerProvider; colours: Colours }) {
  const { height } = useWindowDimensions();
  const playing = audio.playerState === 'play';
  return (
    <FadeSwitch switchKey={playing ? 'volumes' : 'choices'} durationMs={600} style={{ minHeight: height < 700 ? 400 : 500, justifyContent: 'center' }}>
      {playing ? <Volumes audio={audio} colours={colours} /> : <Choices audio={audio} colours={colours} />}
    </FadeSwitch>
  );
}

function Heading({ text, colours }: { text: string; colours: Colours }) {
  return (
    <Text role="heading" style={[styles.heading, poppins({ size: 18, weight: 600, color: colours.text })]}>
      {text}
    </Text>
  );
}

function Choices({ audio, colours }: { audio: InterventionAudioWithTimerProvider; colours: Colours }) {
  const loc = useLoc();
  const stopAfter = (change: () => void) => {
    change();
    startInBackground('timed audio stop', () => audio.stopAll());
  };
  return (
    <View testID="audioTimerChoices">
      <Heading text={loc.audioTimerVoice} colours={colours} />
      <ListPicker label={loc.audioTimerVoice} testID="voicePicker" items={audio.getVoices()} selectedIndex={audio.getSelectedVoiceIndex()} colours={colours} onSelected={(_t, i) => stopAfter(() => audio.changeSelectedVoice(i))} />
      <Heading text={loc.audioTimerMusic} colours={colours} />
      <ListPicker label={loc.audioTimerMusic} testID="musicPicker" items={audio.getMusic()} selectedIndex={audio.getSelectedMusicIndex()} colours={colours} onSelected={(_t, i) => stopAfter(() => audio.changeSelectedMusic(i))} />
      {audio.ambianceAvailable() && (
        <View style={styles.row}>
          <Text style={[styles.grow, poppins({ size: 16, weight: 500, color: colours.text })]}>{loc.audioTimerAmbiance}</Text>
          <Switch
            testID="ambianceSwitch"
            aria-label={loc.audioTimerAmbiance}
            value={audio.ambiance}
            trackColor={{ true: colours.strong, false: withOpacity(colours.text, 0.3) }}
            onValueChange={(on) => stopAfter(() => (audio.ambiance = on))}
          />
        </View>
      )}
      <DownloadRow audio={audio} colours={colours} />
    </View>
  );
}

function DownloadRow({ audio, colours }: { audio: InterventionAudioWithTimerProvider; colours: Colours }) {
  const loc = useLoc();
  const size = audio.page.downloadSize ?? '';
  const progress = audio.downloadProgress;
  const [ringOpacity] = useState(() => new Animated.Value(0));
  const ringShown = progress > 0 && progress < 100;
  useEffect(() => {
    const animation = Animated.timing(ringOpacity, { toValue: ringShown ? 1 : 0, duration: 300, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [ringOpacity, ringShown]);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={poppins({ size: 16, weight: 500, color: colours.text })}>{loc.audioTimerDownload}</Text>
          {size !== '' && <Text style={poppins({ size: 13, color: readableTextOn(colours.background, withOpacity(colours.text, 0.8)) })}>{size}</Text>}
        </View>
        <Animated.View style={[styles.ring, { opacity: ringOpacity }]} testID={ringShown ? 'downloadRing' : undefined} aria-hidden={!ringShown}>
          {ringShown && <PlatformProgressIndicator color={colours.text} />}
        </Animated.View>
        <Switch
          testID="downloadSwitch"
          aria-label={loc.audioTimerDownload}
          value={audio.downloaded || audio.downloading}
          disabled={audio.downloading}
          trackColor={{ true: colours.strong, false: withOpacity(colours.text, 0.3) }}
          onValueChange={(on) => startInBackground('timed audio download', () => audio.switchDownload(on))}
        />
      </View>
      {audio.downloadFailed && (
        <Text role="alert" testID="downloadFailed" style={[styles.failed, poppins({ size: 14, color: colours.text })]}>
          {loc.audioTimerDownloadFailed}
        </Text>
      )}
    </View>
  );
}

/** A carousel of cards, the centred one the selection; a tap centres a card. */
function ListPicker({ label, items, selectedIndex, onSelected, colours, testID }: { label: string; items: string[]; selectedIndex: number | null; onSelected: (title: string, index: number) => void; colours: Colours; testID: string }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const card = width * (isTablet({ size: window }) ? 0.2 : 0.4);
  const scroller = useRef<ScrollView>(null);
  const timed = useTimedScroll(scroller, { horizontal: true });
  const reported = useRef<number | null>(null);
  // Scrolls the app makes itself report nothing until they arrive.
  const target = useRef<number | null>(null);

  useLayoutEffect(() => {
    if (selectedIndex === null || card === 0 || reported.current === selectedIndex) return;
    reported.current = selectedIndex;
    target.current = selectedIndex * card;
    scroller.current?.scrollTo({ x: selectedIndex * card, animated: false });
  }, [selectedIndex, card]);

  if (selectedIndex === null) return <View testID={testID} style={styles.picker} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} />;

  const report = (index: number) => {
    if (index === reported.current) return;
    reported.current = index;
    selectionClick();
    onSelected(items[index] ?? '', index);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    timed.viewProps.onScroll(e);
    const x = e.nativeEvent.contentOffset.x;
    if (target.current !== null) {
      if (Math.abs(x - target.current) > 1) return;
      target.current = null;
    }
    if (card > 0) report(Math.min(items.length - 1, Math.max(0, Math.round(x / card))));
  };
  const tap = (index: number) => {
    target.current = index * card;
    void timed.scrollTo(index * card, 300, easeOutCurve);
    report(index);
  };
  const side = Math.max(0, (width - card) / 2);
  return (
    <View testID={testID} style={styles.picker} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {card > 0 && (
        <KeyScrollView
          ref={scroller}
          role="radiogroup"
          aria-label={label}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={card}
          decelerationRate="fast"
          scrollEventThrottle={32}
          onScroll={onScroll}
          onScrollBeginDrag={timed.viewProps.onScrollBeginDrag}
          contentContainerStyle={{ paddingHorizontal: side }}
        >
          {items.map((title, i) => {
            const selected = i === selectedIndex;
            const fill = composite(selected ? colours.selectedCard : colours.card, colours.background);
            const ink = readableTextOn(fill, selected ? colours.cardTitle : colours.paleCardTitle);
            return (
              <View key={`${i}-${title}`} style={{ width: card, padding: 6 }}>
                <Pressable
                  role="radio"
                  aria-label={title}
                  aria-checked={selected}
                  testID={`${testID}-card-${i}`}
                  onPress={() => tap(i)}
                  style={[styles.card, { backgroundColor: selected ? colours.selectedCard : colours.card }]}
                >
                  <FadeSwitch switchKey={selected ? 'on' : 'off'} durationMs={300} style={styles.check}>
                    {selected ? <TickIcon color={ink} size={20} /> : null}
                  </FadeSwitch>
                  <Text numberOfLines={2} style={[styles.cardTitle, poppins({ size: 14, weight: 600, color: ink })]}>
                    {title}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </KeyScrollView>
      )}
    </View>
  );
}

function Volumes({ audio, colours }: { audio: InterventionAudioWithTimerProvider; colours: Colours }) {
  const loc = useLoc();
  return (
    <View testID="audioTimerVolumes" style={styles.volumes}>
      <VolumeSlider label={loc.audioTimerVoiceVolume} value={audio.voiceVolume} onChanged={(v) => audio.setNewVoiceVolume(v)} colours={colours} testID="voiceVolume" />
      <VolumeSlider label={loc.audioTimerMusicVolume} value={audio.musicVolume} onChanged={(v) => audio.setNewMusicVolume(v)} colours={colours} testID="musicVolume" />
      {audio.ambianceAvailable() && audio.ambiance && (
        <VolumeSlider label={loc.audioTimerAmbianceVolume} value={audio.ambianceVolume} onChanged={(v) => audio.setNewAmbianceVolume(v)} colours={colours} testID="ambianceVolume" />
      )}
    </View>
  );
}

function VolumeSlider({ label, value, onChanged, colours, testID }: { label: string; value: number; onChanged: (value: number) => void; colours: Colours; testID: string }) {
  const shown = `${Math.round(value)}%`;
  return (
    <View>
      <View style={styles.row}>
        <Text role="heading" style={[styles.grow, poppins({ size: 18, weight: 600, color: colours.text })]}>
          {label}
        </Text>
        <Text style={poppins({ size: 16, weight: 500, color: colours.text })}>{shown}</Text>
      </View>
      <AppSlider
        testID={testID}
        accessibilityLabel={label}
        valueText={shown}
        value={value}
        min={0}
        max={100}
        divisions={100}
        onChanged={onChanged}
        trackHeight={14}
        inset={14}
        // In the ink colour: the card colour of the track would barely show on the page.
        activeColor={colours.text}
        inactiveColor={withOpacity(colours.text, 0.25)}
        thumb={({ cx, cy }) => <View pointerEvents="none" style={[styles.thumb, { left: cx - 13, top: cy - 13, backgroundColor: colours.text }]} />}
      />
    </View>
  );
}

function PlayButton({ audio, colours }: { audio: InterventionAudioWithTimerProvider; colours: Colours }) {
  const loc = useLoc();
  const playing = audio.playerState === 'play';
  const press = () => {
    selectionClick();
    startInBackground('timed audio toggle', async () => {
      await audio.changePlayState();
      audio.endFade = false;
    });
  };
  return (
    <View style={styles.playBand}>
      <Glow on={audio.buffering} />
      <Pressable
        role="button"
        aria-label={playing ? loc.audioTimerPause : loc.audioTimerPlay}
        aria-busy={audio.buffering}
        testID="audioTimerPlay"
        onPress={press}
        style={[styles.playButton, { backgroundColor: colours.strong }]}
      >
        <PlayPauseIcon playing={playing} color={colours.icon} size={36} />
      </Pressable>
    </View>
  );
}

/** Two white rings pulsing out from the play button while a start waits for its sounds. */
function Glow({ on }: { on: boolean }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) return undefined;
    const loop = Animated.loop(Animated.timing(pulse, { toValue: 1, duration: 2000, easing: Easing.out(Easing.ease), useNativeDriver: nativeDriver() }));
    pulse.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [on, pulse]);
  if (!on) return null;
  const ring = (delay: number) => {
    const t = pulse.interpolate({ inputRange: [0, delay, 1], outputRange: [0, 0, 1] });
    return (
      <Animated.View
        key={delay}
        pointerEvents="none"
        style={[styles.glow, { opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] }), transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 160 / 60] }) }] }]}
      />
    );
  };
  return (
    <View pointerEvents="none" style={styles.glowBox} testID="audioTimerBuffering">
      {ring(0.0001)}
      {ring(0.05)}
    </View>
  );
}

function SleepRow({ audio, colours }: { audio: InterventionAudioWithTimerProvider; colours: Colours }) {
  const loc = useLoc();
  const [open, setOpen] = useState(false);
  const shown = sleepChoices.find(([value]) => value === audio.autoSleepTime)?.[1] ?? audio.autoSleepTime;
  const roving = useRovingFocus(sleepChoices.length, sleepChoices.findIndex(([value]) => value === audio.autoSleepTime));
  const text = poppins({ size: 16, weight: 500, color: colours.text });
  return (
    <View style={styles.sleep} testID="sleepRow">
      <View style={styles.sleepLine}>
        <Text style={text}>{loc.audioTimerStopAfter}</Text>
        <Pressable role="button" aria-label={`${loc.audioTimerStopAfter}${shown}`} aria-expanded={open} testID="sleepChoice" onPress={() => setOpen(!open)} style={styles.dropDown}>
          <Text style={text}>{shown}</Text>
          <ExpandMoreIcon color={colours.text} size={20} />
        </Pressable>
      </View>
      {open && (
        <View role="radiogroup" aria-label={loc.audioTimerStopAfter} style={[styles.menu, { backgroundColor: colours.dropDown }]}>
          {sleepChoices.map(([value, label], i) => (
            <Pressable
              {...roving(i)}
              key={value}
              role="radio"
              aria-label={label}
              aria-checked={value === audio.autoSleepTime}
              testID={`sleepChoice-${value}`}
              onPress={() => {
                audio.autoSleepTime = value;
                setOpen(false);
              }}
              style={styles.menuItem}
            >
              <Text style={[text, value === audio.autoSleepTime ? { fontWeight: '700' } : null]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 1030 },
  notice: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 40 },
  heading: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 12 },
  grow: { flex: 1 },
  picker: { height: 112, width: '100%' },
  card: { height: 100, borderRadius: 16, padding: 12, justifyContent: 'flex-end' },
  check: { position: 'absolute', top: 10, right: 10 },
  cardTitle: {},
  ring: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  failed: { marginTop: 4 },
  volumes: { gap: 24 },
  thumb: { position: 'absolute', width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderColor: '#ffffffff' },
  playBand: { height: 120, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 10 },
  playButton: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  glowBox: { position: 'absolute', bottom: 10, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 60, height: 60, borderRadius: 30, backgroundColor: '#ffffffff' },
  sleep: { alignItems: 'center', marginTop: 16 },
  sleepLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  dropDown: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, gap: 2 },
  menu: { borderRadius: 12, paddingVertical: 4, marginTop: 4, minWidth: 180 },
  menuItem: { paddingVertical: 10, paddingHorizontal: 16 },
});
