import type { Texts } from '@/gen_l10n/en_texts';
import type { Mood } from '@/models/mood';
import { MoodEmotionSummary } from '@/models/mood';
import type { MoodIcon } from '@/models/mood_icon';

type NameKey = keyof Texts & `moodName${string}`;

/** Each feeling and emotion key: its display name's text key and its picture. */
const MOOD_KEYS: Readonly<Record<string, { name: NameKey; icon: string }>> = {
  great: { name: 'moodNameGreat', icon: 'assets/images/icons/great_icon.png' },
  good: { name: 'moodNameGood', icon: 'assets/images/icons/good_icon.png' },
  okay: { name: 'moodNameOkay', icon: 'assets/images/icons/okay_icon.png' },
  bad: { name: 'moodNameBad', icon: 'assets/images/icons/bad_icon.png' },
  awful: { name: 'moodNameAwful', icon: 'assets/images/icons/awful_icon.png' },
  joyful: { name: 'moodNameJoyful', icon: 'assets/images/icons/joyful_icon_medium.png' },
  love: { name: 'moodNameLove', icon: 'assets/images/icons/love_icon_medium.png' },
  happy: { name: 'moodNameHappy', icon: 'assets/images/icons/happy_icon_medium.png' },
  positive: { name: 'moodNamePositive', icon: 'assets/images/icons/positive_icon_medium.png' },
  contented: { name: 'moodNameContented', icon: 'assets/images/icons/joyful_icon_medium.png' },
  bored: { name: 'moodNameBored', icon: 'assets/images/icons/bored_icon_medium.png' },
  frustrated: { name: 'moodNameFrustrated', icon: 'assets/images/icons/frustrated_icon_medium.png' },
  overwhelmed: { name: 'moodNameOverwhelmed', icon: 'assets/images/icons/overwhelmed_icon_medium.png' },
  worried: { name: 'moodNameWorried', icon: 'assets/images/icons/worried_icon_medium.png' },
  angry: { name: 'moodNameAngry', icon: 'assets/images/icons/angry_icon_medium.png' },
  jealous: { name: 'moodNameJealous', icon: 'assets/images/icons/jealous_icon_medium.png' },
  guilty: { name: 'moodNameGuilty', icon: 'assets/images/icons/guilty_icon_medium.png' },
  sad: { name: 'moodNameSad', icon: 'assets/images/icons/sad_icon_medium.png' },
  anxious: { name: 'moodNameAnxious', icon: 'assets/images/icons/anxious_icon_medium.png' },
  depressed: { name: 'moodNameDepressed', icon: 'assets/images/icons/depressed_icon_medium.png' },
};

const FALLBACK_ICON = 'assets/images/icons/great_icon.png';

function entryOf(key: string): { name: NameKey; icon: string } | undefined {
  return Object.hasOwn(MOOD_KEYS, key) ? MOOD_KEYS[key] : undefined;
}

/** The display name of a feeling or emotion key; the empty text for any other key. */
export function getFriendlyMoodName(texts: Texts, key: string): string {
  const entry = entryOf(key);
  return entry ? texts[entry.name] : '';
}

/** The picture of a feeling or emotion key; the great picture for any other key. */
export function getMoodIcon(key: string): string {
  return entryOf(key)?.icon ?? FALLBACK_ICON;
}

/** The library's tags of one question, by their order. */
function tagsByOrder(library: readonly MoodIcon[], question: string): MoodIcon[] {
  return library.filter((tag) => tag.question === question).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** The first emotion to show for a mood, in the library's order, and how many more it has. */
export function getMoodEmotionSummary(mood: Mood, library: readonly MoodIcon[]): MoodEmotionSummary {
  const deleted = new Set(library.filter((tag) => tag.isDeleted === true).map((tag) => tag.slug));
  const positive = mood.getPositiveEmotions().filter((slug) => !deleted.has(slug));
  const negative = mood.getNegativeEmotions().filter((slug) => !deleted.has(slug));
  if (positive.length === 0 && negative.length === 0) return new MoodEmotionSummary(null, 0);
  const [question, slugs] = positive.length > 0 ? ['emotion_positive', positive] : ['emotion_negative', negative];
  const first = tagsByOrder(library, question).find((tag) => tag.slug !== null && slugs.includes(tag.slug));
  return new MoodEmotionSummary(first?.name ?? null, positive.length + negative.length - 1);
}

/** The summary as shown: the name alone, or with how many more on the same or the next line. */
export function formatEmotionSummary(texts: Texts, summary: MoodEmotionSummary, opts: { oneLine?: boolean } = {}): string {
  if (summary.name === null) return '';
  if (summary.count === 0) return summary.name;
  return opts.oneLine === true ? texts.moodEmotionsMoreOneLine(summary.name, summary.count) : texts.moodEmotionsMore(summary.name, summary.count);
}
