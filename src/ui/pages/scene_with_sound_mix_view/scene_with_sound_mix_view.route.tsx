import type { CmsArticles } from '@/models/cms/cms_articles';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./scene_with_sound_mix_view'));

/** Opens a sound scene. */
export const SceneWithSoundMixView = {
  route(article: CmsArticles): MaterialPageRoute {
    setCurrentScreen('SceneWithAudioMix');
    return new MaterialPageRoute(page.builder((m) => <m.SceneWithSoundMixView article={article} />));
  },
};
