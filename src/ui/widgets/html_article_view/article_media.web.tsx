import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser's own player for a video or an audio file in an article. */
export function ArticleMedia({ src, kind }: { src: string; kind: 'audio' | 'video' }) {
  return (
    <View style={kind === 'audio' ? styles.audio : styles.video}>
      {createElement(kind, { src, controls: true, preload: 'metadata', style: { width: '100%', height: '100%' } })}
    </View>
  );
}

const styles = StyleSheet.create({
  audio: { height: 60, marginVertical: 8 },
  video: { aspectRatio: 16 / 9, width: '100%', marginVertical: 8 },
});
