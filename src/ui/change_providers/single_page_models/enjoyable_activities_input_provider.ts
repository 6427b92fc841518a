import { difficultyFromOption, EnjoyableActivityEntry, type EnjoyableActivityDifficultyEnum } from '@/models/enjoyable_activity_entry';
import { enjoyableActivitySuggestions } from '@/models/enjoyable_activity_suggestions';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';

interface InputState {
  name: string;
  selectedDifficulty: EnjoyableActivityDifficultyEnum | null;
  isValid: boolean;
  suggestionLinkVisible: boolean;
}

const minimumNameLength = 3;

/** A name counts once it has three characters besides spaces; it is kept as typed. */
export function isActivityNameValid(name: string): boolean {
  return name.trim().length >= minimumNameLength;
}

/** Shuffles in place (Fisher-Yates) with `random` giving numbers in [0, 1). */
function shuffle<T>(list: T[], random: () => number): void {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
}

/** The add-activity page: the name, how challenging it will be, and the suggestions. */
export class EnjoyableActivitiesInputProvider extends ChangeNotifier<InputState> {
  readonly suggestions: string[] = [...enjoyableActivitySuggestions];

  constructor(private readonly random: () => number = Math.random) {
    super({ name: '', selectedDifficulty: null, isValid: false, suggestionLinkVisible: true });
  }

  get name(): string {
    return this.state.name;
  }
  get selectedDifficulty(): EnjoyableActivityDifficultyEnum | null {
    return this.state.selectedDifficulty;
  }
  get isValid(): boolean {
    return this.state.isValid;
  }
  get suggestionLinkVisible(): boolean {
    return this.state.suggestionLinkVisible;
  }
  get canSave(): boolean {
    return this.state.isValid && this.state.selectedDifficulty !== null;
  }

  /** What the user typed. */
  setName(name: string): void {
    this.update({ name, isValid: isActivityNameValid(name), suggestionLinkVisible: name.length === 0 });
  }

  setSelectedOption(value: number): void {
    this.update({ selectedDifficulty: difficultyFromOption(value) });
  }

  /** A random suggestion in the field; the link stays, for another one. Once hidden it takes no taps. */
  suggest(): string | null {
    if (!this.state.suggestionLinkVisible) return null;
    shuffle(this.suggestions, this.random);
    const suggestion = this.suggestions[0] ?? '';
    this.update({ name: suggestion, isValid: isActivityNameValid(suggestion) });
    return suggestion;
  }

  /** The new activity, or null while it cannot be saved. */
  entry(): EnjoyableActivityEntry | null {
    return this.canSave ? new EnjoyableActivityEntry(this.state.name, this.state.selectedDifficulty) : null;
  }
}
