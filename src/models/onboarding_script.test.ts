import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Block, BotEntry } from '@/models/bot_entry';
import { bundledOnboardingScript, InteractionMethod, namedBlocks, onboardingScriptFromJson, parseOnboardingScript, ScriptBlock } from '@/models/onboarding_script';

const entry = (fields: Record<string, unknown> = {}) => ({
  uid: 'outro01',
  order: 1,
  text: 'Hi',
  type: 'bot',
  style: 'default',
  method: null,
  typing_time: 0,
  waiting_time: 0,
  ...fields,
});
/** A script whose outro holds the given entries; the other named blocks are empty. */
const withOutro = (...entries: unknown[]) => ({
  data: [...namedBlocks.filter((b) => b !== 'outro').map((uid) => ({ uid, bot_entries: [] })), { uid: 'outro', bot_entries: entries }],
});

describe('reading the onboarding chat script', () => {
  it.each([
    ['text that is not JSON', '{"data": [', /not valid JSON/],
    ['a list at the top', '[]', /expects a JSON object, got a list/],
    ['no "data"', '{}', /"data" must be a list of blocks, got null/],
    ['a block that is not an object', JSON.stringify({ data: [7] }), /block 1 must be an object, got number 7/],
    ['a block without a uid', JSON.stringify({ data: [{ bot_entries: [] }] }), /block 1: "uid" must be a text, got null/],
    ['a block without entries', JSON.stringify({ data: [{ uid: 'outro' }] }), /block "outro": "bot_entries" must be a list, got null/],
    ['an entry that is not an object', JSON.stringify(withOutro(entry(), 'hello')), /block "outro", entry 2: expects a JSON object, got string "hello"/],
    ['a typing time in words', JSON.stringify(withOutro(entry(), entry({ uid: 'outro02', typing_time: 'long' }))), /block "outro", entry 2 \("outro02"\): "typing_time" must be a whole number, got string "long"/],
    ['a fractional waiting time', JSON.stringify(withOutro(entry({ waiting_time: 1.5 }))), /entry 1 \("outro01"\): "waiting_time" must be a whole number, got the number 1.5/],
    ['a numeric method', JSON.stringify(withOutro(entry({ method: 3 }))), /"method" must be a text/],
    ['a missing named block', JSON.stringify({ data: [{ uid: 'outro', bot_entries: [] }, { uid: 'sign_up_or_login', bot_entries: [] }] }), /no block "onboarding_intro_standard", "notification_request"/],
  ])('refuses %s, naming where', (_, text, message) => {
    expect(() => parseOnboardingScript(text)).toThrow(message);
  });

  it('reads a missing key as absent and never reads "typing"', () => {
    const [, , , outro] = onboardingScriptFromJson(withOutro({ uid: 'outro01', typing: true }));
    const e = outro?.botEntries[0];
    expect([e?.text, e?.typingTime, e?.method, e?.typing]).toEqual([null, null, null, false]);
  });

  it('gives each entry the nine-key form of the stored record', () => {
    const [, , , outro] = onboardingScriptFromJson(withOutro(entry({ method: 'intro_date', typing_time: 20, waiting_time: 30 })));
    expect(outro?.botEntries[0]?.toJson()).toEqual({ uid: 'outro01', order: 1, text: 'Hi', type: 'bot', style: 'default', method: 'intro_date', typing_time: 20, waiting_time: 30, typing: false });
  });
});

describe('the shipped onboarding chat script', () => {
  const blocks = onboardingScriptFromJson(bundledOnboardingScript());
  const named = (uid: string): Block => blocks.find((b) => b.uid === uid)!;
  const all = blocks.flatMap((b) => b.botEntries.map((e) => ({ block: b.uid, e })));
  const at = (uid: string, method: string) => named(uid).botEntries.findIndex((e) => e.method === method);
  const interactions = new Set<string>(Object.values(InteractionMethod));
  const textMethods = new Set(['intro_date', 'created_date', 'did_select_topics', 'did_select_topics_2', 'did_show_cbt_link', 'did_show_notifications']);
  /** Where each entry plays on the road of a new user: intro, sign-up, reminders, outro. */
  const played = [ScriptBlock.intro, ScriptBlock.signUpOrLogin, ScriptBlock.notificationRequest, ScriptBlock.outro].flatMap((uid) => named(uid).botEntries);
  const position = (method: string) => played.findIndex((e: BotEntry) => e.method === method);

  it('is the file in the asset folder, and reads as the same text', () => {
    const text = readFileSync(join(__dirname, '../../assets/json/onboarding.json'), 'utf8');
    expect(parseOnboardingScript(text).map((b) => b.uid)).toEqual(blocks.map((b) => b.uid));
  });

  it('has the four named blocks', () => {
    expect(blocks.map((b) => b.uid)).toEqual(expect.arrayContaining([...namedBlocks]));
  });

  it('gives every entry a unique uid made of its block uid and two more characters', () => {
    const uids = all.map(({ e }) => e.uid);
    expect(new Set(uids).size).toBe(uids.length);
    for (const { block, e } of all) expect([e.uid?.slice(0, -2), e.uid?.length]).toEqual([block, block.length + 2]);
  });

  it('gives every entry its eight keys, whole non-negative times and a known type', () => {
    for (const { e } of all) {
      expect([e.uid, e.order, e.text, e.type, e.style].every((v) => v !== null)).toBe(true);
      expect(Number.isInteger(e.typingTime) && e.typingTime! >= 0 && Number.isInteger(e.waitingTime) && e.waitingTime! >= 0).toBe(true);
      expect(['bot', 'info', 'user', 'interaction']).toContain(e.type);
    }
  });

  it('uses only the five interactions on interaction entries, and only known text methods elsewhere', () => {
    for (const { e } of all) {
      if (e.type === 'interaction') expect(interactions).toContain(e.method);
      else if (e.method !== null) expect(textMethods).toContain(e.method);
    }
  });

  it('asks for topics before the sign-up, with an entry before the sign-up in its block', () => {
    expect(position('select_topics')).toBeGreaterThanOrEqual(0);
    expect(position('select_topics')).toBeLessThan(position('sign_up'));
    expect(at(ScriptBlock.signUpOrLogin, 'sign_up')).toBeGreaterThanOrEqual(1);
    expect(at(ScriptBlock.intro, 'sign_up')).toBe(-1);
  });

  it('holds the reminder question in its block and ends the outro with FOLLOW ME', () => {
    expect(at(ScriptBlock.notificationRequest, 'show_notifications')).toBeGreaterThanOrEqual(0);
    expect(named(ScriptBlock.outro).botEntries.at(-1)?.method).toBe('show_outro');
  });

  it.each([
    ['did_select_topics', 'select_topics'],
    ['did_select_topics_2', 'select_topics'],
    ['did_show_cbt_link', 'show_cbt_link'],
    ['did_show_notifications', 'show_notifications'],
  ])('places each echo %s after its question %s', (echo, question) => {
    if (position(echo) === -1) return;
    expect(position(question)).toBeGreaterThanOrEqual(0);
    expect(position(echo)).toBeGreaterThan(position(question));
    // The echo and its question share a block, so a chat that skips a block skips both.
    const blockOf = (method: string) => all.find(({ e }) => e.method === method)?.block;
    expect(blockOf(echo)).toBe(blockOf(question));
  });

  it('closes every markup tag it opens in bot texts', () => {
    for (const { e } of all) {
      const tags = [...(e.text ?? '').matchAll(/<(\/?)([a-z]+)[^>]*>/g)];
      const open = tags.filter((t) => t[1] === '').map((t) => t[2]);
      const closed = tags.filter((t) => t[1] === '/').map((t) => t[2]);
      expect(closed.sort()).toEqual(open.sort());
    }
  });
});
