/*
 * Puts the helpdesk call-back form through its provider against a development server and checks
 * the response code it ends on, what the server received and what listeners heard. Before each
 * test a user joins the development organisation, and a helper builds a filled-in form for that
 * member. Outcomes are read from the provider, the server's store or the preferences, since the
 * request method itself gives nothing back.
 */
import { DEV_ORGANISATION, requestsOf } from '../../../../devserver/account_store';
import { scriptAnswer } from '../../../../devserver/scripted_answers';
import type { User } from '@/models/user';
import { AccountTestPhone } from '@/testing/account_phone';
import { HelpdeskCallbackProvider, HelpdeskResponse } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import { badMoodCountKey } from '@/ui/common/bad_mood_count';
import { validatePhoneNumber } from '@/ui/common/phone_numbers';

const bed = AccountTestPhone.forEachTest();

let member: User;
beforeEach(async () => {
  const user = bed.testUser();
  member = (await bed.api.joinOrg(user.accessToken, DEV_ORGANISATION.slug)).copyWith({ accessToken: user.accessToken });
});

function form(name: string, phoneNumber: string, source: 'addMood' | 'sos' = 'sos'): HelpdeskCallbackProvider {
  const p = new HelpdeskCallbackProvider();
  p.user = member;
  // The reset must run before the three lines below, because it empties the source, name and
  // number; `user` is a plain field outside the state and survives it either way.
  p.resetData();
  p.openedFrom(source);
  p.name = name;
  p.phoneNumber = phoneNumber;
  return p;
}

describe('validatePhoneNumber', () => {
  // Length is not judged alike for every prefix: 09 followed by twelve digits passes with 14
  // digits, while 0770090012345 fails with 13. Blanks, hyphens, dots and brackets may stand
  // between digits, but a letter or a lone plus sign fails.
  it.each([
    ['07700900123', true],
    ['07700 900123', true],
    ['07700-900-123', true],
    ['(07700) 900.123', true],
    ['+44 7700 900123', true],
    ['+447700900123', true],
    ['+9' + '1234567890', true],
    ['09' + '123456789012', true],
    ['0770090012', true],
    ['077009001', false],
    ['0770090012345', false],
    ['+4477009', false],
    ['+4477009001234567', false],
    ['07700 9001x3', false],
    ['', false],
    ['   ', false],
    ['+', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(validatePhoneNumber(text)).toBe(valid);
  });
});

describe('requestCallback', () => {
  // The checks stop at the first problem, so the row with neither name nor number gives noName.
  // The emoji has a string length of 2 but is one code point, which is what the provider counts,
  // and the blank is not trimmed away.
  it.each([
    ['an empty name comes first, even with no number', '', '', HelpdeskResponse.noName],
    ['a one-character name', 'S', '07700900123', HelpdeskResponse.nameTooShort],
    ['a single blank is still a character', ' ', '07700900123', HelpdeskResponse.nameTooShort],
    ['an emoji counts as one character', '🙂', '07700900123', HelpdeskResponse.nameTooShort],
    ['no number', 'Sam', '', HelpdeskResponse.noPhoneNumber],
    ['a number too short', 'Sam', '12345', HelpdeskResponse.invalidPhoneNumber],
    ['a number with letters', 'Sam', '07700 90012a', HelpdeskResponse.invalidPhoneNumber],
  ])('%s: nothing is sent', async (_, name, phone, code) => {
    const before = requestsOf(bed.server.store, 'callback').length;
    const p = form(name, phone);
    await p.requestCallback();
    expect(p.responseCode).toBe(code);
    expect(p.busy).toBe(false);
    expect(requestsOf(bed.server.store, 'callback')).toHaveLength(before);
    // The form keeps what was typed, for correction.
    expect([p.name, p.phoneNumber]).toEqual([name, phone]);
  });

  it('sends the name and the number as typed and succeeds', async () => {
    const p = form('Sa', '07700 900123');
    const busyStates: boolean[] = [];
    // Listening starts after the form is filled, so the first recorded value comes from the
    // request switching `busy` on.
    p.addListener(() => busyStates.push(p.busy));
    await p.requestCallback();
    expect(p.responseCode).toBe(HelpdeskResponse.success);
    expect(busyStates[0]).toBe(true);
    expect(p.busy).toBe(false);
    // The blank in the number is still there: validation accepts it but does not rewrite what is
    // sent.
    expect(requestsOf(bed.server.store, 'callback').at(-1)?.body).toEqual({ group: DEV_ORGANISATION.slug, name: 'Sa', phone: '07700 900123' });
  });

  // A 200 whose envelope says failure has to end like an HTTP error: whatever the call throws, the
  // provider sets the same code.
  it.each([
    ['the server refuses in its envelope', { status: 200, envelope: { success: false, data: null, message: 'Helpdesk closed', code: 12 } }],
    ['the server answers 500', { status: 500 }],
    ['the server answers 403', { status: 403 }],
  ])('%s: serverError', async (_, answer) => {
    await scriptAnswer(bed.server.url, { method: 'POST', path: `/v1/${DEV_ORGANISATION.slug}/callback`, ...answer });
    const p = form('Sam', '07700900123');
    await p.requestCallback();
    expect(p.responseCode).toBe(HelpdeskResponse.serverError);
    expect(p.busy).toBe(false);
  });

  it('without a signed-in user: serverError', async () => {
    const p = form('Sam', '07700900123');
    // The form itself is valid, so the request gets as far as the user check, whose error is
    // thrown inside the try block and ends as a refusal would.
    p.user = null;
    await p.requestCallback();
    expect(p.responseCode).toBe(HelpdeskResponse.serverError);
  });

  it.each([
    ['addMood', 0],
    ['sos', 2],
  ] as const)('a success opened from %s leaves "bad_mood_count" at %d', async (source, count) => {
    // Starting at 2 tells the two cases apart: a success from the low-mood prompt brings it to 0,
    // one from crisis help leaves it. The provider awaits that reset, so the count can be read
    // straight after the request.
    await bed.preferences.setInt(badMoodCountKey, 2);
    const p = form('Sam', '07700900123', source);
    await p.requestCallback();
    expect(p.responseCode).toBe(HelpdeskResponse.success);
    expect(bed.preferences.getInt(badMoodCountKey)).toBe(count);
  });

  it('a refused request from the low-mood prompt keeps the count', async () => {
    await bed.preferences.setInt(badMoodCountKey, 2);
    await scriptAnswer(bed.server.url, { method: 'POST', path: `/v1/${DEV_ORGANISATION.slug}/callback`, status: 500 });
    const p = form('Sam', '07700900123', 'addMood');
    await p.requestCallback();
    expect(bed.preferences.getInt(badMoodCountKey)).toBe(2);
  });

  it('never writes the typed name or number to the log or the analytics', async () => {
    const logged: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    // A refusal is scripted because the provider logs in its catch block, where typed text could
    // slip out.
    await scriptAnswer(bed.server.url, { method: 'POST', path: `/v1/${DEV_ORGANISATION.slug}/callback`, status: 200, envelope: { success: false, data: null, message: 'no', code: 1 } });
    const p = form('Samira Quill', '07700 900777');
    await p.requestCallback();
    spy.mockRestore();
    const everything = [...logged, JSON.stringify(bed.analytics), JSON.stringify(bed.crashes)].join('\n');
    expect(everything).not.toContain('Samira');
    // Matching the last six digits also finds the number if its blank was stripped.
    expect(everything).not.toContain('900777');
  });
});

describe('resetData', () => {
  it('starts every opening afresh, notifying once the code is back at the start', () => {
    const p = form('Sam', '07700900123', 'addMood');
    p.callbackPage = true;
    p.triedToCall = true;
    p.responseCode = HelpdeskResponse.success;
    p.resetData();
    expect({ code: p.responseCode, source: p.source, busy: p.busy, page: p.callbackPage, tried: p.triedToCall, name: p.name, phone: p.phoneNumber }).toEqual({
      code: HelpdeskResponse.startState,
      source: '',
      busy: false,
      page: false,
      tried: false,
      name: '',
      phone: '',
    });
  });
});

describe('what the dialog is told', () => {
  it('hears each change it shows, and nothing of a reset that changes nothing', async () => {
    const p = new HelpdeskCallbackProvider();
    p.user = member;
    const seen: unknown[][] = [];
    p.addListener(() => seen.push([p.callbackPage, p.busy, p.responseCode, p.name]));
    p.resetData();
    p.setName('Sam');
    p.setName('Sam');
    p.showCallbackPage();
    // The number was never set, so this gives noPhoneNumber in three separate notifications: busy
    // on, the code, busy off.
    await p.requestCallback();
    expect(seen).toEqual([
      [false, false, HelpdeskResponse.startState, 'Sam'],
      [true, false, HelpdeskResponse.startState, 'Sam'],
      [true, true, HelpdeskResponse.startState, 'Sam'],
      [true, true, HelpdeskResponse.noPhoneNumber, 'Sam'],
      [true, false, HelpdeskResponse.noPhoneNumber, 'Sam'],
    ]);
    // Emptied in place, because the listener pushes to this same array.
    seen.length = 0;
    p.resetData();
    expect(seen).toEqual([[false, false, HelpdeskResponse.startState, '']]);
  });
});
