import { StyleSheet } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import { getSingleArticle, setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { startInBackground } from '@/utils/errors';

/** Opens a content item by its type; the content dispatcher takes this place once it is built. */
export type OpenContent = (context: AppContext, article: CmsArticles) => void | Promise<void>;

let openContent: OpenContent = () => undefined;

/** The content dispatcher registers itself here. */
export function setSandpitContentOpener(open: OpenContent): void {
  openContent = open;
}

const natureArticleUid = 'f2wfauy';

/** A developers' test page, offered by the settings of builds that are not live. */
export function SandpitPage() {
  const loc = useLoc();
  const context = useAppContext();
  const open = () => startInBackground('sandpit article', async () => openContent(context, await getSingleArticle(natureArticleUid)));
  return (
    <PageScaffold testID="sandpit-page" bodyStyle={styles.body}>
      <PrimaryButton text={loc.natureArticle} onPressed={open} />
    </PageScaffold>
  );
}

SandpitPage.route = (): MaterialPageRoute => {
  setCurrentScreen('SandpitPage');
  return new MaterialPageRoute(() => <SandpitPage />);
};

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
