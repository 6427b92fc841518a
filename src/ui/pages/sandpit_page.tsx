import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { CmsArticles } from '@/models/cms/cms_articles';
import { logger } from '@/services/logger';
import { getSingleArticle, setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { errorText } from '@/utils/errors';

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
  const theme = useAppTheme();
  const context = useAppContext();
  const open = () => {
    getSingleArticle(natureArticleUid)
      .then((article) => openContent(context, article))
      .catch((e: unknown) => logger.d(`sandpit article failed: ${errorText(e)}`));
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]} testID="sandpit-page">
      <View style={styles.appBar} />
      <View style={styles.body}>
        <PrimaryButton text={loc.natureArticle} onPressed={open} />
      </View>
    </View>
  );
}

SandpitPage.route = (): MaterialPageRoute => {
  setCurrentScreen('SandpitPage');
  return new MaterialPageRoute(() => <SandpitPage />);
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { minHeight: 56 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
