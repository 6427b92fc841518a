import { StyleSheet, View } from 'react-native';

import { EmbeddedFrame } from '@/platform/web_view';
import { isEmbeddableFrame } from '@/ui/widgets/html_article_view/article_layout';

/** An embedded https page in an article, with no way to reach the app; other addresses show nothing. */
export function ArticleFrame({ src, title }: { src: string; title: string }) {
  if (!isEmbeddableFrame(src)) return null;
  return (
    <View style={styles.frame}>
      <EmbeddedFrame url={src} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { aspectRatio: 16 / 9, width: '100%', marginVertical: 8 } });
