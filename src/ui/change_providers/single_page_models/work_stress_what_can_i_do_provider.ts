import { locator } from '@/ground/locator';
import { NotificationFrequency, NotificationType } from '@/models/enums/notification_type';
import { getTopRatedOptions } from '@/models/insights/thoughts_and_stress_insights';
import { LocalNotification } from '@/models/local_notification';
import type { SeriesPage } from '@/models/series_page';
import type { SeriesProgress } from '@/models/series_progress';
import type { User } from '@/models/user';
import { WorkStressSingleAnswer, type WorkStressScoresAndAnswers } from '@/models/work_stress_scores_and_answers';
import { buildConfig } from '@/services/build_config';
import { NotificationManager } from '@/services/notification_manager';
import { PageNumberNotifier } from '@/ui/change_providers/page_number_notifier';
import { readWorkStressRecord, workStressPageMoveMs } from '@/ui/change_providers/single_page_models/work_stress_what_is_making_me_stressed_provider';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';

export enum WorkStressWhatCanIDoPages {
  previousStageNotComplete = 'previousStageNotComplete',
  intro = 'intro',
  lineManager = 'lineManager',
  talking = 'talking',
  prepare = 'prepare',
  whichAreas = 'whichAreas',
  report = 'report',
  followUp = 'followUp',
}

const P = WorkStressWhatCanIDoPages;

/** The check-in reminder's id. */
export const workStressCheckInId = 19;

/** What the guidance pages read: the pages shown and the topics offered for the meeting. */
interface WhatCanIDoState {
  pages: WorkStressWhatCanIDoPages[];
  /** Copies of the latest agreed answers, highest rating first; "agree" means "talk about it". */
  chosenTopics: WorkStressSingleAnswer[];
}

/** One opening of the guidance tool: its pages and the topics chosen for the meeting. */
export class WorkStressWhatCanIDoProvider extends PageNumberNotifier<WhatCanIDoState> {
  readonly workStressScoresAndAnswers: WorkStressScoresAndAnswers | null;
  /** The page view's position; the page shown follows it. */
  readonly pageController = new PageController(0);

  constructor(
    readonly seriesPage: SeriesPage | null,
    progress: SeriesProgress | null,
    readonly seriesStub: string | null,
    readonly user: User | null,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.workStressScoresAndAnswers = readWorkStressRecord(progress);
    // Only the latest score decides; a latest 0 sends the user back to the assessment.
    const latest = this.workStressScoresAndAnswers?.workStressScores?.at(-1);
    if (!latest || (latest.score ?? 0) === 0) this.updateQuietly({ pages: [P.previousStageNotComplete], chosenTopics: [] });
    else {
      this.updateQuietly({
        pages: [P.intro, P.lineManager, P.talking, P.prepare, P.whichAreas, P.report, P.followUp],
        chosenTopics: getTopRatedOptions(this.workStressScoresAndAnswers!).map((a) => new WorkStressSingleAnswer(a.question, true, a.rating)),
      });
    }
    this.pageController.addListener(() => {
      const shown = Math.round(this.pageController.position);
      if (shown !== this.currentPageNumber) this.showPage(shown);
    });
    this.update({}, true);
  }

  get pages(): WorkStressWhatCanIDoPages[] {
    return this.state.pages;
  }

  get chosenTopics(): WorkStressSingleAnswer[] {
    return this.state.chosenTopics;
  }

  /** Slides the page view to another page. */
  moveToPage(n: number): void {
    this.pageController.animateToPage(n, workStressPageMoveMs, easeInOutCurve);
  }

  get currentPage(): WorkStressWhatCanIDoPages {
    return this.pages[this.currentPageNumber] ?? P.previousStageNotComplete;
  }

  get anyTopicChosen(): boolean {
    return this.chosenTopics.some((a) => a.agree === true);
  }

  /** The topics still chosen, highest rating first. */
  get chosenForReport(): WorkStressSingleAnswer[] {
    return this.chosenTopics.filter((a) => a.agree === true);
  }

  /** The maker's contact address and web domain in the report's footer (build settings). */
  get reportFooter(): { contactEmail: string; webDomain: string } {
    return { contactEmail: buildConfig.reportContactEmail, webDomain: buildConfig.reportWebDomain };
  }

  changeSelectedAnswer(key: string, chosen: boolean): void {
    this.update({ chosenTopics: this.chosenTopics.map((a) => (a.question === key ? new WorkStressSingleAnswer(a.question, chosen, a.rating) : a)) }, true);
  }

  /**
   * Stores the check-in reminder (id 19, replacing an earlier one) and queues its upload. It falls
   * on the calendar day two weeks on at 09:15, whatever a change of clocks does in between.
   */
  async setupNotification(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const today = new Date(this.now());
    const reminder = new LocalNotification({
      id: workStressCheckInId,
      type: NotificationType.workStressCheckIn,
      enabled: true,
      includedInRetention: true,
      userUid: user.uuid,
      frequency: NotificationFrequency.single,
      triggerDay: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 14, today.getHours(), today.getMinutes(), today.getSeconds()).getTime(),
      triggerHour: 9,
      triggerMinute: 15,
    });
    await locator.get(NotificationManager).insertAndUploadLocalNotification(user, reminder);
  }
}
