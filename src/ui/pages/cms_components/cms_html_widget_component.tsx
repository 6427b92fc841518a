import { StyleSheet, View } from 'react-native';

import type { CmsComponentHtmlWidget } from '@/models/components/cms_component_html_widget';
import type { AppTheme } from '@/ui/common/theme/app_theme';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { launchWebBrowser } from '@/ui/common/launchers';
import { poppins } from '@/ui/shared/style/text_styles';
import { ContentHtmlView, type HtmlTagStyles } from '@/ui/widgets/html/content_html_view';
import { startInBackground } from '@/utils/errors';

/** A link from content: its page view is recorded under its address, then it opens outside the app. */
export function openContentLink(url: string): void {
  startInBackground('content link', () => launchWebBrowser(url, url));
}

/** The body text of content HTML: 14 points, 0.25 apart, lines 1.43 high. */
export const contentBodyText = { size: 14, letterSpacing: 0.25, height: 1.43 } as const;

/** The styles by tag of an HTML block, in the theme's text colours. */
export function htmlWidgetStyles(theme: AppTheme): HtmlTagStyles {
  const colour = theme.oldColourStandardMed;
  return {
    html: poppins({ ...contentBodyText, color: colour }),
    body: { alignItems: 'flex-start', margin: 0, padding: 0 },
    // The lighter blue reads only on the dark theme's pages.
    a: { ...poppins({ size: 14, weight: 700 }), color: isDarkTheme(theme) ? '#2196f3ff' : '#1565c0ff', textDecorationLine: 'underline' },
    h1: poppins({ size: 57, weight: 500, letterSpacing: -0.25, color: colour }),
    h2: poppins({ size: 32, weight: 500, color: colour }),
    h3: poppins({ size: 28, weight: 500, color: colour }),
    h4: poppins({ size: 24, weight: 500, color: colour }),
    h5: poppins({ size: 16, weight: 600, letterSpacing: 0.15, color: colour }),
  };
}

/** A block of content HTML; nothing in it runs, and links open only with the allowed schemes. */
export function CmsHtmlWidgetComponent({ component }: { component: CmsComponentHtmlWidget }) {
  const theme = useAppTheme();
  const styles = htmlWidgetStyles(theme);
  return (
    <View style={layout.inset}>
      <ContentHtmlView html={component.html} textStyle={styles.html ?? {}} linkStyle={styles.a ?? {}} tagStyles={styles} onLinkPress={openContentLink} testID={`html-widget-${component.id}`} />
    </View>
  );
}

const layout = StyleSheet.create({ inset: { paddingHorizontal: 20, paddingVertical: 8 } });
