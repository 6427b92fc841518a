import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LocalizationsScope, useLoc } from '@/gen_l10n/localizations_scope';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { readableTextOn } from '@/ui/common/theme/color';
import { ThemeScope, useAppTheme } from '@/ui/common/theme/theme_scope';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { useAppFonts } from '@/ui/shared/style/fonts';
import { poppins } from '@/ui/shared/style/text_styles';
import { BusyOverlay } from '@/ui/widgets/busy_overlay';
import { CircularImageButton } from '@/ui/widgets/buttons/circular_image_button';
import { LinkButton, LinkButtonSmall, SmallBlueLinkButton } from '@/ui/widgets/buttons/link_buttons';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { SecondaryButtonWhite, SecondaryButtonWhiteTwoLine } from '@/ui/widgets/buttons/secondary_button_white';
import { SettingsStandardButton, SettingsSwitchButton } from '@/ui/widgets/buttons/settings_buttons';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { kitImages } from '@/ui/widgets/kit_assets';
import { DummyText, LoadingState } from '@/ui/widgets/loading_state';
import { OverlayHost } from '@/ui/widgets/overlay';
import { PlatformIconCloseOrBack, PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { CupertinoSlidingSegmentedControl } from '@/ui/widgets/segmented_control/cupertino_sliding_segmented_control';
import { SliderRating } from '@/ui/widgets/slider/slider_rating';
import { CustomSliderText, CustomSliderThumbRect } from '@/ui/widgets/slider/slider_thumbs';
import { SnappingListView } from '@/ui/widgets/snapping_list_view';
import { Tooltip } from '@/ui/widgets/tooltip';
import { SelectionDate } from '@/models/food_and_drink';
import { ExpansionPanelList } from '@/ui/widgets/expansion_panel_list';
import { HorizontalDateSelector } from '@/ui/widgets/horizontal_date_selector';
import { MeasureSize } from '@/ui/widgets/measure_size';
import { OnboardingTopGradient } from '@/ui/widgets/onboarding_top_gradient';
import { useOverlay } from '@/ui/widgets/overlay';
import { platformDateDialog, platformTimeDialog, type TimeOfDay } from '@/ui/widgets/platform/platform_dialogs';
import { SplashClickRegion } from '@/ui/widgets/splash_click_region';
import { TextOverflowAlternateWidget } from '@/ui/widgets/text_overflow_alternate_widget';
import { TrackingTextInput, type ScreenPoint } from '@/ui/widgets/tracking_text_input';
import { Text } from '@/ui/widgets/app_text';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { startInBackground } from '@/utils/errors';

/** The theme a preview address asks for ("theme=dark", "theme=highContrast"; light otherwise). */
export function kitPreviewThemeFromQuery(search: string): ThemeStyle {
  const theme = new URLSearchParams(search).get('theme');
  if (theme === 'dark') return ThemeStyle.dark;
  if (theme === 'highContrast' || theme === 'high_contrast') return ThemeStyle.highContrast;
  return ThemeStyle.light;
}

const blurHash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

function Section({ name, children }: { name: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID={`kit-${name}`}>
      <Text style={poppins({ size: 12, weight: 600, color: theme.oldColourStandardHint })}>{name}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function KitSections() {
  const theme = useAppTheme();
  const loc = useLoc();
  const [segment, setSegment] = useState(0);
  const [rating, setRating] = useState<number | null>(null);
  const [switchOn, setSwitchOn] = useState(true);
  const [front, setFront] = useState(0);
  const segments = useMemo(() => new Map<number, string>([[0, loc.weekly], [1, loc.monthly], [2, loc.always]]), [loc]);
  return (
    <KeyScrollView testID="kit-scroll" style={{ backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackgroundWeb }} contentContainerStyle={styles.page}>
      <Section name="CupertinoSlidingSegmentedControl">
        <CupertinoSlidingSegmentedControl
          testID="segmented"
          groupValue={segment}
          onValueChanged={setSegment}
          backgroundColor={theme.oldColourSegmentedControllerBackground}
          thumbColor={theme.oldColourSegmentedControllerThumb}
        >
          {segments}
        </CupertinoSlidingSegmentedControl>
      </Section>
      <Section name="Tooltip">
        <Tooltip message={loc.mostOfTheTime} decoration={{ borderRadius: 8, backgroundColor: theme.oldColourTextAppNavTitleStandard }} textStyle={poppins({ size: 12, color: theme.oldColourBackgroundPrimarySurfaceBackground })} testID="tooltip">
          <PlatformIconCloseOrBack />
        </Tooltip>
      </Section>
      <Section name="Buttons">
        <PrimaryButton text={loc.ok} onPressed={() => undefined} keyText="primary" />
        <PrimaryButton text={loc.moderateActivityExample} onPressed={() => undefined} />
        <SecondaryButton text={loc.cancel} onPressed={() => undefined} />
        <SecondaryButtonWhite text={loc.yes} onPressed={() => undefined} backgroundColor={theme.oldColourBackgroundPrimaryButtonBackground} />
        <SecondaryButtonWhiteTwoLine
          title={loc.mostlySitting}
          secondLine={loc.mostlySittingExample}
          onPressed={() => undefined}
          backgroundColor={theme.oldColourBackgroundModalSurface}
          textColor={theme.oldColourStandardHigh}
          borderColor={theme.oldColourBorderBorderStandard}
        />
        <LinkButton text={loc.never} onPressed={() => undefined} />
        <LinkButtonSmall text={loc.sometimes} onPressed={() => undefined} showArrow horizontalPadding={8} verticalPadding={4} />
        <SmallBlueLinkButton text={loc.usually} onPressed={() => undefined} />
        <SettingsStandardButton title={loc.name} onPressed={() => undefined} icon={<PlatformIconCloseOrBack />} />
        <SettingsSwitchButton title={loc.always} value={switchOn} onChanged={setSwitchOn} icon={<PlatformIconCloseOrBack />} />
        <View style={styles.row}>
          <CircularImageButton asset={kitImages.tileArrowXsmall} size={40} accessibilityLabel={loc.questionnaireNext} onPressed={() => undefined} imageColor={theme.oldColourIconIconStandard} />
          <CircularImageButton asset={kitImages.tileArrowXsmall} size={40} accessibilityLabel={loc.questionnaireNext} enabled={false} onPressed={() => undefined} />
        </View>
      </Section>
      <Section name="SliderRating">
        <SliderRating rating={rating} onChanged={setRating} onChangeEnd={setRating} markerValue={3} markerLabel={loc.average} testID="slider" />
        <View style={styles.thumbs}>
          <CustomSliderThumbRect cx={40} cy={24} fraction={0.4} color={theme.oldColourPrimarySliderBackground} hasValue={false} />
          <CustomSliderThumbRect cx={120} cy={24} fraction={0} color={theme.oldColourPrimarySliderBackground} hasValue textColor={theme.oldColourStandardHigh} />
          <CustomSliderText cx={200} cy={24} color={theme.oldColourPrimarySliderThumb} text={loc.halfTheTime} />
        </View>
      </Section>
      <Section name="SnappingListView">
        <Text testID="snap-index" style={poppins({ size: 12, color: theme.oldColourStandardMed })}>{String(front)}</Text>
        <SnappingListView itemExtent={200} onItemChanged={setFront}>
          {[loc.slow, loc.average, loc.brisk, loc.fast].map((t) => (
            <View key={t} style={[styles.card, { backgroundColor: theme.oldColourBackgroundModalSurface, borderColor: theme.oldColourBorderBorderStandard }]}>
              <Text style={poppins({ size: 16, weight: 500, color: theme.oldColourStandardHigh })}>{t}</Text>
            </View>
          ))}
        </SnappingListView>
      </Section>
      <Section name="LoadingState">
        <LoadingState />
        <View style={styles.dummy}>
          <DummyText showSecondLine fullWidth />
        </View>
      </Section>
      <Section name="Progress">
        <View style={styles.busy}>
          <BusyOverlay isBusy barrierColor="#000000ff" progressIndicator={<PlatformProgressIndicator />}>
            <Text style={poppins({ size: 14, color: theme.oldColourStandardHigh })}>{loc.offlineMessage}</Text>
          </BusyOverlay>
        </View>
      </Section>
      <Section name="platformNetworkImage">
        <View style={styles.row}>
          {platformNetworkImage('http://127.0.0.1:9/missing.png', blurHash, { width: 120, height: 80, fit: 'cover', alt: 'A missing picture' })}
          {platformNetworkImage('', blurHash, { width: 120, height: 80, decorative: true })}
        </View>
      </Section>
      <LaterSections />
      <ScaffoldSection />
      <Section name="SimpleDialog">
        <View style={styles.dialogBox}>
          <SimpleDialog
            title={loc.selectDate}
            titlePadding={{ left: 16, top: 16, right: 16, bottom: 10 }}
            contentPadding={{ left: 16, top: 16, right: 16, bottom: 10 }}
            backgroundColor={theme.oldColourBackgroundModalSurface}
            shape={{ borderRadius: 16 }}
          >
            <Text style={poppins({ size: 14, color: theme.oldColourTextModalBody })}>{loc.serverMaintenanceMessage}</Text>
          </SimpleDialog>
        </View>
      </Section>
    </KeyScrollView>
  );
}

/** A fixed week, so that every run of the preview looks the same. */
const week = Array.from({ length: 7 }, (_, i) => new Date(2024, 4, 6 + i));

function LaterSections() {
  const theme = useAppTheme();
  const loc = useLoc();
  const overlay = useOverlay();
  const [day, setDay] = useState(6);
  const [open, setOpen] = useState([false, true, false]);
  const [caret, setCaret] = useState<ScreenPoint | null>(null);
  const [size, setSize] = useState('');
  const [taps, setTaps] = useState(0);
  const [picked, setPicked] = useState('');
  const body = poppins({ size: 14, color: theme.oldColourStandardHigh });
  const dates = week.map((d, i) => new SelectionDate(d, i === day, i % 3 === 0));
  const showTime = (t: TimeOfDay | null) => setPicked(t ? `${t.hour}:${String(t.minute).padStart(2, '0')}` : loc.cancel);
  return (
    <>
      <Section name="HorizontalDateSelector">
        <HorizontalDateSelector testID="dates" dates={dates} onDateSelected={(d) => setDay(week.findIndex((w) => w.getTime() === d.getTime()))} />
      </Section>
      <Section name="ExpansionPanelList">
        <ExpansionPanelList
          testID="panels"
          expansionCallback={(i, was) => setOpen((o) => o.map((v, j) => (j === i ? !was : v)))}
        >
          {[loc.slow, loc.average, loc.brisk].map((t, i) => ({
            isExpanded: open[i] ?? false,
            canTapOnHeader: true,
            backgroundColor: theme.oldColourBackgroundModalSurface,
            headerBuilder: () => <Text style={[body, styles.panelHeader]}>{t}</Text>,
            body: <Text style={[body, styles.panelBody]}>{loc.offlineMessage}</Text>,
          }))}
        </ExpansionPanelList>
      </Section>
      <Section name="TrackingTextInput">
        <TrackingTextInput testID="tracking" keyboardType="email-address" decoration={{ hintText: loc.name }} onCaretMoved={setCaret} />
        <Text testID="caret" style={poppins({ size: 12, color: theme.oldColourStandardMed })}>
          {caret ? `${Math.round(caret.x)}, ${Math.round(caret.y)}` : '-'}
        </Text>
      </Section>
      <Section name="MeasureSize">
        <MeasureSize onChange={(s) => setSize(`${Math.round(s.width)} × ${Math.round(s.height)}`)}>
          <View style={[styles.measured, { backgroundColor: theme.oldColourPrimarySliderBackground }]}>
            <Text testID="measured" style={body}>{size}</Text>
          </View>
        </MeasureSize>
      </Section>
      <Section name="TextOverflowAlternateWidget">
        <TextOverflowAlternateWidget
          text={<Text numberOfLines={2} style={body}>{loc.moderateActivityExample}</Text>}
          alternate={<Text style={body}>…</Text>}
        />
        <TextOverflowAlternateWidget
          text={<Text numberOfLines={1} style={body}>{loc.serverMaintenanceMessage}</Text>}
          alternate={<Text testID="overflow-alternate" style={poppins({ size: 14, weight: 600, color: theme.oldColourTextLinkButtonText })}>{loc.vigorousActivity}</Text>}
        />
      </Section>
      <Section name="OnboardingTopGradient">
        <View style={[styles.gradientBox, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
          <Text style={[body, styles.under]}>{loc.serverMaintenanceMessage}</Text>
          <OnboardingTopGradient />
        </View>
      </Section>
      <Section name="SplashClickRegion">
        <View style={[styles.splash, { borderColor: theme.oldColourBorderBorderStandard }]}>
          <SplashClickRegion testID="splash-region" xPercent={50} yPercent={50} widthPercent={40} heightPercent={20} maxWidth={160} maxHeight={100} color={theme.oldColourPrimarySliderBackground} onTap={() => setTaps((n) => n + 1)} />
          <Text testID="splash-taps" style={body}>{String(taps)}</Text>
        </View>
      </Section>
      <Section name="platformDateDialog">
        <View style={styles.row}>
          <SecondaryButton keyText="open-date" text={loc.selectDate} onPressed={() => startInBackground('date dialog', () => platformDateDialog(overlay, week[6] ?? new Date(), week[0] ?? new Date(), new Date(2024, 5, 30)).then((d) => setPicked(d ? d.toDateString() : loc.cancel)))} />
          <SecondaryButton keyText="open-time" text={loc.selectTime} onPressed={() => startInBackground('time dialog', () => platformTimeDialog(overlay, { hour: 21, minute: 30 }).then(showTime))} />
        </View>
        <Text testID="picked" style={body}>{picked}</Text>
      </Section>
    </>
  );
}

/** A bordered phone-sized box for one page frame. */
function Frame({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.frame, { borderColor: theme.oldColourBorderBorderStandard }]}>{children}</View>;
}

/** Each leading kind, title, actions, the bar variants, a safe-area inset and a scrolling body. */
function ScaffoldSection() {
  const theme = useAppTheme();
  const loc = useLoc();
  const [pressed, setPressed] = useState('-');
  const body = poppins({ size: 14, color: theme.oldColourStandardHigh });
  const press = (what: string) => () => setPressed(what);
  return (
    <Section name="PageScaffold">
      <Text testID="scaffold-pressed" style={body}>{pressed}</Text>
      <Frame>
        <PageScaffold testID="scaffold-back" title={loc.reminders} onLeading={press('back')}>
          <Text style={[body, styles.frameText]}>{loc.offlineMessage}</Text>
        </PageScaffold>
      </Frame>
      <Frame>
        <PageScaffold
          testID="scaffold-close"
          leading="close"
          title={loc.selectDate}
          bar="elevated"
          onLeading={press('close')}
          actions={<PageBarAction testID="scaffold-ok" label={loc.ok} onPress={press('ok')} />}
        >
          <Text style={[body, styles.frameText]}>{loc.serverMaintenanceMessage}</Text>
        </PageScaffold>
      </Frame>
      <Frame>
        <SafeAreaInsetsContext.Provider value={notchInsets}>
          <PageScaffold
            testID="scaffold-close-or-back"
            leading="closeOrBack"
            title={loc.selectTime}
            onLeading={press('closeOrBack')}
            actions={
              <PageBarAction testID="scaffold-dismiss" label={loc.dismissLabel} icon={<CloseIcon color={theme.oldColourIconAppNavIconStandard} size={20} />} onPress={press('dismiss')} />
            }
          >
            <Text style={[body, styles.frameText]}>{loc.offlineMessage}</Text>
          </PageScaffold>
        </SafeAreaInsetsContext.Provider>
      </Frame>
      <Frame>
        <PageScaffold testID="scaffold-scroll" leading="none" title={loc.moderateActivityExample} scroll bodyStyle={styles.frameText}>
          {[loc.slow, loc.average, loc.brisk, loc.fast, loc.vigorousActivity].map((t) => (
            <Text key={t} style={[body, styles.scrollLine]}>{t}</Text>
          ))}
        </PageScaffold>
      </Frame>
      <Frame>
        <PageScaffold
          testID="scaffold-behind"
          leading="close"
          bodyBehindBar
          backgroundColor={theme.oldColourBackgroundMoodGoodBackground}
          iconColor={white}
          onLeading={press('behind')}
        >
          <View style={styles.behind}>
            <Text style={poppins({ size: 14, color: readableTextOn(theme.oldColourBackgroundMoodGoodBackground, white) })}>{loc.serverMaintenanceMessage}</Text>
          </View>
        </PageScaffold>
      </Frame>
    </Section>
  );
}

// A phone with a notch: the bar moves down by the top inset.
const notchInsets = { top: 24, left: 0, right: 0, bottom: 0 };
const white = '#FFFFFFFF';

/** A page made only for the browser tests: every shared component in one theme. */
export function KitPreviewPage({ themeStyle = ThemeStyle.light }: { themeStyle?: ThemeStyle }) {
  const provider = useMemo(() => {
    const p = new ThemeProvider(false);
    p.themeStyle = themeStyle;
    return p;
  }, [themeStyle]);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <ThemeScope provider={provider}>
      <LocalizationsScope locales={['en']}>
        <OverlayHost>
          <KitSections />
        </OverlayHost>
      </LocalizationsScope>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  section: { gap: 8 },
  sectionBody: { gap: 8, alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 12 },
  thumbs: { height: 48, alignSelf: 'stretch' },
  card: { height: 100, marginRight: 10, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dummy: { height: 40, alignSelf: 'stretch' },
  busy: { height: 80, alignSelf: 'stretch' },
  dialogBox: { height: 220, alignSelf: 'stretch' },
  panelHeader: { paddingHorizontal: 16 },
  panelBody: { paddingHorizontal: 16, paddingBottom: 16 },
  measured: { padding: 12, borderRadius: 8 },
  gradientBox: { height: 60, alignSelf: 'stretch', overflow: 'hidden' },
  under: { paddingTop: 4 },
  frame: { height: 150, alignSelf: 'stretch', borderWidth: 1, overflow: 'hidden' },
  frameText: { paddingHorizontal: 16 },
  scrollLine: { paddingVertical: 8 },
  behind: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  splash: { width: 160, height: 100, borderWidth: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
