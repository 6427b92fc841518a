import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { FirstPage } from '@/ui/pages/first_page';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';

export enum HomeStartAnimation {
  radialReveal = 'radialReveal',
  blend = 'blend',
}

/** The signed-in user's first page; the app's first page stands in for it until the home page is built. */
export function HomePage(_props: { startAnimation?: HomeStartAnimation }) {
  return <FirstPage />;
}

HomePage.route = (startAnimation: HomeStartAnimation): NoAnimationMaterialPageRoute => {
  setCurrentScreen('HomePageHome');
  return new NoAnimationMaterialPageRoute(() => <HomePage startAnimation={startAnimation} />);
};
