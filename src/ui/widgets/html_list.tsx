import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/ui/widgets/app_text';

/** The items of an HTML list text ("<ul><li>...</li></ul>"), as plain texts. */
export function htmlListItems(html: string): string[] {
  return [...html.matchAll(/<li>([\s\S]*?)<\/li>/g)].map((m) => (m[1] ?? '').replace(/<[^>]*>/g, '').trim());
}

/** A bulleted list drawn from an HTML list text; nothing in it is run or linked. */
export function HtmlList({ html, style, testID }: { html: string; style: TextStyle; testID?: string }) {
  return (
    <View role="list" testID={testID} style={styles.list}>
      {htmlListItems(html).map((item, i) => (
        <View key={i} role="listitem" style={styles.item}>
          <Text style={[style, styles.bullet]} aria-hidden>
            {'•'}
          </Text>
          <Text style={[style, styles.text]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6, marginTop: 6 },
  item: { flexDirection: 'row', gap: 8, paddingLeft: 8 },
  bullet: { width: 10 },
  text: { flex: 1 },
});
