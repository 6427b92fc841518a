import { SeriesProgress } from '@/models/series_progress';
import type { SeriesPage } from '@/models/series_page';
import { startInBackground } from '@/utils/errors';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { updatedAtNowUtc } from '@/ui/common/date_texts';
import type { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';

/** Where the tool keeps its list: outside any one series, under the page's own stub. */
export const peopleToTalkToKeys = { seriesStub: 'generic', sectionStub: 'generic', progressType: 'peopleToTalkTo' } as const;

/** One person the user trusts. `selected` marks them for removal and is never stored. */
export class ContactEntry {
  constructor(
    readonly name: string,
    public selected: boolean,
    readonly initials: string,
  ) {}

  /** Reads {"name", "initials"}; anything else is not a contact. */
  static fromJson(json: unknown): ContactEntry {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('A contact is not an object');
    const { name, initials } = json as Record<string, unknown>;
    if (typeof name !== 'string' || typeof initials !== 'string') throw new Error('A contact needs a name and initials');
    return new ContactEntry(name, false, initials);
  }

  toJson(): { name: string; initials: string } {
    return { name: this.name, initials: this.initials };
  }
}

/** The first letter of the first word, and of the second when there is one; words are split on runs of white space. */
export function contactInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  const first = (word: string | undefined) => (word === undefined ? '' : (Array.from(word)[0] ?? ''));
  return words.length >= 2 ? `${first(words[0])} ${first(words[1])}` : first(words[0]);
}

/** The stored list, or none when the value is not a list of contacts. */
export function readContacts(value: string | null): ContactEntry[] | null {
  if (value === null) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return null;
    return parsed.map((item) => ContactEntry.fromJson(item));
  } catch {
    return null;
  }
}

interface PeopleToTalkToState {
  contacts: readonly ContactEntry[];
  adding: boolean;
  fieldText: string;
  newName: string | null;
}

/**
 * The people-to-talk-to tool: the list of people, the name field and the selection. Every add and
 * every removal saves the whole list as the page's series progress and sends it at once.
 */
export class PeopleToTalkToProvider extends ChangeNotifier<PeopleToTalkToState> {
  private changed = false;

  constructor(
    readonly page: SeriesPage,
    private progress: SeriesProgress | null,
    private readonly store: SeriesProgressProvider,
  ) {
    // An unreadable stored value shows the introduction and stays as it is until the next save.
    super({ contacts: readContacts(progress?.value ?? null) ?? [], adding: false, fieldText: '', newName: null });
  }

  get contacts(): readonly ContactEntry[] {
    return this.state.contacts;
  }

  get adding(): boolean {
    return this.state.adding;
  }

  /** The add button was pressed: the name field opens and stays open while the page is. */
  startAdding(): void {
    this.update({ adding: true }, true);
  }

  /** What the name field shows. */
  get fieldText(): string {
    return this.state.fieldText;
  }

  /** The name to add: the field's text without white space at its ends, or none before anything is typed. */
  get newName(): string | null {
    return this.state.newName;
  }

  setFieldText(text: string): void {
    this.update({ fieldText: text, newName: text.trim() }, true);
  }

  /**
   * The store finished reading the phone's items after the page opened: take the stored list
   * while the user has changed nothing, so a first add never writes over it.
   */
  adoptStored(progress: SeriesProgress | null): void {
    if (this.changed || this.progress !== null || progress === null) return;
    this.progress = progress;
    this.update({ contacts: readContacts(progress.value) ?? [] }, true);
  }

  addContact(): void {
    const name = this.state.newName;
    if (name === null || Array.from(name).length < 2) return;
    if (this.state.contacts.some((c) => c.name === name)) return;
    this.updateQuietly({ contacts: [...this.state.contacts, new ContactEntry(name, false, contactInitials(name))], newName: '', fieldText: '' });
    this.changed = true;
    startInBackground('people to talk to save', () => this.saveProgress());
    this.update({}, true);
  }

  hasSelections(): boolean {
    return this.state.contacts.some((c) => c.selected);
  }

  deleteSelections(): void {
    this.updateQuietly({ contacts: this.state.contacts.filter((c) => !c.selected) });
    this.changed = true;
    startInBackground('people to talk to save', () => this.saveProgress());
    this.update({}, true);
  }

  toggle(contact: ContactEntry): void {
    this.update({ contacts: this.state.contacts.map((c) => (c === contact ? new ContactEntry(c.name, !c.selected, c.initials) : c)) }, true);
  }

  /** Keeps the whole list as the page's progress and hands it to the store, without waiting for the store. */
  saveProgress(): Promise<void> {
    const updatedAt = updatedAtNowUtc();
    const stub = this.page.stub;
    if (stub === null) return Promise.reject(new Error('The series page has no stub to keep the list under'));
    const kept = this.progress;
    const progress = new SeriesProgress(kept?.sectionStub ?? peopleToTalkToKeys.sectionStub, kept?.seriesStub ?? peopleToTalkToKeys.seriesStub, kept?.stub ?? stub, {
      progressType: peopleToTalkToKeys.progressType,
      value: JSON.stringify(this.state.contacts.map((c) => c.toJson())),
      updatedAt,
    });
    this.progress = progress;
    startInBackground('people to talk to upload', () => this.store.saveProgress(progress, { uploadNow: true }));
    this.update({}, true);
    return Promise.resolve();
  }
}
