import type { BundledAnimationFile } from '@/platform/artboard/bundled_files';
import { discIconFile } from '@/platform/artboard/files/disc_icon_files';

// The stress tool's group pictures: emotions, thinking, body and behaviour.

const marks: Readonly<Record<string, string>> = {
  stress_emotions: 'M24 28h2M38 28h2M24 40c4 4 12 4 16 0',
  stress_thinking: 'M22 40c-6 0-8-8-2-10 0-8 10-10 14-4 4-6 14-2 12 6 6 2 4 10-2 10zM24 48h0.1',
  stress_body: 'M32 14a5 5 0 1 0 0.1 0M32 24v16M22 30l10-4 10 4M26 52l6-12 6 12',
  stress_behaviour: 'M34 14a5 5 0 1 0 0.1 0M34 24l-4 12 8 6-2 10M30 36l-8 8M34 26l8 8',
};

/** "assets/animations/rive/stress_symptoms.riv". */
export const stressSymptomsRiv: BundledAnimationFile = discIconFile('#FFFFFF', Object.keys(marks), (name) => marks[name] ?? '');
