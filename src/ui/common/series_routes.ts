import { playVideo } from '@/ui/common/library_navigation';
import type { AppContext } from '@/ui/common/app_context';
import type { SeriesOpenArgs, SeriesRouteRegistry, SeriesScreen } from '@/ui/common/guided_series_navigation';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { showUpdateRequiredDialog } from '@/ui/common/update_required';
import { createNewMoodOrEditMood } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { InterventionCardDailyPage } from '@/ui/pages/intervention_card_daily_page.route';
import { InterventionCardPage } from '@/ui/pages/intervention_card_page.route';
import { ShortInformationCardsPage } from '@/ui/pages/short_information_cards_page.route';
import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';
import { SquareBreathingPage } from '@/ui/pages/square_breathing_page.route';
import { StressSymptomsPage } from '@/ui/pages/stress_symptoms_page.route';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { AppColors } from '@/ui/shared/style/colors';

type Opener = (context: AppContext, args: SeriesOpenArgs) => Promise<unknown>;

/** The pages that this version holds; every other screen is the update-required dialog. */
const landed: Partial<Record<SeriesScreen, Opener>> = {
  SquareBreathingPage: (c) => c.navigator.push(SquareBreathingPage.route()),
  SosInfoPage: (c, a) => c.navigator.push(SosInfoPage.route(a.seriesStub ?? '')),
  MoodAddPage: (c, a) => createNewMoodOrEditMood(c, { notificationType: a.notificationType ?? null }),
  StressSymptomsPage: (c) => {
    const theme = c.themeProvider?.theme ?? new LightTheme();
    return c.navigator.push(StressSymptomsPage.route(AppColors.getMoodColor(theme, 'none', { altColor: true }), AppColors.getMoodColor(theme, 'none'), false, { stressSymptoms: [] }));
  },
  // Series pages that need their page; without one there is nothing to open.
  ShortInformationCardsPage: (c, a) => (a.page ? c.navigator.push(ShortInformationCardsPage.route(a.page, a.sectionStub ?? null, a.seriesStub ?? null, c.providers.read(UserProvider).user)) : Promise.resolve()),
  InterventionCardPage: (c, a) => (a.page ? c.navigator.push(InterventionCardPage.route(a.page, a.sectionStub ?? null, a.seriesStub ?? null)) : Promise.resolve()),
  InterventionCardDailyPage: (c, a) => (a.page ? c.navigator.push(InterventionCardDailyPage.route(a.page, a.sectionStub ?? null, a.seriesStub ?? null)) : Promise.resolve()),
  VimeoFullScreenPage: (c, a) => playVideo(c, a.page?.mediaUrl ?? null, a.page?.mediaUrlWeb ?? null, { aspectRatio: a.page?.mediaAspectRatio ?? undefined }),
};

/** The app's pages behind the series dispatcher. */
export const seriesRoutes: SeriesRouteRegistry = {
  open(context, screen, args) {
    const opener = landed[screen];
    return opener ? opener(context, args) : showUpdateRequiredDialog(context);
  },
};
