import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { getSingleArticle } from '@/ui/common/analytics_shortcuts';
import { useAppContext } from '@/ui/common/app_context';
import { libraryNavigation } from '@/ui/routers/library_navigation';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { startInBackground } from '@/utils/errors';

const natureArticleUid = 'f2wfauy';

/** A developers' test page, offered by the settings of builds that are not live. */
export function SandpitPage() {
  const loc = useLoc();
  const context = useAppContext();
  const open = () => startInBackground('sandpit article', async () => libraryNavigation(await getSingleArticle(natureArticleUid), context));
  return (
    <PageScaffold testID="sandpit-page" bodyStyle={styles.body}>
      <PrimaryButton text={loc.natureArticle} onPressed={open} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
