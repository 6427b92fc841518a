import type { ReactNode } from 'react';

import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/** A titled page whose scrolling body the opener supplies. */
export function DynamicPage({ title, body }: { title: string; body: ReactNode }) {
  const theme = useAppTheme();
  return (
    <PageScaffold testID="dynamic-page" title={title} leading="closeOrBack" leadingKey="dynamic-page-back" iconColor={theme.oldColourIconAppNavIconStandard} scroll>
      {body}
    </PageScaffold>
  );
}
