import { useMemo } from 'react';
import { type NativeScrollEvent, StyleSheet, View } from 'react-native';

import type { CmsSessionCollectionActionType } from '@/models/cms/cms_session_collection_action_type';
import { CmsSessionsByCategoryComponent } from '@/ui/pages/cms_components/cms_sessions_by_category_component';
import { sessionCollectionComponent } from '@/ui/pages/library_session_collection/session_collection_component';
import { useNavigator } from '@/ui/router/navigator_view';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { ScrollEndScope, useScrollEndNotifier } from '@/ui/widgets/scroll_end';

const nearEndMargin = 300;

const nearEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => contentSize.height - (contentOffset.y + layoutMeasurement.height) < nearEndMargin;

/** The sessions of one category, with its tag filter, under the title its opener gives. */
export function LibrarySessionCollectionPage({ action, title }: { action: CmsSessionCollectionActionType; title: string }) {
  const navigator = useNavigator();
  const component = useMemo(() => sessionCollectionComponent(action), [action]);
  const scrollEnd = useScrollEndNotifier();
  return (
    <PageScaffold testID="library-session-collection-page" title={title} leading="back" leadingKey="closeButton" onLeading={() => navigator.pop('close')}>
      <KeyScrollView
        scrollEventThrottle={100}
        onScroll={(e) => {
          if (nearEnd(e.nativeEvent)) scrollEnd.notify(e.nativeEvent.contentSize.height);
        }}
      >
        <View style={styles.body}>
          <ScrollEndScope notifier={scrollEnd}>
            <CmsSessionsByCategoryComponent component={component} />
          </ScrollEndScope>
        </View>
      </KeyScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', maxWidth: maxPageWidth, alignSelf: 'center', paddingHorizontal: 10 },
});
