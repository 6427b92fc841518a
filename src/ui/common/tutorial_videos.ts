import { buildConfig } from '@/services/build_config';
import { videoFileAddress, videoHostPrefix } from '@/ui/common/video_addresses';

/** A tool's tutorial on the video host: its HLS stream, and its MP4 file where the stream does not play. */
export interface TutorialVideo {
  stream: string;
  download: string;
}

function tutorialVideo(id: string, streamToken: string, downloadToken: string, prefix: string): TutorialVideo {
  return {
    stream: videoFileAddress(prefix, `${id}.m3u8`, { s: streamToken }),
    download: videoFileAddress(prefix, `${id}.hd.mp4`, { s: downloadToken, profile_id: '174' }),
  };
}

export function reframingTutorialVideo(prefix = videoHostPrefix()): TutorialVideo {
  return tutorialVideo('491263920', buildConfig.reframingVideoStreamToken, buildConfig.reframingVideoDownloadToken, prefix);
}

export function exploringMyAnxietyTutorialVideo(prefix = videoHostPrefix()): TutorialVideo {
  return tutorialVideo('491655911', buildConfig.anxietyVideoStreamToken, buildConfig.anxietyVideoDownloadToken, prefix);
}
