import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/ground/locator';
import { FullScreen } from '@/platform/orientation/types';
import { StreamPlayers } from '@/platform/video_player/types';
import type { PlaylistPlayerProvider } from '@/ui/change_providers/single_page_models/playlist_player_provider';
import { useSystemBack } from '@/ui/router/navigator_view';
import { CustomVideoControls } from '@/ui/widgets/custom_video_controls';
import { startInBackground } from '@/utils/errors';

/**
 * The playlist's looping video over the whole screen, its controls steering the audio: previous,
 * next, the track's title and a back icon that leaves.
 */
export function PlaylistVideoFullScreen({ provider, onLeave }: { provider: PlaylistPlayerProvider; onLeave: () => void }) {
  const video = provider.videoController;
  useEffect(() => {
    startInBackground('full screen', () => locator.get(FullScreen).enter());
  }, []);
  const leave = () => {
    startInBackground('leave full screen', () => locator.get(FullScreen).exit());
    onLeave();
  };
  useSystemBack(leave);
  // Own frame: the video fills the screen, the controls lie over it.
  return (
    <View testID="playlistVideoFullScreen" style={styles.page}>
      {video && (
        <>
          {locator.get(StreamPlayers).view(video, 'playlistVideoFull')}
          <CustomVideoControls player={video} audioPlayer={provider.audioPlayer} autoPlay={false} showControlsOnStart allowFullScreen isFullScreen toggleFullScreen={leave} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000ff' },
});
