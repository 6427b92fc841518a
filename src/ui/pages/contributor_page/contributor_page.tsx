/*
 * Draws a contributor's profile from the model passed in, while a provider created on mount
 * supplies the appearances listed below it. The scroll offset drives the header through two pure
 * functions: one decides when the large title gives way to the small one in the bar, the other
 * when the large one is removed altogether. Taps on the avatar or the biography open dialogs, and
 * taps on a link launch a browser, all started in the background because press handlers do not
 * wait. The icons are registered when the module loads, before any button is drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CmsContributor, type SocialLink } from '@/models/cms/cms_contributor';
import type { CmsImage } from '@/models/cms/cms_image';
import { CmsSession } from '@/models/cms/cms_session';
import { ContributorProvider } from '@/ui/change_providers/single_page_models/contributor_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { launchWebBrowser } from '@/ui/common/launchers';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { htmlWidgetStyles, openContentLink } from '@/ui/pages/cms_components/cms_html_widget_component';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInCurve } from '@/ui/transitions/curves';
import { Text } from '@/ui/widgets/app_text';
import { ArticleEntry, SessionItem } from '@/ui/widgets/articles/article_cards';
import { avatarDisc } from '@/ui/widgets/articles/render_contributor';
import { CollapsingPageScaffold, useFade } from '@/ui/widgets/collapsing_page_scaffold';
import { SimpleDialog } from '@/ui/widgets/dialog';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { selectionClick } from '@/ui/widgets/feedback';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { CloseIcon } from '@/ui/widgets/platform/icons';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { PlatformSvg, registerSvgAssets } from '@/ui/widgets/platform/platform_svg';
import { startInBackground } from '@/utils/errors';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
registerSvgAssets({
  'assets/images/facebook': require('../../../../assets/images/facebook.svg') as number,
  'assets/images/web': require('../../../../assets/images/web.svg') as number,
  'assets/images/instagram': require('../../../../assets/images/instagram.svg') as number,
  'assets/images/x': require('../../../../assets/images/x.svg') as number,
  'assets/images/tiktok': require('../../../../assets/images/tiktok.svg') as number,
  'assets/images/spotify': require('../../../../assets/images/spotify.svg') as number,
  'assets/images/pintrest': require('../../../../assets/images/pintrest.svg') as number,
  'assets/images/linkedin': require('../../../../assets/images/linkedin.svg') as number,
  'assets/images/youtube': require('../../../../assets/images/youtube.svg') as number,
  'assets/images/linktree': require('../../../../assets/images/linktree.svg') as number,
  'assets/images/soundcloud': require('../../../../assets/images/soundcloud.svg') as number,
  'assets/images/deezer': require('../../../../assets/images/deezer.svg') as number,
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The header's height when the page is at its top. */
export const expandedHeight = 185;
/** How far the page scrolls before the small avatar and name move into the bar. */
export const collapseThreshold = 35;
/**
 * Taken off `expandedHeight` to size the large avatar's block: 185 - 56 = 129.
 */
const barHeight = 56;

/** The platforms that get a button: label and icon file; any other platform shows nothing. */
const socialPlatforms: Record<string, { label: string; icon: string }> = {
  facebook: { label: 'Facebook', icon: 'facebook.svg' },
  website: { label: 'Website', icon: 'web.svg' },
  instagram: { label: 'Instagram', icon: 'instagram.svg' },
  twitter: { label: 'X', icon: 'x.svg' },
  tiktok: { label: 'TikTok', icon: 'tiktok.svg' },
  spotify: { label: 'Spotify', icon: 'spotify.svg' },
  pinterest: { label: 'Pinterest', icon: 'pintrest.svg' },
  linkedin: { label: 'LinkedIn', icon: 'linkedin.svg' },
  youtube: { label: 'YouTube', icon: 'youtube.svg' },
  linktree: { label: 'LinkTree', icon: 'linktree.svg' },
  soundcloud: { label: 'SoundCloud', icon: 'soundcloud.svg' },
  deezer: { label: 'Deezer', icon: 'deezer.svg' },
};

/** The button of a social platform, compared exactly; null for a platform without one. */
export function socialPlatform(platform: string): { label: string; icon: string } | null {
  // The own-property check matters because a plain object also inherits names such as `toString`;
  // indexing alone would return a function for that platform instead of null. The comparison is
  // case-sensitive, so `Twitter` finds nothing.
  return Object.hasOwn(socialPlatforms, platform) ? (socialPlatforms[platform] ?? null) : null;
}

/** The paragraph under the header: the introduction, and "Read more..." when there is a full biography. */
export function bioParagraph(contributor: CmsContributor, readMore: string): string {
  // A missing introduction becomes empty text, but the space before `readMore` stays, so a
  // biography alone gives " Read more...".
  const intro = contributor.bioIntro ?? '';
  // An empty biography is falsy just like null, so neither adds the suffix. The page's tap handler
  // uses the same test, which keeps the suffix and the dialog in step.
  return contributor.bio ? `${intro} ${readMore}` : intro;
}

/** Whether the header is collapsed after a scroll to `offset`. */
export function collapsedAt(offset: number): boolean {
  // The comparison is strict: 35 is still expanded and 36 is collapsed. The scaffold receives this
  // same function, so the bar title and the fading header work from one threshold.
  return offset > collapseThreshold;
}

/** How far the header has collapsed, 0 to 100. */
export function scrollAmountAt(offset: number): number {
  // An offset of 92.5 gives 50, the point past which the large header is removed. Clamping covers
  // an overscroll, where -20 would give a negative amount, and long pages, where 400 would give
  // about 216.
  return Math.min(100, Math.max(0, (offset * 100) / expandedHeight));
}

/**
 * A round, pressable picture used at 28 in the bar and 61 in the header. The radius is half the
 * size, and the inner view repeats it with hidden overflow so that the square picture is cut to
 * the circle. A null image still draws the disc, passing an undefined address and an empty blur
 * hash.
 */
function Avatar({ image, size, onPress, label }: { image: CmsImage | null; size: number; onPress: () => void; label: string }) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[avatarDisc, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        {platformNetworkImage(image?.pickUrl('smallFirst'), image?.getBlurHash(dark) ?? '', { width: size, height: size, fit: 'cover', fadeInDuration: 300, decorative: true })}
      </View>
    </Pressable>
  );
}

/**
 * One link in the horizontal row. The caller has already matched the platform to its label and
 * icon, so this component does no lookup and uses the platform's own name just for the test ID.
 */
function SocialButton({ link, label, icon, count }: { link: SocialLink; label: string; icon: string; count: number }) {
  const theme = useAppTheme();
  // The caller passes the same count to every button, so the whole row switches layout together:
  // two links put labels beside the discs, three put them below to save width.
  const below = count >= 3;
  return (
    <Pressable
      role="link"
      aria-label={label}
      onPress={() => startInBackground('social link', () => launchWebBrowser(link.link))}
      style={[styles.social, below ? styles.socialBelow : styles.socialBeside]}
      testID={`social-${link.platform}`}
    >
      <View style={[styles.socialButton, { backgroundColor: theme.oldColourBackgroundTagPrimary }]}>{PlatformSvg.asset(`assets/images/${icon}`, { width: 24, height: 24, color: theme.oldColourStandardHigh, decorative: true })}</View>
      <Text allowFontScaling={false} style={[below ? styles.labelBelow : styles.labelBeside, poppins({ size: 11, color: theme.oldColourStandardHigh })]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Shows the full biography as HTML in a dialog. The close button pops the navigator, so it relies
 * on this dialog being the top entry there. Callers pass a non-empty biography.
 */
function BioDialog({ bio }: { bio: string }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const context = useAppContext();
  // These are the shared styles for HTML content; the link style is taken from their `a` entry, or
  // is empty when there is none.
  const tags = htmlWidgetStyles(theme);
  // Used twice below: as the base text style and as the `html` tag's style. It is spread in after
  // the shared tags so that it replaces any `html` entry among them.
  const text = poppins({ size: 14, color: theme.oldColourStandardHigh, height: 1.5 });
  return (
    <SimpleDialog backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground} shape={{ borderRadius: 10 }} testID="bio-dialog">
      <View style={styles.dialogClose}>
        <Pressable testID="closeButton" role="button" aria-label={context.loc.closeLabel} onPress={() => navigator.pop()} hitSlop={8}>
          <CloseIcon color={theme.oldColourIconIconStandard} />
        </Pressable>
      </View>
      <View style={styles.dialogBody}>
        <ContentHtmlView html={bio} textStyle={text} linkStyle={tags.a ?? {}} tagStyles={{ ...tags, html: text }} onLinkPress={openContentLink} testID="bio-html" />
      </View>
    </SimpleDialog>
  );
}

/** The large avatar and name at the top, fading out as the header collapses. */
function ContributorHeader({ offset, name, avatar }: { offset: number; name: string; avatar: ReactNode }) {
  // Being a component of its own lets the scaffold's `header` callback use hooks: the callback
  // just returns this element, and the hooks belong to it.
  const theme = useAppTheme();
  // The fade starts once the offset passes 35, while the row stays mounted until the amount
  // exceeds 50, at an offset of 92.5. That gap leaves room for the fade to be seen on a slow
  // scroll. The hook sits above the conditional row because hooks must run on each render. The
  // outer view keeps its fixed height, so removing the row does not move the content below.
  const expandedFade = useFade(!collapsedAt(offset), 150, easeInCurve);
  return (
    <View style={styles.expanded}>
      {scrollAmountAt(offset) > 50 ? null : (
        <Animated.View style={[styles.expandedRow, { opacity: expandedFade }]} testID="contributor-expanded">
          {avatar}
          <Text role="heading" style={[styles.expandedName, poppins({ size: 22, weight: 600, color: theme.oldColourStandardHigh, height: 0.95 })]}>
            {name}
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

/** A contributor's profile: avatar and name in a collapsing header, links, biography and appearances. */
export function ContributorPage({ contributor }: { contributor: CmsContributor }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The lazy initialiser creates one provider per mount, not one per render. A different
  // `contributor` passed to a mounted page would change the header but not the provider, so a new
  // contributor needs a new mount.
  const [provider] = useState(() => new ContributorProvider(contributor));
  useNotifier(provider);
  // The provider belongs to this page, so the page disposes of it on unmount.
  useEffect(() => () => provider.dispose(), [provider]);
  // A missing name becomes empty text, which also feeds the avatar label and the coming-soon
  // sentence.
  const name = contributor.name ?? '';
  const avatarLabel = context.loc.contributorAvatarLabel(name);

  // Both avatar sizes share this handler. It asks for the `largeFirst` picture where the small
  // discs ask for `smallFirst`, and pressing the enlarged picture pops the dialog.
  const showAvatarLarge = () => {
    selectionClick();
    // Read when the avatar is tapped and captured by the dialog's builder, so the blur hash
    // follows the theme at the moment of opening.
    const dark = isDarkTheme(theme);
    startInBackground('large avatar', () =>
      showAnimatedDialog(context, () => (
        <Pressable role="button" aria-label={context.loc.closeLabel} onPress={() => navigator.pop()} style={styles.largeAvatar} testID="large-avatar">
          {platformNetworkImage(contributor.avatar?.pickUrl('largeFirst'), contributor.avatar?.getBlurHash(dark) ?? '', { width: 200, height: 230, fit: 'cover', fadeInDuration: 300, decorative: true })}
        </Pressable>
      )),
    );
  };
  // Null and empty biographies both become empty text, so one truth test covers the tap handler,
  // the disabled state and the role.
  const bio = contributor.bio ?? '';
  const openBio = () => {
    // Backs up the `disabled` flag on the paragraph: without a biography there is nothing for the
    // dialog to show.
    if (!bio) return;
    startInBackground('bio dialog', () => showAnimatedDialog(context, () => <BioDialog bio={bio} />));
  };
  // Looks up each link's button and drops the link when there is none, keeping the order of the
  // rest. Returning an empty array from `flatMap` filters and maps in one pass. When nothing is
  // left, the row is not drawn at all, so it takes no height.
  const links = (contributor.socialLinks ?? []).flatMap((link) => {
    const known = socialPlatform(link.platform);
    return known ? [{ link, ...known }] : [];
  });
  // Counts the links before unknown platforms are dropped. Three links of which one is unknown
  // draw two buttons, still with their labels below.
  const linkCount = contributor.socialLinks?.length ?? 0;
  // Zero can mean still loading, failed or truly empty, so the list area checks failure first,
  // then `loaded`, and shows the coming-soon text last. The count line shows a single space
  // meanwhile, which keeps its height, and its switch key changes when the first appearances
  // arrive. Row keys carry an `s` or `a` prefix so that a session and an article with the same uid
  // do not clash; a missing uid falls back to the index.
  const count = provider.appearances.length;

  return (
    <CollapsingPageScaffold
      testID="contributor-page"
      edges={['top']}
      backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      leading="closeOrBack"
      leadingKey="backButton"
      iconColor={theme.oldColourIconIconStandard}
      collapsedAt={collapsedAt}
      titleFadeCurve={easeInCurve}
      collapsedTitle={
        <View style={styles.barTitle} testID="contributor-bar-title">
          <Avatar image={contributor.avatar} size={28} onPress={showAvatarLarge} label={avatarLabel} />
          <Text numberOfLines={1} style={[styles.barName, poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })]}>
            {name}
          </Text>
        </View>
      }
      header={(offset) => <ContributorHeader offset={offset} name={name} avatar={<Avatar image={contributor.avatar} size={61} onPress={showAvatarLarge} label={avatarLabel} />} />}
    >
      {links.length > 0 ? (
        <KeyScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.socialRow} contentContainerStyle={styles.socialRowContent}>
          {links.map(({ link, label, icon }) => (
            <SocialButton key={link.id} link={link} label={label} icon={icon} count={linkCount} />
          ))}
        </KeyScrollView>
      ) : null}
      <Pressable onPress={openBio} disabled={!bio} role={bio ? 'button' : undefined} style={styles.bio}>
        <Text style={poppins({ size: 14, color: theme.oldColourStandardHigh, height: 1.5 })}>{bioParagraph(contributor, context.loc.contributorReadMore)}</Text>
      </Pressable>
      <FadeSwitch switchKey={count > 0 ? 'count' : 'blank'} durationMs={300}>
        <Text style={[styles.count, poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })]} testID="appearance-count">
          {count > 0 ? `${context.loc.contributorAppearances} ${count}` : ' '}
        </Text>
      </FadeSwitch>
      <View style={[styles.divider, { backgroundColor: theme.oldColourStandardDivider }]} />
      {provider.failure ? (
        <LoadFailedView onRetry={retryOf(provider)} />
      ) : !provider.loaded ? (
        <View style={styles.centre}>
          <PlatformProgressIndicator testID="contributor-busy" />
        </View>
      ) : count > 0 ? (
        provider.appearances.map((item, i) => (
          <View key={`${item instanceof CmsSession ? 's' : 'a'}-${item.uid ?? i}`} style={styles.entry}>
            {item instanceof CmsSession ? <SessionItem session={item} /> : <ArticleEntry article={item} />}
            <View style={[styles.entryLine, { backgroundColor: theme.oldColourStandardDivider }]} />
          </View>
        ))
      ) : (
        <Text style={[styles.comingSoon, poppins({ size: 14, color: theme.oldColourStandardMed })]}>{`${context.loc.contributorComingSoon}${name} `}</Text>
      )}
    </CollapsingPageScaffold>
  );
}

/**
 * The row of links has a fixed height of 100, enough for a 56 disc, the 5 gap and a small label
 * below; `flexGrow: 0` stops the scroll view from stretching past it.
 */
const styles = StyleSheet.create({
  barTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barName: { flex: 1, marginLeft: 20 },
  expanded: { height: expandedHeight - barHeight, justifyContent: 'flex-end' },
  expandedRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 20 },
  expandedName: { flex: 1, marginLeft: 20 },
  socialRow: { height: 100, flexGrow: 0 },
  socialRowContent: { alignItems: 'center' },
  social: { marginHorizontal: 20, alignItems: 'center' },
  socialBeside: { flexDirection: 'row' },
  socialBelow: { flexDirection: 'column' },
  socialButton: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  labelBeside: { marginLeft: 10 },
  labelBelow: { marginTop: 5 },
  bio: { marginHorizontal: 20, marginTop: 10 },
  count: { marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
  divider: { height: 1, marginHorizontal: 20, marginBottom: 10 },
  centre: { padding: 40, alignItems: 'center' },
  entry: { paddingTop: 10 },
  entryLine: { height: 1, marginTop: 20, marginHorizontal: 20 },
  comingSoon: { margin: 20 },
  dialogClose: { alignItems: 'flex-end', paddingHorizontal: 12 },
  dialogBody: { paddingHorizontal: 20, paddingBottom: 10 },
  // Half the width across and half the height down: an oval, not a rounded box.
  largeAvatar: { width: 200, height: 230, borderRadius: '50%', overflow: 'hidden', alignSelf: 'center' },
});
