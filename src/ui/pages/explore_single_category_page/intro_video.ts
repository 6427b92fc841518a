import { appAddresses } from '@/ui/common/app_addresses';
import { videoFileAddress } from '@/ui/common/video_addresses';

const INTRO_VIDEO = '491275433';

const onVideoHost = (file: string, query: Record<string, string>) => videoFileAddress(appAddresses.videoHostUrl, file, query);

/** The guided series' introduction video: its HLS playlist, and its SD file for where HLS does not play. */
export function introVideo(): { hls: string; sd: string } {
  return {
    hls: onVideoHost(`${INTRO_VIDEO}.m3u8`, { s: appAddresses.introVideoHlsToken }),
    sd: onVideoHost(`${INTRO_VIDEO}.sd.mp4`, { s: appAddresses.introVideoSdToken, profile_id: '165' }),
  };
}
