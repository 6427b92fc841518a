import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmbeddedFrame } from '@/platform/web_view';
import { isEmbeddableFrame } from '@/ui/widgets/html_article_view/article_layout';

/** The browser's own player for a video or an audio file in an article. */
export function ArticleMedia({ src, kind }: { src: string; kind: 'audio' | 'video' }) {
  return (
    <View style={kind === 'audio' ? styles.audio : styles.video}>
      {createElement(kind, { src, controls: true, preload: 'metadata', style: { width: '100%', height: '100%' } })}
    </View>
  );
}

/** An embedded https page, with no way to reach the app. */
export function ArticleFrame({ src, title }: { src: string; title: string }) {
  if (!isEmbeddableFrame(src)) return null;
  return (
    <View style={styles.video}>
      <EmbeddedFrame url={src} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  audio: { height: 60, marginVertical: 8 },
  video: { aspectRatio: 16 / 9, width: '100%', marginVertical: 8 },
});
