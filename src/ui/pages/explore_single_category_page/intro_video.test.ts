/*
 * Checks the two addresses that introVideo builds from the build settings.
 */
import { buildConfig } from '@/services/build_config';
import { introVideo } from '@/ui/pages/explore_single_category_page/intro_video';

describe('introVideo', () => {
  it('signs both addresses on the video host with their own tokens from the build settings', () => {
    const { hls, sd } = introVideo();
    // Trailing slashes are dropped so that exactly one stands before the file name.
    const host = buildConfig.videoHostUrl.replace(/\/+$/, '');
    expect(hls).toBe(`${host}/491275433.m3u8?s=${buildConfig.introVideoHlsToken}`);
    expect(sd).toBe(`${host}/491275433.sd.mp4?s=${buildConfig.introVideoSdToken}&profile_id=165`);
    // Exactly 40 lower-case hex digits.
    expect(buildConfig.introVideoHlsToken).toMatch(/^[0-9a-f]{40}$/);
  });
});
