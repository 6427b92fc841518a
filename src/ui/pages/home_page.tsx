import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { FirstPage } from '@/ui/pages/first_page';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';
import { LifecycleManager } from '@/ui/widgets/lifecycle_manager';

export enum HomeStartAnimation {
  radialReveal = 'radialReveal',
  blend = 'blend',
}

/**
 * The signed-in user's first page; the app's first page stands in for it until the home page is
 * built. The app's comings and goings are handled while it is shown.
 */
export function HomePage(_props: { startAnimation?: HomeStartAnimation }) {
  return <LifecycleManager child={<FirstPage />} />;
}

HomePage.route = (startAnimation: HomeStartAnimation): NoAnimationMaterialPageRoute => {
  setCurrentScreen('HomePageHome');
  return new NoAnimationMaterialPageRoute(() => <HomePage startAnimation={startAnimation} />);
};
