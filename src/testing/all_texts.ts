import type { Texts } from '@/gen_l10n/en_texts';
import { enTexts } from '@/gen_l10n/en_texts';
import { enTextsLater } from '@/gen_l10n/en_texts_later';

/** Every English text in one object, for tests that hand a whole set of texts to what they test. */
export const allTexts: Texts = { ...enTexts, ...enTextsLater };
