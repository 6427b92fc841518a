import type { Texts } from '@/gen_l10n/en_texts';
import { DataStore } from '@/models/data_store';
import {
  DataStoreGriefAndLossEvents,
  dataStoreGriefAndLossEventsFromJson,
  experienceRows,
  feelingRows,
  lifeEventRows,
  symptomRows,
  type GriefAndLossOptionRow,
} from '@/models/data_store_grief_and_loss_events';
import { formatLocalDateTime } from '@/models/date_forms';
import { newTimeBasedUid } from '@/models/time_based_uid';
import type { User } from '@/models/user';
import { logger } from '@/ground/logger';
import { DataStoreProvider, type DataStoreProviderOptions } from '@/ui/change_providers/data_store_provider';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageController } from '@/ui/widgets/page_controller';
import { errorText, startInBackground } from '@/utils/errors';

export const griefAndLossEventType = 'grief_and_loss_event';

/** The events whose experiences page also asks about the person or animal who died. */
export const deceasedEventKeys: readonly string[] = ['death', 'miscarriage_abortion', 'death_of_pet', 'other'];

/** How long the flow takes to move one page, either way. */
export const addEventPageMoveMs = 500;

/** The pages of the add-event flow; the value is the page number. */
export enum AddEventPages {
  selectEventsRadioOption = 0,
  selectEventCheckboxOption = 1,
  chooseFriendlyName = 2,
  describeTheEvent = 3,
  whatHappenedAndWhen = 4,
  whatFeelingsDoYouHave = 5,
  identifySymptomsRadioOption = 6,
  identifySymptomsRadioOption2 = 7,
  complete = 8,
}

/** One choice on a choice page of the flow. */
export class SelectRadioOption {
  constructor(
    readonly key: string,
    readonly name: string,
    public selected = false,
  ) {}
}

/** The four option lists of the flow, by the page that builds them. */
export type OptionListKind = 'events' | 'feelings' | 'symptoms' | 'experiences';

/** Whether the text is missing or has no characters. */
const blank = (text: string | null): boolean => text === null || text.length === 0;

/** The state field that holds each option list. */
const optionKeys = { events: 'eventOptions', feelings: 'feelingOptions', symptoms: 'symptomOptions', experiences: 'experienceOptions' } as const;

type OptionListKey = (typeof optionKeys)[OptionListKind];

/** The four option lists, none built yet. */
const noOptions = (): Record<OptionListKey, SelectRadioOption[]> => ({ eventOptions: [], feelingOptions: [], symptomOptions: [], experienceOptions: [] });

interface GriefAndLossState extends Record<OptionListKey, SelectRadioOption[]> {
  dataStoreGriefAndLossEvents: DataStoreGriefAndLossEvents;
  editedRecord: DataStore | null;
  /** The stored events whose payload reads, newest first; entry i is the payload of `lossEventRecords[i]`. */
  lossEvents: DataStoreGriefAndLossEvents[];
  lossEventRecords: DataStore[];
  onEventList: boolean;
  selectedEvent: SelectRadioOption | null;
  currentPageNumber: number;
}

/**
 * The grief and loss events tool: the stored events, the event being added or edited, where the
 * nine-page flow stands, and the option lists of its choice pages.
 */
export class GriefAndLossEventsProvider extends DataStoreProvider<GriefAndLossState> {
  readonly pageController = new PageController(0);
  readonly addEventPages: readonly AddEventPages[] = [
    AddEventPages.selectEventsRadioOption,
    AddEventPages.selectEventCheckboxOption,
    AddEventPages.chooseFriendlyName,
    AddEventPages.describeTheEvent,
    AddEventPages.whatHappenedAndWhen,
    AddEventPages.whatFeelingsDoYouHave,
    AddEventPages.identifySymptomsRadioOption,
    AddEventPages.identifySymptomsRadioOption2,
    AddEventPages.complete,
  ];
  // A flow the user asked for ("Add another", an opened event) stays open whatever the records do.
  private flowChosen = false;

  constructor(user: User, options: DataStoreProviderOptions = {}) {
    const now = options.now ?? Date.now;
    super(options, {
      dataStoreGriefAndLossEvents: newEventAt(now()),
      editedRecord: null,
      lossEvents: [],
      lossEventRecords: [],
      ...noOptions(),
      onEventList: true,
      selectedEvent: null,
      currentPageNumber: 0,
    });
    this.onRecordsChanged = () => this.parseRecords();
    this.pageController.addListener(() => {
      const page = Math.round(this.pageController.position);
      if (page !== this.state.currentPageNumber) this.update({ currentPageNumber: page }, true);
    });
    startInBackground('GriefAndLossEvents:init', () => this.init(user, griefAndLossEventType));
  }

  get dataStoreGriefAndLossEvents(): DataStoreGriefAndLossEvents {
    return this.state.dataStoreGriefAndLossEvents;
  }

  get editedRecord(): DataStore | null {
    return this.state.editedRecord;
  }

  get lossEvents(): DataStoreGriefAndLossEvents[] {
    return this.state.lossEvents;
  }

  get lossEventRecords(): DataStore[] {
    return this.state.lossEventRecords;
  }

  get eventOptions(): SelectRadioOption[] {
    return this.state.eventOptions;
  }

  get feelingOptions(): SelectRadioOption[] {
    return this.state.feelingOptions;
  }

  get symptomOptions(): SelectRadioOption[] {
    return this.state.symptomOptions;
  }

  get experienceOptions(): SelectRadioOption[] {
    return this.state.experienceOptions;
  }

  get onEventList(): boolean {
    return this.state.onEventList;
  }

  get selectedEvent(): SelectRadioOption | null {
    return this.state.selectedEvent;
  }

  get currentPageNumber(): number {
    return this.state.currentPageNumber;
  }

  get currentPage(): AddEventPages {
    return this.addEventPages[this.state.currentPageNumber] ?? AddEventPages.selectEventsRadioOption;
  }

  /** The stored events from the records; a record whose payload does not read is left out. */
  parseRecords(): void {
    const events: DataStoreGriefAndLossEvents[] = [];
    const records: DataStore[] = [];
    for (const record of this.records) {
      try {
        if (record.json === null) throw new Error('no payload');
        events.push(dataStoreGriefAndLossEventsFromJson(record.json));
        records.push(record);
      } catch (e: unknown) {
        logger.d(`GriefAndLossEvents:event ${record.postUid} left out: ${errorText(e)}`);
      }
    }
    this.update({ lossEvents: events, lossEventRecords: records, ...(this.flowChosen ? {} : { onEventList: events.length > 0 }) }, true);
  }

  get validNextButton(): boolean {
    switch (this.currentPage) {
      case AddEventPages.selectEventsRadioOption:
        return this.dataStoreGriefAndLossEvents.applyToYou.length > 0;
      case AddEventPages.selectEventCheckboxOption:
        return this.state.selectedEvent !== null;
      case AddEventPages.complete:
        return false;
      default:
        return true;
    }
  }

  get showSkip(): boolean {
    const event = this.dataStoreGriefAndLossEvents;
    switch (this.currentPage) {
      case AddEventPages.describeTheEvent:
        return blank(event.describeEvent);
      case AddEventPages.whatHappenedAndWhen:
        return blank(event.whatAndWhen);
      case AddEventPages.whatFeelingsDoYouHave:
        return event.frequentFeelings.length === 0;
      case AddEventPages.identifySymptomsRadioOption:
        return event.symptoms.length === 0;
      case AddEventPages.identifySymptomsRadioOption2:
        return event.experiencing.length === 0;
      default:
        return false;
    }
  }

  /** The forward button: one page on when the current page allows it. */
  next(): void {
    if (!this.validNextButton) return;
    this.pageController.animateToPage(this.state.currentPageNumber + 1, addEventPageMoveMs, easeInOutCurve);
  }

  /** One page back; on page 0 the flow ends. True when the page should close (no stored events to show). */
  back(): boolean {
    if (this.state.onEventList) return true;
    if (this.state.currentPageNumber > 0) {
      this.pageController.animateToPage(this.state.currentPageNumber - 1, addEventPageMoveMs, easeInOutCurve);
      return false;
    }
    this.reset();
    return this.lossEvents.length === 0;
  }

  /** Ends the flow, discarding the pending event, and returns to the list. */
  reset(): void {
    this.flowChosen = false;
    this.updateQuietly({ editedRecord: null, selectedEvent: null, ...noOptions(), dataStoreGriefAndLossEvents: newEventAt(this.now()) });
    this.pageController.jumpToPage(0);
    this.update({ onEventList: true }, true);
  }

  /** "Add another": the flow, with the pending event as it stands. */
  addNewEvent(): void {
    this.flowChosen = true;
    this.update({ onEventList: false }, true);
  }

  /** Opens a stored event for a change; the flow works on a copy until it is saved. */
  loadPreviousEvent(event: DataStoreGriefAndLossEvents, record: DataStore): void {
    this.flowChosen = true;
    this.updateQuietly({ editedRecord: record, dataStoreGriefAndLossEvents: event.copy(), selectedEvent: null, ...noOptions(), onEventList: false });
    this.pageController.jumpToPage(0);
    this.markPreviousSelections();
    this.update({}, true);
  }

  /** Ticks the options of the four lists from the pending event. */
  markPreviousSelections(): void {
    const event = this.dataStoreGriefAndLossEvents;
    const significant = this.eventOptions.find((o) => o.key === event.significantEvent);
    if (significant) this.updateQuietly({ selectedEvent: significant });
    const mark = (options: SelectRadioOption[], keys: readonly string[]) => {
      for (const option of options) option.selected = keys.includes(option.key);
    };
    mark(this.eventOptions, event.applyToYou);
    mark(this.feelingOptions, event.frequentFeelings);
    mark(this.symptomOptions, event.symptoms);
    mark(this.experienceOptions, event.experiencing);
  }

  optionsOf(kind: OptionListKind): SelectRadioOption[] {
    return this.state[optionKeys[kind]];
  }

  /**
   * The list of a choice page, built from its table the first time the page shows in a flow and
   * ticked from the pending event; the experiences about the deceased only for such an event.
   */
  buildOptions(kind: OptionListKind, texts: Texts): SelectRadioOption[] {
    const existing = this.optionsOf(kind);
    if (existing.length > 0) return existing;
    const chosen = this.state.selectedEvent;
    const deceased = chosen !== null && deceasedEventKeys.includes(chosen.key);
    const rows = optionTables[kind].filter((row) => !row.deceasedOnly || deceased);
    const options = rows.map((row) => new SelectRadioOption(row.key, optionText(texts, row)));
    // Built while the page draws, so nothing is told.
    const patch: Partial<Record<OptionListKey, SelectRadioOption[]>> = {};
    patch[optionKeys[kind]] = options;
    this.updateQuietly(patch);
    this.markPreviousSelections();
    return options;
  }

  /** A tap on a multiple-choice row: flips it and stores the ticked keys in table order. */
  toggleOption(kind: OptionListKind, option: SelectRadioOption): void {
    option.selected = !option.selected;
    const keys = this.optionsOf(kind)
      .filter((o) => o.selected)
      .map((o) => o.key);
    const event = this.dataStoreGriefAndLossEvents;
    if (kind === 'events') event.applyToYou = keys;
    else if (kind === 'feelings') event.frequentFeelings = keys;
    else if (kind === 'symptoms') event.symptoms = keys;
    else event.experiencing = keys;
    this.update({}, true);
  }

  /** The ticked life events, in table order: the rows of the single-choice page. */
  get tickedEvents(): SelectRadioOption[] {
    return this.eventOptions.filter((o) => o.selected);
  }

  /** The event chosen as currently most significant, or none. */
  chooseSignificantEvent(option: SelectRadioOption | null): void {
    this.dataStoreGriefAndLossEvents.significantEvent = option?.key ?? null;
    this.update({ selectedEvent: option }, true);
  }

  /** A tap on a row of the single-choice page: the chosen row again clears the choice. */
  tapSignificantEvent(option: SelectRadioOption): void {
    this.chooseSignificantEvent(this.state.selectedEvent === option ? null : option);
  }

  /**
   * The single-choice page coming on screen: with one ticked event, that event is chosen; with
   * several, a choice no longer ticked on page 0 is cleared. True when exactly one is ticked.
   */
  reviewSignificantEvent(): boolean {
    const ticked = this.tickedEvents;
    const only = ticked.length === 1 ? ticked[0] : undefined;
    if (only) this.chooseSignificantEvent(only);
    else if (this.state.selectedEvent !== null && !ticked.includes(this.state.selectedEvent)) this.chooseSignificantEvent(null);
    return only !== undefined;
  }

  /** Page 2's field: stored as typed, without a rebuild. */
  setFriendlyName(text: string): void {
    this.dataStoreGriefAndLossEvents.friendlyName = text;
  }

  /** Page 3's field; the forward button follows it between "Skip" and "Next". */
  setDescribeEvent(text: string): void {
    this.dataStoreGriefAndLossEvents.describeEvent = text;
    this.update({}, true);
  }

  /** Page 4's field, as page 3's. */
  setWhatAndWhen(text: string): void {
    this.dataStoreGriefAndLossEvents.whatAndWhen = text;
    this.update({}, true);
  }

  /** The name over pages 1, 3 and 4: the friendly name, else the significant event's text. */
  get eventName(): string {
    const friendly = this.dataStoreGriefAndLossEvents.friendlyName;
    return friendly !== null && friendly.length > 0 ? friendly : (this.state.selectedEvent?.name ?? '');
  }

  /**
   * Stores the pending event and returns to the list at once; the returned promise settles when
   * the local write and the upload queueing have, and rejects when the event was not stored.
   */
  async saveGriefAndLossEvent(): Promise<void> {
    const event = this.dataStoreGriefAndLossEvents;
    if (blank(event.friendlyName)) event.friendlyName = this.state.selectedEvent?.name ?? null;
    const json = JSON.stringify(event.toJson());
    const edited = this.editedRecord;
    const record = edited
      ? new DataStore({ postUid: edited.postUid, type: edited.type, json, isDeleted: edited.isDeleted, appCreatedAt: edited.appCreatedAt })
      : new DataStore({ postUid: newTimeBasedUid(), type: griefAndLossEventType, json, isDeleted: false, appCreatedAt: formatLocalDateTime(new Date(this.now())) });
    const saving = this.saveToDataStore(record);
    this.reset();
    // Listed at once, so that the list never offers the event as it was before this save.
    this.records = [record, ...this.records.filter((r) => r.postUid !== record.postUid)].sort((a, b) => (a.appCreatedAt < b.appCreatedAt ? 1 : a.appCreatedAt > b.appCreatedAt ? -1 : 0));
    try {
      await saving;
    } catch (e: unknown) {
      // Nothing new was stored: the list or the flow follows the stored records again.
      await this.fetchDataStoreRecordsFromDb().catch((readFailure: unknown) => logger.d(`GriefAndLossEvents:records not read again: ${errorText(readFailure)}`));
      throw e;
    }
  }

  /** Deletes a stored event; the list follows once the records are read again. */
  deleteGriefAndLossEvent(record: DataStore): Promise<void> {
    return this.deleteEntry(record);
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}

const optionTables: Readonly<Record<OptionListKind, readonly GriefAndLossOptionRow[]>> = {
  events: lifeEventRows,
  feelings: feelingRows,
  symptoms: symptomRows,
  experiences: experienceRows,
};

function newEventAt(nowMs: number): DataStoreGriefAndLossEvents {
  return new DataStoreGriefAndLossEvents({ eventDate: updatedAtNowUtc(new Date(nowMs)) });
}

function optionText(texts: Texts, row: GriefAndLossOptionRow): string {
  const text = texts[row.text];
  return typeof text === 'string' ? text : '';
}
