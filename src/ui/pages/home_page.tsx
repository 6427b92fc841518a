import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { FirstPage } from '@/ui/pages/first_page';
import { createNewMoodOrEditMood } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { useNavigator } from '@/ui/router/navigator_view';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { startInBackground } from '@/utils/errors';

export enum HomeStartAnimation {
  radialReveal = 'radialReveal',
  blend = 'blend',
}

/**
 * The signed-in user's first page; the app's first page stands in for it until the home page is
 * built, with a way into the mood wizard until the journal's add menu takes its place.
 */
export function HomePage(_props: { startAnimation?: HomeStartAnimation }) {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <FirstPage />
      <View style={styles.add}>
        <PrimaryButton keyText="homeAddMoodButton" text={loc.moodAddButton} onPressed={() => startInBackground('add mood', () => createNewMoodOrEditMood({ navigator }))} />
      </View>
    </View>
  );
}

HomePage.route = (startAnimation: HomeStartAnimation): NoAnimationMaterialPageRoute => {
  setCurrentScreen('HomePageHome');
  return new NoAnimationMaterialPageRoute(() => <HomePage startAnimation={startAnimation} />);
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  add: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
});
