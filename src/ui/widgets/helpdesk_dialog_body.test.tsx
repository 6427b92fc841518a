/*
 * Drives the helpdesk dialog by test ID over a placeholder home page, with a provider that follows
 * the user and a development server behind it. Each test opens the dialog with baseConfig plus its
 * own overrides, presses and types, then checks the screen, the navigator's depth, the launcher,
 * the stored preferences or the requests the server recorded. The launcher and the joined member
 * must exist before open runs, and a scripted server answer must be in place before Send is
 * pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEV_ORGANISATION, requestsOf } from '../../../devserver/account_store';
import { scriptAnswer } from '../../../devserver/scripted_answers';
import type { User } from '@/models/user';
import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import { locator } from '@/ground/locator';
import { AccountTestPhone } from '@/testing/account_phone';
import { showTestPages, type ShownTestPages } from '@/testing/test_pages';
import { followsUser } from '@/ui/app_providers';
import { HelpdeskCallbackProvider } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { badMoodCountKey } from '@/ui/common/bad_mood_count';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { HelpDeskDialogBody } from '@/ui/widgets/helpdesk_dialog_body';
import { View } from 'react-native';

const bed = AccountTestPhone.forEachTest();
const message = 'We are here for you';
let launcher: MemoryUrlLauncher;
let member: User;

beforeEach(async () => {
  // A new launcher for each test keeps the addresses opened in one test out of the expectations of
  // the next.
  launcher = new MemoryUrlLauncher();
  // The dialog finds its launcher through the locator, so the in-memory one has to be registered
  // under the UrlLauncher key.
  locator.registerSingleton(UrlLauncher, launcher);
  const user = bed.testUser();
  // The access token used for joining is copied onto the returned member, which is the user the
  // dialog then runs with.
  member = (await bed.api.joinOrg(user.accessToken, DEV_ORGANISATION.slug)).copyWith({ accessToken: user.accessToken });
});

const baseConfig = {
  app_helpdesk_telephone: '07700900123',
  app_helpdesk_callback_page_title: 'Call me back',
  app_helpdesk_callback_text: 'Leave your details',
};

async function open(config: Record<string, unknown> = {}, source: 'addMood' | 'sos' = 'sos'): Promise<ShownTestPages> {
  // Overrides win over baseConfig, so a null telephone replaces the default number. JSON.stringify
  // drops keys that are undefined, which is how the "not set" case yields a config without that
  // key.
  const user = member.copyWith({ groupConfig: JSON.stringify({ ...baseConfig, ...config }) });
  // The home page counts as depth 1, so the open dialog makes 2 and a page pushed above it makes
  // 3.
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="home" />), {
    user,
    providers: [followsUser(HelpdeskCallbackProvider, UserProvider, () => new HelpdeskCallbackProvider())],
  });
  openAgain(shown, source);
  await waitFor(() => expect(screen.getByTestId('helpdeskDialog')).toBeTruthy());
  return shown;
}

/**
 * Kept apart from open so that a test can show the dialog a second time on the same page tree,
 * with the same provider and whatever state it still holds.
 */
function openAgain(shown: ShownTestPages, source: 'addMood' | 'sos' = 'sos'): void {
  // The promise from showDialog settles once the dialog has closed, so awaiting it here would
  // hang. With void the callback returns nothing and act stays synchronous.
  act(() => void HelpDeskDialogBody.showDialog({ navigator: shown.navigator, themeProvider: null, providers: shown.tree }, message, source));
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
interface HostNode {
  props: { children?: unknown; value?: string };
}
const asHost = (element: unknown): HostNode => element as HostNode;
const node = (id: string): HostNode => asHost(screen.getByTestId(id));
const errorLine = () => node('helpdeskError');
/**
 * Children may be one string, an array of pieces or undefined; wrapping, flattening and joining
 * gives one string in each case, empty for undefined.
 */
const text = (n: HostNode): string => [n.props.children].flat().join('');
const fieldValue = (id: string) => node(id).props.value;

describe('the helpdesk intro', () => {
  // The grouping cuts by position and keeps blanks: "0123 456 7890" splits into "0123", " 45" and
  // "6 7890", hence the double blank. "0123456" has nothing left for the third group, and the
  // trailing blank is trimmed. "12345" is under seven characters and stays whole.
  it.each([
    ['01234567890', 'CALL 0123 456 7890'],
    ['0123 456 7890', 'CALL 0123  45 6 7890'],
    ['12345', 'CALL 12345'],
    ['0123456', 'CALL 0123 456'],
  ])('the helpline %j reads %j', async (telephone, label) => {
    await open({ app_helpdesk_telephone: telephone });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('without a helpline there is no CALL, and the call-back stays', async () => {
    await open({ app_helpdesk_telephone: null });
    expect(screen.queryByTestId('helpdeskCallButton')).toBeNull();
    expect(screen.getByText('REQUEST A CALL BACK')).toBeTruthy();
  });

  it.each([
    ['secure share on', true, true],
    ['secure share off', false, false],
    ['secure share not set', undefined, false],
  ])('%s: SHARE after CALL is shown: %s', async (_, share, shown) => {
    await open({ app_helpdesk_secure_share: share });
    // Before CALL is pressed SHARE is absent in all three cases, because the dialog also requires
    // that a call was tried.
    expect(screen.queryByText('SHARE')).toBeNull();
    press('helpdeskCallButton');
    expect(screen.queryByText('SHARE') !== null).toBe(shown);
    expect(screen.queryByText('You can securely share your mood tracking with the Counsellor by pressing Share below') !== null).toBe(shown);
    // Dialling runs in the background, so its result has to be waited for. The address holds the
    // number as configured, not as grouped on the button.
    await waitFor(() => expect(launcher.opened).toEqual(['tel:07700900123']));
  });

  it('SHARE opens the secure-share page above the dialog', async () => {
    const { navigator } = await open({ app_helpdesk_secure_share: true });
    press('helpdeskCallButton');
    press('helpdeskShareButton');
    await waitFor(() => expect(screen.getByText('SecureShare')).toBeTruthy());
    expect(navigator.depth).toBe(3);
  });

  // Opening from a low mood makes CALL reset the counter to 0; from "sos" the stored 4 is left
  // alone. The reset is started separately from the dialling, so a refused launch does not prevent
  // it.
  it.each([
    ['addMood', 0],
    ['sos', 4],
  ] as const)('CALL from %s leaves "bad_mood_count" at %d, even when the dialler does not open', async (source, count) => {
    await bed.preferences.setInt(badMoodCountKey, 4);
    launcher.refuseAll();
    await open({}, source);
    press('helpdeskCallButton');
    await waitFor(() => expect(bed.preferences.getInt(badMoodCountKey)).toBe(count));
    expect(screen.getByTestId('helpdeskDialog')).toBeTruthy();
  });
});

describe('the call-back form', () => {
  it('checks the form in order, each with its own line', async () => {
    await open();
    press('helpdeskCallbackButton');
    expect(screen.getByText('Call me back')).toBeTruthy();
    expect(screen.getByText('Leave your details')).toBeTruthy();
    // Each row passes the checks of the rows before it and fails the next one: no name, one
    // character, no number, then a number that is not valid. "Sa" has exactly the two characters
    // required.
    const steps: [string, string, string][] = [
      ['', '', 'You must enter your name'],
      ['S', '', 'The name entered must be at least two characters long'],
      ['Sa', '', 'You must enter your phone number'],
      ['Sa', '12-34', 'The phone number entered is invalid'],
    ];
    for (const [name, phone, line] of steps) {
      type('helpdeskCallbackName', name);
      type('helpdeskCallbackNumber', phone);
      press('helpdeskSend');
      await waitFor(() => expect(text(errorLine())).toBe(line));
    }
    // Only "Sa" gets past the name checks, so a request that slipped through to the server would
    // carry that name.
    expect(requestsOf(bed.server.store, 'callback').filter((r) => r.body.name === 'Sa')).toHaveLength(0);
  });

  it('the server refusal quotes the helpline; a second try succeeds and only the thanks are left', async () => {
    await open();
    press('helpdeskCallbackButton');
    type('helpdeskCallbackName', 'Sam');
    type('helpdeskCallbackNumber', '07700 900456');
    // The scripted 500 is spent on the first Send; the second press below gets the server's normal
    // answer without further setup.
    await scriptAnswer(bed.server.url, { method: 'POST', path: `/v1/${DEV_ORGANISATION.slug}/callback`, status: 500 });
    press('helpdeskSend');
    await waitFor(() => expect(text(errorLine())).toBe('Call back is not currently available, please try again later or call on 07700900123'));
    press('helpdeskSend');
    await waitFor(() => expect(screen.getByText('Thanks Sam, we will be in touch within the next 24 hours.')).toBeTruthy());
    expect(screen.queryByTestId('helpdeskCallbackName')).toBeNull();
    expect(screen.queryByText('SEND REQUEST')).toBeNull();
    // The last recorded request is the successful one, and it carries the number as typed, blank
    // included.
    expect(requestsOf(bed.server.store, 'callback').at(-1)?.body).toMatchObject({ name: 'Sam', phone: '07700 900456' });
  });

  // A helpline of one blank counts as none: the CALL button is missing, and the error uses the
  // wording without a number.
  it.each([['no helpline', null], ['a blank helpline', ' ']])('with %s, the refusal points to no number', async (_what, telephone) => {
    await open({ app_helpdesk_telephone: telephone });
    expect(screen.queryByTestId('helpdeskCallButton')).toBeNull();
    press('helpdeskCallbackButton');
    type('helpdeskCallbackName', 'Sam');
    type('helpdeskCallbackNumber', '07700900456');
    await scriptAnswer(bed.server.url, { method: 'POST', path: `/v1/${DEV_ORGANISATION.slug}/callback`, status: 500 });
    press('helpdeskSend');
    await waitFor(() => expect(text(errorLine())).toBe('Call back is not currently available, please try again later.'));
  });

  it('the close icon goes back to the intro before success, keeping the typing; after success it closes', async () => {
    const { navigator } = await open();
    press('helpdeskCallbackButton');
    type('helpdeskCallbackName', 'Sam');
    // From the form, closing only steps back to the intro, so the depth stays at 2. After success
    // the same icon pops the dialog, leaving 1.
    press('closeButton');
    expect(screen.getByTestId('helpdeskIntro')).toBeTruthy();
    expect(navigator.depth).toBe(2);
    press('helpdeskCallbackButton');
    expect(fieldValue('helpdeskCallbackName')).toBe('Sam');
    type('helpdeskCallbackNumber', '07700900789');
    press('helpdeskSend');
    await waitFor(() => expect(screen.getByTestId('helpdeskThanks')).toBeTruthy());
    press('closeButton');
    await waitFor(() => expect(navigator.depth).toBe(1));
  });

  it('CANCEL empties the form and shows the intro', async () => {
    await open();
    press('helpdeskCallbackButton');
    type('helpdeskCallbackName', 'Sam');
    // Sending without a number gives CANCEL a refusal to clear as well as the typed name.
    press('helpdeskSend');
    press('helpdeskCancel');
    expect(screen.getByTestId('helpdeskIntro')).toBeTruthy();
    press('helpdeskCallbackButton');
    expect(fieldValue('helpdeskCallbackName')).toBe('');
    expect(text(errorLine())).toBe('');
  });

  it('a second opening after a success starts from the intro with an empty form and no SHARE', async () => {
    const shown = await open({ app_helpdesk_secure_share: true });
    // CALL is pressed in the first round so that SHARE has been on offer; otherwise its absence
    // after reopening would prove nothing.
    press('helpdeskCallButton');
    press('helpdeskCallbackButton');
    type('helpdeskCallbackName', 'Sam');
    type('helpdeskCallbackNumber', '07700900789');
    press('helpdeskSend');
    await waitFor(() => expect(screen.getByTestId('helpdeskThanks')).toBeTruthy());
    press('closeButton');
    await waitFor(() => expect(shown.navigator.depth).toBe(1));
    // The provider outlives the closed dialog, so the clean start checked below depends on
    // showDialog resetting it.
    openAgain(shown);
    await waitFor(() => expect(screen.getByTestId('helpdeskIntro')).toBeTruthy());
    expect(screen.queryByText('SHARE')).toBeNull();
    press('helpdeskCallbackButton');
    expect(fieldValue('helpdeskCallbackName')).toBe('');
  });
});
