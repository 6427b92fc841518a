import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { Faq, type Faqs } from '@/models/faq';
import { UrlLauncher } from '@/platform/linking';
import { appAddresses } from '@/ui/common/app_addresses';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { launchWebBrowser } from '@/ui/common/launchers';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { ChevronIcon } from '@/ui/widgets/platform/icons';
import { errorText, startInBackground } from '@/utils/errors';

/** Reads the bundled questions; kept out of the page's own module until the page opens. */
export const readFaqAsset = (): Promise<unknown> => import('../../../assets/json/faq.json').then((m: { default?: unknown }) => m.default ?? m);

/** The bundled questions as a record; fails when the asset does not read as one. */
export async function parseFaqs(read: () => Promise<unknown> = readFaqAsset): Promise<Faq> {
  return Faq.fromJson(await read());
}

/** A link in an answer: a "mailto:" link opens an empty e-mail to its address, any other the browser. */
export function openFaqLink(link: string): void {
  if (link.startsWith('mailto:')) {
    const address = link.replace('mailto:', '');
    startInBackground('faq e-mail', () => locator.get(UrlLauncher).composeEmail(address, { subject: '', body: '' }));
    return;
  }
  startInBackground('faq link', () => launchWebBrowser(link, link));
}

type Loaded = { faq: Faq } | 'loading' | 'failed';

/** The app's frequently asked questions, each opening to its answer. */
export function FaqPage({ read = readFaqAsset }: { read?: () => Promise<unknown> }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [loaded, setLoaded] = useState<Loaded>('loading');
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    let live = true;
    parseFaqs(read).then(
      (faq) => live && setLoaded({ faq }),
      (e: unknown) => {
        logger.d(`FAQ not read: ${errorText(e)}`);
        if (live) setLoaded('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [read]);
  const entries = typeof loaded === 'string' ? [] : loaded.faq.shown;
  const toggle = (i: number) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(i)) next.add(i);
      return next;
    });
  const body = poppins({ size: 14, color: theme.oldColourTextSettingsBody });
  const link = { color: theme.oldColourTextOnboardingConsentLinkText, textDecorationLine: 'underline' as const };
  return (
    <PageScaffold backgroundColor={theme.oldColourBackgroundSettingsNavBackground} testID="faq-page" title={loc.faqTitle} leading="closeOrBack" leadingKey="backButton">
      {loaded === 'failed' ? (
        <Text role="alert" testID="faq-error" style={[styles.error, body]}>
          {loc.faqUnreadable}
        </Text>
      ) : (
        <FlatList
          testID="faq_list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={entries}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <View>
              <FaqTile entry={item} open={open.has(index)} onToggle={() => toggle(index)} index={index} />
              {index === entries.length - 1 && (
                <View style={styles.closing} testID="faq-closing">
                  <ContentHtmlView html={loc.faqSuggestQuestion(appAddresses.faqEmail)} textStyle={body} linkStyle={link} onLinkPress={openFaqLink} />
                </View>
              )}
            </View>
          )}
        />
      )}
    </PageScaffold>
  );
}

function FaqTile({ entry, open, onToggle, index }: { entry: Faqs; open: boolean; onToggle: () => void; index: number }) {
  const theme = useAppTheme();
  const question = entry.question ?? '';
  return (
    <View style={[styles.card, { backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
      <Pressable testID={`faq-question-${index}`} role="button" aria-expanded={open} aria-label={question} onPress={onToggle} style={styles.header}>
        <Text style={[styles.question, poppins({ size: 14, weight: 600, color: theme.oldColourTextSettingsHeader })]}>{question}</Text>
        <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          <ChevronIcon color={theme.oldColourTextSettingsHeader} direction="right" />
        </View>
      </Pressable>
      {open && (
        <View style={styles.answer} testID={`faq-answer-${index}`}>
          <ContentHtmlView
            html={entry.answer ?? ''}
            textStyle={poppins({ size: 14, color: theme.oldColourTextSettingsBody })}
            linkStyle={{ color: theme.oldColourTextOnboardingConsentLinkText, textDecorationLine: 'underline' }}
            onLinkPress={openFaqLink}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { width: '100%', maxWidth: 1030, alignSelf: 'center', paddingVertical: 6 },
  card: { borderRadius: 16, marginHorizontal: 12, marginVertical: 6, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  question: { flex: 1 },
  answer: { paddingLeft: 24, paddingRight: 16, paddingBottom: 14 },
  closing: { margin: 4, paddingHorizontal: 12, paddingVertical: 8 },
  error: { margin: 24, textAlign: 'center' },
});
