import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { PdfPlatform, type PdfDocument } from '@/platform/pdf/types';
import { locator } from '@/ground/locator';
import { ViewPdfProvider, type PdfAction } from '@/ui/change_providers/single_page_models/view_pdf_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { OpenInNewIcon, PrintIcon, ShareIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { showSnackBar } from '@/ui/widgets/snack_bar';

const failureText = (loc: AppLocalizations, action: PdfAction): string =>
  action === 'open' ? loc.pdfOpenFailed : action === 'share' ? loc.pdfShareFailed : loc.pdfPrintFailed;

/** An icon button of the app bar whose name shows below it while it is hovered or held. */
function BarButton({ label, icon, busy, onPress, testID }: { label: string; icon: ReactNode; busy: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const [hint, setHint] = useState(false);
  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-disabled={busy}
        disabled={busy}
        onPress={onPress}
        onHoverIn={() => setHint(true)}
        onHoverOut={() => setHint(false)}
        onLongPress={() => setHint(true)}
        onPressOut={() => setHint(false)}
        hitSlop={4}
        style={[styles.action, busy && styles.busy]}
      >
        {icon}
      </Pressable>
      {hint && (
        <View style={[styles.tooltip, { backgroundColor: theme.oldColourStandardMed }]} pointerEvents="none" aria-hidden>
          <Text style={poppins({ size: 12, color: theme.oldColourBackgroundPrimarySurfaceBackground })}>{label}</Text>
        </View>
      )}
    </View>
  );
}

/** A finished report inside the app, with its pages previewed, to open elsewhere, share or print. */
export function ViewPdfPage({ document, title }: { document: PdfDocument; title: string }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const [provider] = useState(() => new ViewPdfProvider(document, (action) => showSnackBar(failureText(loc, action))));
  useNotifier(provider);
  useEffect(() => {
    void provider.loadPreview();
  }, [provider]);
  const onPreviewError = useCallback((e: unknown) => provider.failPreview(e), [provider]);
  const Preview = locator.get(PdfPlatform).Preview;
  const iconColor = theme.oldColourIconAppNavIconStandard;
  const actions = (
    <>
      <BarButton testID="pdf-open" label={loc.pdfOpen} icon={<OpenInNewIcon color={iconColor} />} busy={provider.isRunning('open')} onPress={() => void provider.open()} />
      <BarButton testID="pdf-share" label={loc.pdfShare} icon={<ShareIcon color={iconColor} />} busy={provider.isRunning('share')} onPress={() => void provider.share()} />
      <BarButton testID="pdf-print" label={loc.pdfPrint} icon={<PrintIcon color={iconColor} />} busy={provider.isRunning('print')} onPress={() => void provider.print()} />
    </>
  );
  const preview = provider.previewFailed ? (
    <Text style={[poppins({ size: 16, height: 1.5, color: theme.oldColourTextMoodFilterResultsBody }), styles.failed]} role="alert">
      {loc.pdfPreviewFailed}
    </Text>
  ) : provider.preview === null ? (
    <PlatformProgressIndicator testID="pdf-preview-loading" />
  ) : (
    <Preview testID="pdf-preview" bytes={provider.preview} label={title} pageLabel={loc.pdfPageLabel} onError={onPreviewError} />
  );
  return (
    <PageScaffold testID="view-pdf-page" title={title} leading="close" actions={actions} backgroundColor={theme.oldColourBackgroundInsightFade}>
      {preview}
    </PageScaffold>
  );
}

/** The page as its route opens it, under the report's title. */
export function ViewPdfRoutePage({ document }: { document: PdfDocument }) {
  return <ViewPdfPage document={document} title={useLoc().guidanceReport} />;
}

const styles = StyleSheet.create({
  action: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.4 },
  tooltip: { position: 'absolute', top: 44, right: 0, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, zIndex: 2 },
  failed: { textAlign: 'center', padding: 24 },
});
