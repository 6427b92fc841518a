import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import type { MoodAddProvider } from '@/ui/change_providers/single_page_models/mood_add_provider';
import type { AppContext } from '@/ui/common/app_context';
import { requiresWarning } from '@/ui/common/low_mood_warning';
import { saveFailureOf } from '@/ui/common/save_failure';
import { nameDoesNotContain } from '@/ui/router/navigator';
import { errorText } from '@/utils/errors';

/** The route name of the wizard; every route of the flow carries this prefix. */
export const moodAddRouteName = '/add_mood/add_mood';
const moodFlowPrefix = '/add_mood';

export type MoodSaveContext = Pick<AppContext, 'navigator' | 'providers' | 'themeProvider'>;

/** The organisation's helpdesk dialog, which the page hands in: a dialog stands above the providers. */
export type NeedHelp = (context: MoodSaveContext, user: User | null) => Promise<void>;

/** The providers whose save is running: SAVE, Done and DONE tapped again do nothing until it ends. */
const running = new WeakSet<MoodAddProvider>();

/**
 * The wizard's last step: saves the mood, reloads the app-wide lists and closes the wizard, through
 * the organisation's helpdesk prompt when the low-mood count has reached its trigger. A mood without
 * a feeling is never saved. A failed local save leaves the wizard open with `saveFailed` set.
 */
export async function saveMood(context: MoodSaveContext, provider: MoodAddProvider, user: User, needHelp: NeedHelp): Promise<void> {
  if (provider.mood.feeling === null || provider.mood.feeling === '') return;
  if (running.has(provider)) return;
  running.add(provider);
  try {
    try {
      await provider.saveAndUpload(user);
    } catch (e: unknown) {
      logger.d(`mood save failed: ${errorText(e)}`);
      provider.saveFailure = saveFailureOf(e);
      return;
    }
    if (context.providers.holds(MoodAndSeriesListProvider)) {
      try {
        await context.providers.read(MoodAndSeriesListProvider).updateMoodsList();
      } catch (e: unknown) {
        logger.d(`mood lists reload failed: ${errorText(e)}`);
      }
    }
    provider.moodColor = null;
    let warn = false;
    try {
      warn = await requiresWarning(user, provider);
    } catch (e: unknown) {
      logger.d(`low mood check failed: ${errorText(e)}`);
    }
    if (warn) {
      await needHelp(context, user);
      context.navigator.popUntil(nameDoesNotContain(moodFlowPrefix));
    } else {
      context.navigator.pop(true);
    }
  } finally {
    running.delete(provider);
  }
}
