import { VideoView, useVideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';

/** A player with the system's own controls, for a video or an audio file in an article. */
export function ArticleMedia({ src, kind }: { src: string; kind: 'audio' | 'video' }) {
  // The module's web and phone typings differ; this file is the phones' only.
  const player = useVideoPlayer(src) as never;
  return (
    <View style={kind === 'audio' ? styles.audio : styles.video}>
      <VideoView player={player} nativeControls style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  audio: { height: 60, marginVertical: 8 },
  video: { aspectRatio: 16 / 9, width: '100%', marginVertical: 8 },
});
