import { Block, BotEntry } from '@/models/bot_entry';
import { describeJson, isJsonMap } from '@/models/json_fields';

/** The four blocks the chat moves between; any other block of the script is never played. */
export const ScriptBlock = {
  intro: 'onboarding_intro_standard',
  signUpOrLogin: 'sign_up_or_login',
  notificationRequest: 'notification_request',
  outro: 'outro',
} as const;

export const namedBlocks: readonly string[] = Object.values(ScriptBlock);

/** The five interactions an "interaction" entry can ask for. */
export const InteractionMethod = {
  signUp: 'sign_up',
  selectTopics: 'select_topics',
  showCbtLink: 'show_cbt_link',
  showNotifications: 'show_notifications',
  showOutro: 'show_outro',
} as const;

/** A script that cannot be played, with the block and entry where it goes wrong. */
export class OnboardingScriptError extends Error {
  constructor(detail: string) {
    super(`The onboarding chat script: ${detail}`);
    this.name = 'OnboardingScriptError';
  }
}

function blockName(index: number, uid: unknown): string {
  return typeof uid === 'string' ? `block "${uid}"` : `block ${index + 1}`;
}

function entryName(index: number, value: unknown): string {
  const uid = isJsonMap(value) ? value.uid : undefined;
  return typeof uid === 'string' ? `entry ${index + 1} ("${uid}")` : `entry ${index + 1}`;
}

/** Makes the blocks of a decoded script, or fails naming the block and entry that does not fit. */
export function onboardingScriptFromJson(value: unknown): Block[] {
  if (!isJsonMap(value)) throw new OnboardingScriptError(`expects a JSON object, got ${describeJson(value)}`);
  const data = value.data;
  if (!Array.isArray(data)) throw new OnboardingScriptError(`"data" must be a list of blocks, got ${describeJson(data ?? null)}`);
  const blocks = data.map((raw, i) => {
    if (!isJsonMap(raw)) throw new OnboardingScriptError(`${blockName(i, undefined)} must be an object, got ${describeJson(raw)}`);
    const where = blockName(i, raw.uid);
    if (typeof raw.uid !== 'string') throw new OnboardingScriptError(`${where}: "uid" must be a text, got ${describeJson(raw.uid ?? null)}`);
    const entries = raw.bot_entries;
    if (!Array.isArray(entries)) throw new OnboardingScriptError(`${where}: "bot_entries" must be a list, got ${describeJson(entries ?? null)}`);
    return new Block(
      raw.uid,
      entries.map((e, j) => {
        const name = `${where}, ${entryName(j, e)}`;
        try {
          return BotEntry.fromJson(e, name);
        } catch (error: unknown) {
          throw new OnboardingScriptError(error instanceof Error ? error.message : String(error));
        }
      }),
    );
  });
  const missing = namedBlocks.filter((uid) => !blocks.some((b) => b.uid === uid));
  if (missing.length) throw new OnboardingScriptError(`no block ${missing.map((m) => `"${m}"`).join(', ')}`);
  return blocks;
}

/** Decodes the script's JSON text and makes its blocks. */
export function parseOnboardingScript(text: string): Block[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error: unknown) {
    throw new OnboardingScriptError(`not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  return onboardingScriptFromJson(value);
}

/** The script bundled with the app, already decoded by the bundler. */
export function bundledOnboardingScript(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../assets/json/onboarding.json') as unknown;
}
