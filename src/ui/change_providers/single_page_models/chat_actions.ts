import { AppAnalytics } from '@/platform/app_analytics/types';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { chatbotHistoryKey, chatbotHistoryTopicsKey, type OnboardingProvider } from '@/ui/change_providers/single_page_models/onboarding_provider';
import type { ChatHost } from '@/ui/change_providers/single_page_models/chat_host';
import { startInBackground } from '@/utils/errors';
import { trackPageView } from '@/ui/common/page_views';

/** A click in the chat, under the category "chatbot". */
function trackClick(name: string): void {
  if (!locator.isRegistered(AnalyticsInterface)) return;
  startInBackground(`chatbot ${name} event`, () => locator.get(AnalyticsInterface).doTrackEvent('chatbot', 'click', { name }));
}

/** The chat page's one page view, when it opens. */
export function trackChatPageView(): void {
  trackPageView('chatbot/Chatbot', 'chatbot/chatbot');
}

export type ChatActions = ReturnType<typeof chatActions>;

/** What each control of the interaction bar does. */
export function chatActions(engine: OnboardingProvider, host: ChatHost) {
  return {
    signIn: (): void => {
      trackClick('login');
      host.goTo('login');
    },
    signUp: (): void => {
      trackClick('register');
      host.handOnTopics(engine.signUpTopicUids());
      host.goTo('signUp');
    },
    somethingElse: (): void => {
      trackClick('topics-skip');
      engine.selectedTopics(false);
    },
    /** Does nothing until a topic is chosen. */
    continueWithTopics: (): void => {
      if (!engine.topics.some((t) => t.selected)) return;
      trackClick('topics-selected');
      engine.selectedTopics(true);
    },
    scienceLater: (): void => {
      trackClick('cbt-skip');
      engine.showCbtLinkButton(false);
    },
    scienceYes: (): void => {
      trackClick('cbt-show');
      engine.showCbtLinkButton(true);
      host.openSciencePage();
    },
    remindersLater: (): void => {
      trackClick('notification-skip');
      startInBackground('chatbot notifications', () => engine.setupNotifications(false));
    },
    remindersYes: (): void => {
      trackClick('notification-setup');
      startInBackground('chatbot notifications', () => engine.setupNotifications(true));
    },
    /** The end of the chat: the consent page for a user who has not consented, else home. */
    followMe: (): void => {
      trackClick('discover');
      if (locator.isRegistered(AppAnalytics)) startInBackground('tutorial_complete', () => locator.get(AppAnalytics).logEvent('tutorial_complete'));
      const user = host.currentUser();
      if (user?.gdprConsent !== true && user?.anonymous !== true) {
        // The record stays, so the chat is still there if the user comes back before consenting.
        host.openConsent();
        return;
      }
      const prefs = locator.get(Preferences);
      startInBackground('chatbot record removal', () => Promise.all([prefs.remove(chatbotHistoryKey), prefs.remove(chatbotHistoryTopicsKey)]));
      engine.fadeOut();
      host.endIntro();
      host.setMascot('success');
      host.proceedToHome();
    },
  };
}
