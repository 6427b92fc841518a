/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { CmsExploreTopic } from '@/models/cms/cms_explore_home';
import type { CmsRecommends } from '@/models/user_lists';
import { logger } from '@/ground/logger';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { type AppContext, useAppContext } from '@/ui/common/app_context';
import { navigateToExploreTopic } from '@/ui/routers/content_navigation';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { trackEvent } from '@/ui/common/tracker_events';
import { HomeTabHeader } from '@/ui/pages/home_tabs/home_tab/home_tab_header';
import { useProvider } from '@/ui/provider_tree';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { cardImageUrl } from '@/ui/widgets/articles/article_texts';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { imageMeaningProps, platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/**
 * The bundler resolves this require to a numeric asset id at build time, so the path must stay a
 * literal and be changed together with the file's place.
 */
const quizPicture = require('../../../../../assets/images/series_images/Take_questionnaire.svg') as number;

/** The topics the user is recommended, in the recommendations' order; one not loaded is left out. */
export function recommendedTopics(recommends: readonly CmsRecommends[], topics: readonly CmsExploreTopic[]): CmsExploreTopic[] {
  // The outer loop runs over the recommendations, which is what gives the result their order. The
  // uids found here become the React keys of the cards, so the recommendations are expected to
  // name a topic once.
  const found: CmsExploreTopic[] = [];
  for (const recommend of recommends) {
    // A recommendation's stub is matched against the topic's uid: stubs c, gone, a with topics a,
    // b, c loaded give c, a.
    const topic = topics.find((t) => t.uid === recommend.stub);
    // A stub without a topic is logged and passed over, so while no topics are loaded the result
    // is empty and the quiz card stands alone.
    if (topic) found.push(topic);
    else logger.d(`recommended topic ${recommend.stub} is not loaded`);
  }
  return found;
}

/** A recommended card's width: 0.8 of the screen, at most 400. */
export const recommendedCardWidth = (screenWidth: number): number => Math.min(screenWidth * 0.8, 400);

/** The lifestyle quiz in the questionnaire runner, under the generic series and section. */
function takeLifestyleQuiz(context: AppContext): void {
  // The event is sent before the push, so the tap is recorded whatever becomes of the navigation.
  trackEvent('dashboard', 'click', 'take-questionnaire');
  // The press handler does not wait for the page: startInBackground takes the push under a label
  // of its own.
  startInBackground('lifestyle quiz', () => context.navigator.push(pageEntry('QuestionnairePage2').route('lifestyle_quiz', 'questionnaire_lifestyle', 'generic', 'generic')));
}

/**
 * Shared by the topic cards and the quiz card. Font scaling is off for both texts because the card
 * has a fixed height of 74 and must hold one title line and two caption lines. The last card takes
 * a right margin of 20 instead of 10, so the row ends with the same inset it starts with.
 */
function Card({ width, last, title, caption, picture, onPress }: { width: number; last: boolean; title: string; caption: string; picture: React.ReactNode; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.card, { width, marginRight: last ? 20 : 10, backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.texts}>
        <Text allowFontScaling={false} numberOfLines={1} style={poppins({ size: 14, weight: 600, color: theme.oldColourStandardHigh })}>
          {title}
        </Text>
        <Text allowFontScaling={false} numberOfLines={2} style={poppins({ size: 12, color: theme.oldColourStandardMed })}>
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

/** The topics recommended to the user, then a card that invites them to take the lifestyle quiz again. */
export function Recommended({ imageSize }: { imageSize: number }) {
  const user = useProvider(UserProvider).user;
  const explore = useProvider(ExploreProvider);
  const context = useAppContext();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // With no user, or no recommendations, the list is empty rather than null, and the row still
  // draws its header and the quiz card.
  const topics = recommendedTopics(user?.cmsRecommendsFromJson() ?? [], explore.exploreTopicsAlphabetical);
  // Topic cards and the quiz card share this width. On a 375-wide screen it is 300: with the inset
  // of 20 and the margin of 10 the second card starts at 330, so 45 of it show and hint that the
  // row scrolls.
  const width = recommendedCardWidth(context.size.width);
  logger.d(`width: ${context.size.width * 0.8}`);
  const loc = context.loc;
  return (
    <View>
      <HomeTabHeader title={loc.homeRecommendedTopics} />
      <KeyScrollView horizontal showsHorizontalScrollIndicator={false} alwaysBounceHorizontal contentContainerStyle={styles.row}>
        {topics.map((topic) => (
          <Card
            key={topic.uid}
            width={width}
            last={false}
            title={topic.title}
            caption={loc.homeTopic}
            picture={platformNetworkImage(cardImageUrl(topic.headerImage), topic.headerImage?.getBlurHash(dark) ?? '', { width: imageSize, height: imageSize, fit: 'cover', fadeInDuration: 300, decorative: true })}
            onPress={() => navigateToExploreTopic(context, topic)}
          />
        ))}
        <Card
          width={width}
          last
          title={loc.homeTakeLifestyleQuiz}
          caption={loc.homeTakeLifestyleQuizText}
          picture={
            <View style={{ width: imageSize, height: imageSize, backgroundColor: theme.oldColourBackgroundTagPrimary }}>
              <Image source={quizPicture} style={{ width: imageSize, height: imageSize }} contentFit="contain" {...imageMeaningProps({ decorative: true })} />
            </View>
          }
          onPress={() => takeLifestyleQuiz(context)}
        />
      </KeyScrollView>
    </View>
  );
}

/**
 * The picture box of 66 centred in a card of 74 leaves 4 above and below, equal to its left
 * margin, and its corner radius of 12 is the card's 16 less that gap. A picture with an imageSize
 * above 66 is clipped by the box.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 20 },
  card: { height: 74, flexDirection: 'row', alignItems: 'center', borderRadius: 16, overflow: 'hidden', paddingRight: 12 },
  picture: { width: 66, height: 66, borderRadius: 12, overflow: 'hidden', marginLeft: 4 },
  texts: { flex: 1, marginLeft: 12 },
});
