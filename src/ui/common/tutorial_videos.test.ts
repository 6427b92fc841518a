import { buildConfig } from '@/services/build_config';
import { exploringMyAnxietyTutorialVideo, reframingTutorialVideo } from '@/ui/common/tutorial_videos';

const prefix = 'https://videos.example/external/';

describe('tutorial videos', () => {
  it.each([
    ['reframing', reframingTutorialVideo, '491263920', buildConfig.reframingVideoStreamToken, buildConfig.reframingVideoDownloadToken],
    ['exploring my anxiety', exploringMyAnxietyTutorialVideo, '491655911', buildConfig.anxietyVideoStreamToken, buildConfig.anxietyVideoDownloadToken],
  ])('%s: the stream and the MP4 file on the host, each with its own signature', (_, video, id, streamToken, downloadToken) => {
    expect(video(prefix)).toEqual({
      stream: `${prefix}${id}.m3u8?s=${streamToken}`,
      download: `${prefix}${id}.hd.mp4?s=${downloadToken}&profile_id=174`,
    });
  });
});
