/*
 * Turns an exercise's HTML string into styled native content. ExerciseHtml asks sheetFor for the
 * tag styles of the chosen sheet in the current theme, merges in the style of the small tag,
 * registers a block renderer for small and each custom tag, and hands it all to ContentHtmlView. A
 * pressed link comes back through the open callback, which either drops it or launches the browser
 * in the background.
 */
import { type TextStyle, View } from 'react-native';

import type { AppTheme } from '@/ui/common/theme/app_theme';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { launchWebBrowser } from '@/ui/common/launchers';
import { poppins } from '@/ui/shared/style/text_styles';
import { type CustomTagRender, ContentHtmlView, type HtmlTagStyles } from '@/ui/widgets/html/content_html_view';
import { startInBackground } from '@/utils/errors';
import { readableTextOn } from '@/utils/color';

/**
 * The style sheets of the series exercises' texts: a questions exercise's information pages and
 * cards, and a reveal exercise's information and reveal pages.
 */
export type ExerciseSheet = 'questions' | 'card' | 'revealInformation' | 'reveal';

/**
 * Builds a new tags object on every call, so the branches below can overwrite entries without one
 * sheet's styles leaking into another. The 'questions' sheet takes the base styles unchanged.
 */
function sheetFor(sheet: ExerciseSheet, theme: AppTheme): { tags: HtmlTagStyles; small: TextStyle } {
  const med = theme.oldColourStandardMed;
  const heading = (size: number, weight: number): TextStyle => poppins({ size, weight, color: med });
  const tags: HtmlTagStyles = {
    html: { ...poppins({ size: 16, weight: 400, letterSpacing: 0.1, height: 1.5, color: med }), textAlign: 'center' },
    body: { margin: 0, padding: 0 },
    a: { color: readableTextOn(theme.oldColourBackgroundPrimarySurfaceBackground, theme.oldColourAccentNeutral), fontWeight: '700', textDecorationLine: 'underline' },
    h1: heading(57, 500),
    h2: heading(32, 500),
    h3: heading(28, 500),
    h4: heading(24, 500),
    h5: heading(16, 600),
  };
  // Kept apart from tags because two of the sheets assign tags.custom whole; the caller merges it
  // in afterwards.
  let small = poppins({ size: 12, weight: 500, letterSpacing: 0.4, color: theme.oldColourStandardHint });
  if (sheet === 'card') tags.h6 = heading(16, 600);
  const high = theme.oldColourStandardHigh;
  if (sheet === 'revealInformation') {
    tags.h4 = poppins({ size: 24, weight: 500, color: med });
    tags.h5 = poppins({ size: 16, weight: 600, color: med });
    tags.custom = {
      body1: poppins({ size: 16, weight: 600, color: high }),
      body2: poppins({ size: 14, weight: 600, color: high }),
      body3: poppins({ size: 14, weight: 500, color: high }),
    };
  }
  // Size doesn't follow heading level here: h4 at 32 matches h2, and h5 at 14 is smaller than h6
  // at 16.
  if (sheet === 'reveal') {
    small = poppins({ size: 14, weight: 400, color: med });
    tags.h4 = poppins({ size: 32, weight: 500, color: med });
    tags.h5 = poppins({ size: 14, weight: 400, color: med });
    tags.h6 = poppins({ size: 16, weight: 600, color: med });
    tags.custom = { body1: poppins({ size: 16, weight: 600, color: high }), body2: poppins({ size: 16, weight: 400, color: med }) };
  }
  return { tags, small };
}

const asBlock: CustomTagRender = ({ children, key }) => <View key={key}>{children}</View>;

/** An exercise's HTML text in its sheet; links open in the browser unless `inertLinks`. */
export function ExerciseHtml({ html, sheet, inertLinks = false, testID }: { html: string; sheet: ExerciseSheet; inertLinks?: boolean; testID?: string }) {
  const theme = useAppTheme();
  const { tags, small } = sheetFor(sheet, theme);
  // 'questions' and 'card' set no custom tags, so their list is just small; 'reveal' gives body1,
  // body2 and small.
  const customNames = [...Object.keys(tags.custom ?? {}), 'small'];
  const customTags: Record<string, CustomTagRender> = {};
  for (const name of customNames) customTags[name] = asBlock;
  const withSmall: HtmlTagStyles = { ...tags, custom: { ...tags.custom, small } };
  const open = (url: string) => {
    // An inert link keeps its link styling; only the press does nothing.
    if (inertLinks) return;
    startInBackground('exercise link', () => launchWebBrowser(url, url));
  };
  return <ContentHtmlView html={html} textStyle={tags.html ?? {}} linkStyle={{}} tagStyles={withSmall} customTags={customTags} onLinkPress={open} testID={testID} />;
}
