/*
 * Plays an exercise as a pager over the provider's sections, choosing a layout for each by its
 * template. The provider holds the current page and whether it is revealed; buttons and the
 * leading icon call it, and the drawing reads the result back. On a reveal page a change of that
 * flag swaps heading, body and button label, each through its own SwapTransition with its own
 * timing.
 */
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsSimpleReveal, SimpleRevealPageSection } from '@/models/cms/cms_simple_reveal';
import { SimpleRevealProvider } from '@/ui/change_providers/single_page_models/simple_reveal_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { AnimatedHeight } from '@/ui/transitions/animated_height';
import { Text } from '@/ui/widgets/app_text';
import { ExerciseHtml } from '@/ui/widgets/exercise_html';
import { ExerciseAnimation, ExerciseButton, ExercisePanel } from '@/ui/widgets/exercise_panel';
import { ExercisePager, useExerciseModel } from '@/ui/widgets/exercise_pager';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

import { SwapTransition, type SwapTiming } from './swap_transition';
import { readableTextOn } from '@/utils/color';

/**
 * The timings are constants outside the components because SwapTransition restarts its effect when
 * the timing object changes. A new object at each drawing would stop a leave half way, and the old
 * text would stay. This heading waits 300 ms, leaves until 700 and enters until 1100.
 */
const headingSwap: SwapTiming = { leaveDelayMs: 300, enterDelayMs: 0, durationMs: 400, slide: 100 };
/**
 * The body leaves from 0 to 400 ms, waits 300 more and enters from 700 to 1100, in step with the
 * new heading.
 */
const textSwap: SwapTiming = { leaveDelayMs: 0, enterDelayMs: 300, durationMs: 400, slide: 100 };
/**
 * The button fades out by 200 ms, waits 600 and is back between 800 and 1000, without sliding.
 */
const buttonSwap: SwapTiming = { leaveDelayMs: 0, enterDelayMs: 600, durationMs: 200, slide: 0 };

function InformationPage({ section, onContinue }: { section: SimpleRevealPageSection; onContinue: () => void }) {
  const theme = useAppTheme();
  // A missing title counts as empty, and an empty one leaves out the whole heading with its top
  // margin.
  const title = section.titleBeforeReveal ?? '';
  return (
    <View style={styles.fill}>
      <ExerciseAnimation filename={section.riveFilename} artboard={section.riveArtboard} animationName={section.riveAnimation} />
      <ExercisePanel>
        {title !== '' ? <Text role="heading" style={[poppins({ size: 22, weight: 600, color: theme.oldColourStandardHigh }), styles.centre, styles.top]}>{title}</Text> : null}
        <View style={{ height: 35 }} />
        <ExerciseHtml html={section.bodyBeforeReveal ?? ''} sheet="revealInformation" />
        <View style={{ height: 25 }} />
        <View style={styles.button}>
          <ExerciseButton text={section.buttonTextBeforeReveal ?? ''} onPressed={onContinue} />
        </View>
        <View style={{ height: 50 }} />
      </ExercisePanel>
    </View>
  );
}

function RevealPage({ section, provider, onButton }: { section: SimpleRevealPageSection; provider: SimpleRevealProvider; onButton: () => void }) {
  const theme = useAppTheme();
  // The reveal happens inside the provider and shows in none of the section's fields, so this page
  // listens to the provider itself.
  useNotifier(provider);
  const revealed = provider.pageRevealed;
  // A text missing for the current state becomes an empty string; it does not fall back to the
  // text of the other state. Where both states have the same text, SwapTransition sees no change
  // and plays nothing.
  const heading = (revealed ? section.titleAfterReveal : section.titleBeforeReveal) ?? '';
  const body = (revealed ? section.bodyAfterReveal : section.bodyBeforeReveal) ?? '';
  const label = (revealed ? section.buttonTextAfterReveal : section.buttonTextBeforeReveal) ?? '';
  return (
    <View style={styles.fill}>
      <ExerciseAnimation
        filename={section.riveFilename}
        artboard={section.riveArtboard}
        stateMachine={section.riveStateMachine ?? ''}
        onInit={(artboard) => provider.onRiveInit(section, artboard)}
      />
      <ExercisePanel>
        <View style={{ height: 35 }} />
        <SwapTransition
          value={heading}
          timing={headingSwap}
          render={(text) => (
            <Text role="heading" style={[poppins({ size: 22, weight: 600, color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourAccentNeutral) }), styles.centre]}>
              {text}
            </Text>
          )}
        />
        <View style={{ height: 30 }} />
        <AnimatedHeight duration={400} testID="revealTextHeight">
          <SwapTransition value={body} timing={textSwap} render={(html) => <ExerciseHtml html={html} sheet="reveal" inertLinks />} />
        </AnimatedHeight>
        <View style={{ height: 35 }} />
        <SwapTransition
          value={label}
          timing={buttonSwap}
          render={(text) => (
            <View style={styles.button}>
              <ExerciseButton text={text} onPressed={onButton} />
            </View>
          )}
        />
        <View style={{ height: 50 }} />
      </ExercisePanel>
    </View>
  );
}

/** Plays a reveal exercise: information pages and pages whose texts change when revealed. */
export function SimpleRevealPage({ record, title }: { record: CmsSimpleReveal; title?: string | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const { provider, close, closeWhen } = useExerciseModel(() => new SimpleRevealProvider(record));
  const renderPage = (i: number) => {
    // An index without a section draws nothing instead of failing on section.template.
    const section = provider.pages[i];
    if (!section) return null;
    switch (section.template) {
      case 'information':
        // closeWhen gets a function, so the provider moves on only when the button is pressed, not
        // while the page is drawn.
        return <InformationPage section={section} onContinue={() => closeWhen(() => provider.forward())} />;
      case 'reveal':
        return <RevealPage section={section} provider={provider} onButton={() => closeWhen(() => provider.revealButton())} />;
      default:
        return <Text style={[poppins({ size: 16, color: theme.oldColourStandardMed }), styles.centre, styles.unknown]}>{loc.unknownTemplateType}</Text>;
    }
  };
  // The icon is "back" while there is something to step back from: on the first page that is the
  // case only once it is revealed.
  return (
    <PageScaffold
      testID="simpleRevealPage"
      title={title ?? record.title ?? ''}
      leading={provider.currentPage > 0 || provider.pageRevealed ? 'back' : 'close'}
      onLeading={() => {
        // The provider is asked first on each press; the page closes only when leading() returns a
        // truthy value.
        if (provider.leading()) close();
      }}
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackgroundWeb}
    >
      <ExercisePager controller={provider.pageController} count={provider.pages.length} renderPage={renderPage} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  top: { marginTop: 24 },
  button: { alignItems: 'center' },
  unknown: { marginTop: 40 },
});
