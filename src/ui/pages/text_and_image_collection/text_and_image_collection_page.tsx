/*
 * Shows quotes full screen over a photograph that changes with the quote. The provider is built
 * from the article's JSON and holds the texts, the pictures and the current page. The pager
 * reports its position, the page rounds it and writes it back to the provider, and the next render
 * swaps photograph and credit, since one index picks both text and picture. Two other states come
 * first: a retry view on failure and a spinner until the model is ready.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import type { TextEntry } from '@/models/cms/text_data';
import { nativeDriver } from '@/platform/native_driver';
import { isLongText, largestImageUrl, TextAndImageCollectionProvider } from '@/ui/change_providers/single_page_models/text_and_image_collection_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { isDarkMode } from '@/ui/common/theme_helpers';
import { RevealText, type RevealTiming } from '@/ui/pages/text_and_image_collection/reveal_text';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { ShareIcon } from '@/ui/widgets/platform/icons';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { ShareCardHost } from '@/ui/widgets/share_card_host';
import { SwipeHint } from '@/ui/widgets/swipe_hint';
import { VerticalPager } from '@/ui/widgets/vertical_pager';
import { startInBackground } from '@/utils/errors';

/**
 * The last two digits are the alpha: CC is 80% and the 99 of the next colour is 60%.
 */
const white80 = '#FFFFFFCC';
const white60 = '#FFFFFF99';

/**
 * The timings live outside the components so that their identity is stable: RevealText memoises
 * its start times on the timing object.
 */
const shortTiming: RevealTiming = { delay: 700, perCharacter: 20, perWord: 40 };
/**
 * Four times as fast as shortTiming, so a long quote does not drag. For 100 letters in 20 words
 * the last letter starts at 700 + 495 + 190 = 1385 ms, against 3440 ms with shortTiming.
 */
const longTiming: RevealTiming = { delay: 700, perCharacter: 5, perWord: 10 };
/**
 * With 0 per character the letters of a word appear together. "- A Poet -" splits into four words,
 * which start at 1500, 1540, 1580 and 1620 ms.
 */
const authorTiming: RevealTiming = { delay: 1500, perCharacter: 0, perWord: 40 };

/** How a text is set and how fast it appears, by its length. */
export function textLook(text: string): { size: number; weight: 500 | 600; height: number; timing: RevealTiming } {
  return isLongText(text) ? { size: 22, weight: 600, height: 1.5, timing: longTiming } : { size: 36, weight: 500, height: 1.4, timing: shortTiming };
}

/** Quotes over photographs, one per screen in random order, swiped up and down and shared as pictures. */
export function TextAndImageCollectionPage({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const loc = context.loc;
  const [model] = useState(() => new TextAndImageCollectionProvider(article.jsonData));
  useNotifier(model);
  useEffect(() => () => model.dispose(), [model]);
  const screen = useWindowDimensions();
  const texts = model.textData.textEntry;
  // Can be undefined, for instance when there is no picture at this index; the key and the blur
  // hash then fall back to empty text and the credit to the unknown photographer.
  const image = model.images[model.currentPage];
  const dark = isDarkMode(context);

  // Failure is tested before ready, so a failed load shows the retry view and not the spinner. Its
  // scaffold keeps the default colours, while the other one is black and reaches behind the bar
  // for the photograph.
  return (
    model.failure ? (
      <PageScaffold testID="textAndImageCollectionPage" leading="close" leadingKey="closeButton">
        <LoadFailedView onRetry={retryOf(model)} />
      </PageScaffold>
    ) : (
    <PageScaffold testID="textAndImageCollectionPage" leading="close" leadingKey="closeButton" iconColor="#FFFFFFFF" bodyBehindBar edges={['bottom']} backgroundColor="#000000FF" statusBar="light">
      {!model.ready ? (
        <View style={styles.centre}>
          <PlatformProgressIndicator testID="textAndImageLoading" />
        </View>
      ) : (
        <View style={styles.fill}>
          <ZoomingPicture key={`container-${image?.image?.url ?? ''}`} url={largestImageUrl(image)} blurHash={image?.image?.getBlurHash(dark) ?? ''} />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
          <VerticalPager
            testID="textAndImagePager"
            items={texts}
            keyOf={(_, i) => `text${i}`}
            onPosition={(p) => {
              // p is fractional during a swipe: 1.4 still counts as page 1 and 1.5 as page 2, so
              // photograph and credit change halfway.
              const page = Math.round(p);
              // Only a real change is written, so the many positions within one swipe do not each
              // reach the model. The bounds drop a drag past either end, such as -0.6, which
              // rounds to -1.
              if (page !== model.currentPage && page >= 0 && page < texts.length) model.setCurrentPage(page);
            }}
            renderPage={(entry, i) => (
              <TextPage
                entry={entry}
                hint={i === model.currentPage ? <SwipeHint count={model.firstRun} onRisen={(n) => model.setFirstRun(n)} /> : null}
                shareLabel={loc.shareQuote}
                onShare={() => startInBackground('share quote', () => model.share(i, { width: Math.round(screen.width), height: Math.round(screen.height) }))}
              />
            )}
          />
          <View pointerEvents="none" style={styles.credit}>
            <Text style={poppins({ size: 12, weight: 500, letterSpacing: 0.4, color: white60 })}>{loc.photoBy}</Text>
            <Text testID="photographer" style={poppins({ size: 16, color: white80 })}>
              {image?.photographer ?? loc.photographerUnknown}
            </Text>
          </View>
          <ShareCardHost />
          {model.sharing && (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <PlatformProgressIndicator testID="sharingProgress" />
            </View>
          )}
        </View>
      )}
    </PageScaffold>
    )
  );
}

function ZoomingPicture({ url, blurHash }: { url: string | null; blurHash: string }) {
  // The parent's key contains the picture's url, so a new url mounts a new component and the scale
  // starts at 1.1 again. Two quotes in a row with the same picture do not zoom anew.
  const [scale] = useState(() => new Animated.Value(1.1));
  useEffect(() => {
    // Shrinking from 1.1 to 1 keeps the screen covered throughout; a scale below 1 would show the
    // black page at the edges.
    const animation = Animated.timing(scale, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>{url ? platformNetworkImage(url, blurHash, { width: '100%', height: '100%', fit: 'cover', fadeInDuration: 300, testID: 'backgroundPicture', decorative: true }) : null}</Animated.View>;
}

/**
 * Draws one quote with its author, hint and share button. The page passes a hint only for the
 * current entry and null for the others, so no more than one is mounted at a time.
 */
function TextPage({ entry, hint, shareLabel, onShare }: { entry: TextEntry; hint: ReactNode; shareLabel: string; onShare: () => void }) {
  const text = entry.text ?? '';
  const look = textLook(text);
  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        <RevealText text={text} timing={look.timing} style={{ ...poppins({ size: look.size, weight: look.weight, height: look.height, color: white80 }), textAlign: 'center' }} />
        {entry.author ? (
          <View style={styles.author}>
            <RevealText text={`- ${entry.author} -`} timing={authorTiming} style={{ ...poppins({ size: 16, weight: 600, letterSpacing: 0.15, height: 1.5, color: white60 }), textAlign: 'center' }} />
          </View>
        ) : null}
      </View>
      {hint}
      <Pressable role="button" aria-label={shareLabel} testID="shareButton" onPress={onShare} style={styles.share} hitSlop={12}>
        <ShareIcon color={white80} size={28} />
      </Pressable>
    </View>
  );
}

/**
 * The veil is black at 4D, about 30%, and lies between photograph and text so that the pale
 * letters stand out. credit is placed outside the pager and holds still while the quotes slide;
 * share belongs to each page and moves along with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: '#0000004D' },
  column: { flex: 1, justifyContent: 'center', padding: 20 },
  author: { marginTop: 10 },
  credit: { position: 'absolute', left: 20, bottom: 30 },
  share: { position: 'absolute', right: 20, bottom: 30 },
});
