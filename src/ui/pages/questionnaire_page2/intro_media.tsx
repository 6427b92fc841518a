/*
 * Builds the square at the top of an intro page by stacking the header's media card over the
 * page's picture. Either may be absent, and the square keeps its size because its shape comes from
 * the style and not from its content.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { QuestionPage } from '@/models/questionnaire/questionnaire';
import { useAppContext } from '@/ui/common/app_context';
import { playVideo } from '@/ui/routers/play_video';
import { MediaPreviewCard, PreviewCardType } from '@/ui/widgets/media_preview_card';
import { startInBackground } from '@/utils/errors';

import { questionnaireImage, seriesImage } from './questionnaire_image';

/** An intro page's square: its picture, with its header's media card over it (a video plays on a tap). */
export function IntroMedia({ page, maxWidth }: { page: QuestionPage; maxWidth: number }) {
  const context = useAppContext();
  // The page stores the picture's name without its ending, so '.png' is added here; the header's
  // image name is passed on as it is.
  const picture = page.image === null ? null : questionnaireImage(`${page.image}.png`);
  const header = page.header;
  const video = header?.type === 'video';
  return (
    <View style={[styles.square, { maxWidth }]}>
      {picture !== null ? <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} alt="" aria-hidden /> : null}
      {header ? (
        <MediaPreviewCard
          kind={PreviewCardType.header}
          title={header.mediaText}
          image={header.image === null ? null : seriesImage(header.image)}
          showPlayIcon={video}
          showMediaBadge={video}
          length={header.length}
          onTap={() => {
            // Other header types take the tap without doing anything. The player starts in the
            // background, so the handler returns at once.
            if (video) startInBackground('playVideo', () => playVideo(context, header.mediaId, header.mediaId, { aspectRatio: 0.5625 }));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
