/*
 * Turns a session into one pressable row that opens it through `navigateToSession`. The row's
 * measured width drives both the banner's size and the choice between two layouts, side by side or
 * stacked. The episode count is worked out once and used twice: painted on the banner, and handed
 * to assistive technology as the row's description. A thin wrapper feeds the same row from a CMS
 * component, so a single session looks like one in a list.
 */
import { StyleSheet, View } from 'react-native';

import type { CmsSession } from '@/models/cms/cms_session';
import type { CmsComponentSession } from '@/models/components/cms_component_session';
import { useAppContext } from '@/ui/common/app_context';
import { navigateToSession } from '@/ui/routers/content_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { bannerWidth } from '@/ui/pages/cms_components/cms_feature_article_component';
import { contentBodyText, openContentLink } from '@/ui/pages/cms_components/cms_html_widget_component';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { useControlDescription } from '@/ui/widgets/control_description';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { useLayoutWidth } from '@/ui/widgets/layout_width';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';

/** A session as a row: its banner with the number of episodes and its title, and on wide layouts its introduction beside them. */
export function CmsSessionRenderer({ session }: { session: CmsSession }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // `onLayout` is attached to the outer View, so the layout follows the room this row is given:
  // inside a narrow container it stacks even on a large screen.
  const { width, onLayout } = useLayoutWidth();
  // The limit is inclusive: 600 puts the texts beside the banner, 599 puts the title under it and
  // leaves the introduction out.
  const wide = width >= 600;
  // The floor of 0 keeps a negative result of `bannerWidth` out of both the banner's style and the
  // image's size.
  const w = Math.max(0, bannerWidth(width));
  // A session without an article list counts as 0 episodes, so the badge is drawn in that case
  // too.
  const episodes = context.loc.homeEpisodes(session.articles?.length ?? 0);
  // The badge is read after the title, so the row's name starts with it.
  const described = useControlDescription(episodes);
  // The painted badge is `aria-hidden` because `described` already carries the same count;
  // otherwise it could be read out twice. The picture is marked decorative, as the title names the
  // session.
  return (
    <View onLayout={onLayout}>
      <Pressable role="button" {...described.props} onPress={() => navigateToSession(context, session)} style={[styles.row, !wide && styles.stacked]}>
        {described.text}
        <View style={[styles.banner, { width: w }]}>
          {platformNetworkImage(cardImageUrl(session.bannerImage), session.bannerImage?.getBlurHash(dark) ?? '', { width: w, height: 174, fit: 'cover', fadeInDuration: 300, decorative: true })}
          <View style={styles.badge} aria-hidden>
            <Text style={poppins({ size: 12, weight: 500, letterSpacing: 0.4, color: '#1f293cff' })}>{episodes}</Text>
          </View>
        </View>
        {wide ? (
          <View style={styles.texts}>
            <Text style={[styles.title, poppins({ size: 16, weight: 600, letterSpacing: 0.15, height: 1.5, color: theme.oldColourStandardHigh })]}>{session.title}</Text>
            <View style={styles.intro}>
              <ContentHtmlView
                html={session.introHtmlText ?? ''}
                textStyle={poppins({ ...contentBodyText, color: theme.oldColourStandardMed })}
                linkStyle={{ textDecorationLine: 'underline' }}
                onLinkPress={openContentLink}
              />
            </View>
          </View>
        ) : (
          // A phone has no room beside the banner; the title goes under it, so the card still says what it is.
          <Text numberOfLines={2} style={[styles.narrowTitle, poppins({ size: 16, weight: 600, letterSpacing: 0.15, height: 1.5, color: theme.oldColourStandardHigh })]}>
            {session.title}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** The single-session component: the session's row. */
export function CmsSessionComponent({ component }: { component: CmsComponentSession }) {
  return <CmsSessionRenderer session={component.session} />;
}

/**
 * The banner's 174 is repeated in the height passed to the image, so change both together.
 * `overflow: 'hidden'` clips the picture to the rounded corners. `stacked` follows `row` in the
 * style array and overrides only its direction. `intro` stretches itself because `texts` aligns
 * its children to the start, which would otherwise size the HTML by its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingVertical: 10 },
  banner: { height: 174, borderRadius: 16, overflow: 'hidden' },
  badge: { position: 'absolute', right: 20, bottom: 16, backgroundColor: '#ffffffb3', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { paddingHorizontal: 20 },
  stacked: { flexDirection: 'column' },
  narrowTitle: { marginTop: 8 },
  intro: { paddingHorizontal: 12, alignSelf: 'stretch' },
});
