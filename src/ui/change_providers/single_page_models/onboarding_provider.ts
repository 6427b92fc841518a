import { format } from 'date-fns/format';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Block, BotEntry } from '@/models/bot_entry';
import { describeJson } from '@/models/json_fields';
import { bundledOnboardingScript, InteractionMethod, onboardingScriptFromJson, ScriptBlock } from '@/models/onboarding_script';
import type { User } from '@/models/user';
import { CrashReporter } from '@/platform/crash_reporter/types';
import { PlatformNotifications } from '@/platform/notifications/types';
import { Preferences } from '@/platform/preferences/types';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { getTimeFormattedFromTimeOfDay } from '@/ui/common/date_texts';
import { errorText, startInBackground } from '@/utils/errors';

export const chatbotHistoryKey = 'chatbot_history';
export const chatbotHistoryTopicsKey = 'chatbot_history_topics';

/** The placeholder that "created_date" replaces with today's date. */
export const shortDatePlaceholder = '¬~short_date~¬';

/** One topic of the topic grid. */
export class SelectRadioOption {
  selected = false;

  constructor(
    readonly value: string,
    readonly label: string,
    readonly topicUid: string,
  ) {}

  /** The same topic, turned over. */
  toggled(): SelectRadioOption {
    const copy = new SelectRadioOption(this.value, this.label, this.topicUid);
    copy.selected = !this.selected;
    return copy;
  }
}

/** The eight topics, in the order of the grid and of every list made from them. */
export function chatTopics(loc: AppLocalizations): SelectRadioOption[] {
  return [
    new SelectRadioOption('sleep', loc.chatbotTopicSleep, 'explore-topic-sleep'),
    new SelectRadioOption('anxiety', loc.chatbotTopicAnxiety, 'explore-topic-anxiety'),
    new SelectRadioOption('depression', loc.chatbotTopicDepression, 'explore-topic-depression'),
    new SelectRadioOption('mindfulness', loc.chatbotTopicMindfulness, 'explore-topic-mindfulness-and-relaxation'),
    new SelectRadioOption('stress', loc.chatbotTopicStress, 'explore-topic-stress'),
    new SelectRadioOption('self-love', loc.chatbotTopicSelfLove, 'explore-topic-self-love'),
    new SelectRadioOption('diet-and-exercise', loc.chatbotTopicDietAndExercise, 'explore-topic-diet-and-exercise'),
    new SelectRadioOption('lifestyle', loc.chatbotTopicLifestyle, 'explore-topic-lifestyle'),
  ];
}

export interface OnboardingProviderOptions {
  loc: AppLocalizations;
  /** The decoded script; the bundled asset unless given. */
  loadScript?: () => unknown;
  now?: () => Date;
}

/**
 * The onboarding chat: plays the script one entry at a time with its typing and waiting times,
 * records every entry shown so that a chat left for sign-up resumes where it stopped, and takes the
 * user's answers. One engine lives as long as one chat page; `dispose` cancels every timer.
 */
/**
 * What the chat page reads. The entries are the script's own, written where they stand as they play
 * (typing, text, answer), so the history and the message share them; the lists are replaced.
 */
interface OnboardingState {
  visible: boolean;
  interaction: boolean;
  message: BotEntry | null;
  history: readonly BotEntry[];
  topics: readonly SelectRadioOption[];
}

export class OnboardingProvider extends ChangeNotifier<OnboardingState> {
  /** Set when the user taps a bot bubble; never cleared. */
  fastForward = false;
  /** False once the user has left the chat; every pending step then does nothing. */
  active = true;
  readonly user: User | null;
  blocks: Block[] = [];
  currentBlock: Block | null = null;
  nextBlock: Block | null = null;
  /** The failure that stopped the start sequence, if one did. */
  startFailure: unknown = null;

  private _shownCbtLink: boolean | null = null;
  private _showNotifications: boolean | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly loc: AppLocalizations;
  private readonly loadScript: () => unknown;
  private readonly now: () => Date;
  /** Settles when the start sequence has ended, well or not. */
  readonly started: Promise<void>;

  constructor(user: User | null, { loc, loadScript = bundledOnboardingScript, now = () => new Date() }: OnboardingProviderOptions) {
    super({ visible: true, interaction: false, message: null, history: [], topics: chatTopics(loc) });
    this.user = user;
    this.loc = loc;
    this.loadScript = loadScript;
    this.now = now;
    this.started = this.init().catch((e: unknown) => {
      this.startFailure = e;
      logger.d(`onboarding chat did not start: ${errorText(e)}`);
      this.reportFailure(e);
    });
  }

  private reportFailure(e: unknown): void {
    if (!locator.isRegistered(CrashReporter)) return;
    startInBackground('onboarding chat failure report', () => locator.get(CrashReporter).recordError(e, e instanceof Error ? (e.stack ?? null) : null, { fatal: false }));
  }

  get visible(): boolean {
    return this.state.visible;
  }

  get interaction(): boolean {
    return this.state.interaction;
  }

  get message(): BotEntry | null {
    return this.state.message;
  }

  get history(): readonly BotEntry[] {
    return this.state.history;
  }

  get topics(): readonly SelectRadioOption[] {
    return this.state.topics;
  }

  /** Tells the page that an entry it shows was written where it stands. */
  private entryChanged(): void {
    this.update({}, true);
  }

  private get prefs(): Preferences {
    return locator.get(Preferences);
  }

  private async init(): Promise<void> {
    await this.loadHistory();
    this.blocks = onboardingScriptFromJson(await this.loadScript());
    if (!this.active) return;
    if (this.user === null) {
      this.currentBlock = this.block(ScriptBlock.intro);
      this.nextBlock = this.block(ScriptBlock.signUpOrLogin);
    } else {
      const granted = (await locator.get(PlatformNotifications).getPermissionStatus()) === 'granted';
      const last = this.history.at(-1)?.uid;
      const resumesInSignUp = typeof last === 'string' && last.slice(0, -2) === ScriptBlock.signUpOrLogin;
      this.currentBlock = this.block(resumesInSignUp ? ScriptBlock.signUpOrLogin : ScriptBlock.intro);
      this.nextBlock = this.block(granted ? ScriptBlock.outro : ScriptBlock.notificationRequest);
    }
    if (this.active) this.talk();
  }

  /** A working copy of a named block: its entry list is consumed as the chat plays. */
  private block(uid: string): Block {
    const found = this.blocks.find((b) => b.uid === uid);
    if (!found) throw new Error(`The onboarding chat script has no block "${uid}"`);
    return new Block(found.uid, [...found.botEntries]);
  }

  /**
   * A stored record that does not read is reported and removed, and the chat starts afresh: kept,
   * it would stop the chat, the only way on to sign-in, on every start until a logout.
   */
  private async loadHistory(): Promise<void> {
    try {
      this.readHistory();
    } catch (e: unknown) {
      this.updateQuietly({ history: [], topics: chatTopics(this.loc) });
      this.reportFailure(e);
      // Removed before the fresh chat writes its own record.
      await this.prefs.remove(chatbotHistoryKey);
      await this.prefs.remove(chatbotHistoryTopicsKey);
    }
  }

  private readHistory(): void {
    const topicsText = this.prefs.getString(chatbotHistoryTopicsKey);
    if (topicsText !== null) {
      const uids = decodeStored(topicsText, chatbotHistoryTopicsKey);
      if (!Array.isArray(uids) || !uids.every((u) => typeof u === 'string')) {
        throw new Error(`The stored "${chatbotHistoryTopicsKey}" must be a list of texts, got ${describeJson(uids)}`);
      }
      this.updateQuietly({ topics: this.state.topics.map((t) => (uids.includes(t.topicUid) && !t.selected ? t.toggled() : t)) });
    }
    const historyText = this.prefs.getString(chatbotHistoryKey);
    if (historyText === null) return;
    const entries = decodeStored(historyText, chatbotHistoryKey);
    if (!Array.isArray(entries)) throw new Error(`The stored "${chatbotHistoryKey}" must be a list, got ${describeJson(entries)}`);
    const history = entries.map((e, i) => BotEntry.fromJson(e, `stored chat entry ${i + 1}`));
    for (const entry of history) {
      if (entry.answer === null) continue;
      if (entry.method === InteractionMethod.showCbtLink) this._shownCbtLink = entry.answer;
      if (entry.method === InteractionMethod.showNotifications) this._showNotifications = entry.answer;
    }
    this.update({ history: [...this.state.history, ...history] }, true);
  }

  /** Plays the first entry not yet shown, moving on to the next block when this one is used up. */
  private talk(): void {
    for (;;) {
      const block = this.currentBlock;
      if (!block) return;
      for (let e = block.botEntries[0]; e !== undefined; e = block.botEntries[0]) {
        const uid = e.uid;
        if (this.history.some((h) => h.uid === uid)) {
          block.botEntries.shift();
          continue;
        }
        this.update({ message: e }, true);
        if (!this.showTyping(e)) return;
        if (this.active) this.addMessageToView(e);
        return;
      }
      if (!this.nextBlock || this.nextBlock === block) {
        logger.d(`onboarding chat: no block after "${block.uid}"`);
        return;
      }
      this.currentBlock = this.nextBlock;
    }
  }

  /** Shows the typing indicator for the entry's typing time; false when the entry cannot be played. */
  private showTyping(entry: BotEntry): boolean {
    const typing = entry.typingTime;
    if (!Number.isInteger(typing) || !Number.isInteger(entry.waitingTime) || typing === null) {
      logger.d(`onboarding chat stopped at "${entry.uid ?? ''}": it has no whole typing and waiting time`);
      return false;
    }
    if (typing !== 0) {
      entry.typing = true;
      this.entryChanged();
      this.after(this.fastForward ? Math.floor(typing / 10) : typing, () => {
        if (!this.active) return;
        // The entry that started typing stops; another entry's indicator is not this timer's.
        entry.typing = false;
        this.entryChanged();
      });
    }
    return true;
  }

  private addMessageToView(entry: BotEntry): void {
    if (entry.type === 'interaction') {
      if (entry.method === InteractionMethod.signUp && this.user !== null) {
        this.record(entry);
        this.nextMessage();
      } else if (entry.method === InteractionMethod.selectTopics) {
        this.record(entry);
      }
      this.update({ interaction: true }, true);
      return;
    }
    logger.d(`addMessage ${entry.uid ?? ''}`);
    entry.text = this.textFor(entry);
    this.entryChanged();
    this.record(entry);
    this.update({}, true);
    this.nextMessage();
  }

  /** Appends the entry to the history, stores the history and takes the entry off its block. */
  private record(entry: BotEntry): void {
    this.updateQuietly({ history: [...this.state.history, entry] });
    this.saveHistory();
    const block = this.currentBlock;
    if (block && block.botEntries[0] === entry) block.botEntries.shift();
  }

  private textFor(entry: BotEntry): string | null {
    const loc = this.loc;
    const anySelected = this.state.topics.some((t) => t.selected);
    switch (entry.method) {
      case 'intro_date': {
        const now = this.now();
        const weekday = format(now, 'EEEE').toLowerCase();
        const time = getTimeFormattedFromTimeOfDay({ loc }, { hour: now.getHours(), minute: now.getMinutes() }).toLowerCase();
        return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)} ${time}`;
      }
      case 'created_date':
        return (entry.text ?? '').split(shortDatePlaceholder).join(format(this.now(), 'd MMM yyyy').toUpperCase());
      case 'did_select_topics':
        return anySelected ? loc.chatbotTopicsChosen : loc.chatbotSomethingElse;
      case 'did_select_topics_2':
        return anySelected ? loc.chatbotTopicsChosenFollowUp : loc.chatbotNoTopicsFollowUp;
      case 'did_show_cbt_link':
        return this._shownCbtLink === true ? loc.chatbotYesPlease : loc.chatbotMaybeLater;
      case 'did_show_notifications':
        return this._showNotifications === true ? loc.chatbotYesPlease : loc.chatbotMaybeLater;
      default:
        return entry.text;
    }
  }

  /** Goes on after the entry's typing and waiting time, or 600 milliseconds in fast-forward. */
  private nextMessage(): void {
    const m = this.state.message;
    const delay = this.fastForward ? 600 : (m?.typingTime ?? 0) + (m?.waitingTime ?? 0);
    if (delay === 0) {
      if (this.active) this.talk();
      return;
    }
    this.after(delay, () => {
      if (this.active) this.talk();
    });
  }

  private saveHistory(): void {
    const text = JSON.stringify(this.state.history.map((e) => e.toJson()));
    startInBackground('onboarding chat history save', () => this.prefs.setString(chatbotHistoryKey, text));
  }

  /** Whether the current entry is the open question of this interaction. */
  private asking(method: string): BotEntry | null {
    const m = this.state.message;
    return this.state.interaction && m?.type === 'interaction' && m.method === method ? m : null;
  }

  /** Toggles a topic of the grid and stores the selection. */
  selectTopic(topic: SelectRadioOption): void {
    this.updateQuietly({ topics: this.state.topics.map((t) => (t.value === topic.value ? t.toggled() : t)) });
    const uids = this.selectedTopicUids();
    startInBackground('onboarding chat topics save', () => this.prefs.setString(chatbotHistoryTopicsKey, JSON.stringify(uids)));
    this.update({}, true);
  }

  /** The explore topics chosen so far, in list order. */
  selectedTopicUids(): string[] {
    return this.state.topics.filter((t) => t.selected).map((t) => t.topicUid);
  }

  /**
   * What SIGN UP hands on to sign-up: the chosen topics in list order, with music added for a user
   * who wants to feel calm and relaxed.
   */
  signUpTopicUids(): string[] {
    const uids = this.selectedTopicUids();
    if (uids.includes('explore-topic-mindfulness-and-relaxation')) uids.push('explore-topic-music');
    return uids;
  }

  /** The answer to the topic question; the selection stays as it is. */
  selectedTopics(_answer: boolean): void {
    if (!this.asking(InteractionMethod.selectTopics)) return;
    this.update({ interaction: false }, true);
    this.nextMessage();
  }

  showCbtLinkButton(yes: boolean): void {
    const m = this.asking(InteractionMethod.showCbtLink);
    if (!m) return;
    this._shownCbtLink = yes;
    m.answer = yes;
    this.update({ interaction: false }, true);
    this.record(m);
    if (yes) this.after(2000, () => this.nextMessage());
    else this.nextMessage();
  }

  async setupNotifications(yes: boolean): Promise<void> {
    const m = this.asking(InteractionMethod.showNotifications);
    if (!m) return;
    this._showNotifications = yes;
    m.answer = yes;
    this.nextBlock = this.block(ScriptBlock.outro);
    this.update({ interaction: false }, true);
    this.record(m);
    if (yes) {
      try {
        await locator.get(PlatformNotifications).requestPermission();
      } catch (e: unknown) {
        // The chat goes on whatever the answer; a failed request is only a refused one.
        logger.d(`notification permission request failed: ${errorText(e)}`);
      }
    }
    if (!this.isDisposed) this.nextMessage();
  }

  /** A tap on a bot bubble: the rest of the chat plays in fast-forward. */
  speedUp(): void {
    this.fastForward = true;
  }

  /** The chat has ended: the page fades out. */
  fadeOut(): void {
    this.update({ visible: false }, true);
  }

  setTyping(value: boolean): void {
    const message = this.state.message;
    if (!message) return;
    message.typing = value;
    this.entryChanged();
  }

  /** A timer that `dispose` cancels. */
  private after(ms: number, run: () => void): void {
    if (this.isDisposed) return;
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      run();
    }, ms);
    this.timers.add(handle);
  }

  /** The page has gone: nothing of the chat runs any more. */
  override dispose(): void {
    this.active = false;
    for (const handle of this.timers) clearTimeout(handle);
    this.timers.clear();
    super.dispose();
  }
}

function decodeStored(text: string, key: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e: unknown) {
    throw new Error(`The stored "${key}" is not valid JSON (${errorText(e)})`);
  }
}
