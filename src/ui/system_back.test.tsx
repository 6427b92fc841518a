import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { enTexts } from '@/gen_l10n/en_texts';
import { enTextsLater } from '@/gen_l10n/en_texts_later';
import { setBuildManifest } from '@/ground/build_type';
import { locator } from '@/ground/locator';
import { DataStore } from '@/models/data_store';
import { Pin, protectPasscode } from '@/models/pin';
import { MemoryAppLifecycle } from '@/platform/app_lifecycle/memory';
import { AppLifecycle } from '@/platform/app_lifecycle/types';
import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import type { MemorySystemBack } from '@/platform/system_back/memory';
import { AccountTestPhone } from '@/testing/account_phone';
import { renderTestApp } from '@/testing/test_app';
import { followsUser } from '@/ui/app_providers';
import { PinProvider } from '@/ui/change_providers/pin_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { HelpdeskCallbackProvider } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { GriefAndLossEvents } from '@/ui/pages/grief_and_loss_events/grief_and_loss_events.route';
import { StartupFlowPage } from '@/ui/pages/startup_flow_page';
import { ReframingThoughtsPage } from '@/ui/pages/reframing_thoughts_page.route';
import { StressSymptomsPage } from '@/ui/pages/stress_symptoms_page.route';
import { provider, ProviderTree } from '@/ui/provider_tree';
import type { AppNavigator, AppRoute } from '@/ui/router/navigator';
import { pageEntry } from '@/ui/router/page_names';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { HelpDeskDialogBody } from '@/ui/widgets/helpdesk_dialog_body';
import { LifecycleManager } from '@/ui/widgets/lifecycle_manager';

const bed = AccountTestPhone.forEachTest();
const passcode = '1357';

interface Shown {
  navigator: AppNavigator;
  back: MemorySystemBack;
  tree: ProviderTree;
}

let shown: Shown | null = null;
beforeEach(() => locator.registerSingleton(UrlLauncher, new MemoryUrlLauncher()));
afterEach(() => {
  shown?.tree.dispose();
  shown = null;
  setBuildManifest({ buildType: null, version: null });
});

/** The app's frame around `home`, with the signed-in user (a member of the organisation when `config` is given). */
async function showApp(home: () => React.ReactNode, { lock = false, config }: { lock?: boolean; config?: Record<string, unknown> } = {}): Promise<Shown> {
  let user = bed.testUser();
  if (config) user = user.copyWith({ groupConfig: JSON.stringify(config) });
  await bed.db.insertUser(user);
  if (lock) await bed.db.insertPin(new Pin(user.uuid, await protectPasscode(passcode)));
  const tree = new ProviderTree([
    provider({ key: UserProvider, create: () => new UserProvider() }),
    followsUser(PinProvider, UserProvider, () => new PinProvider()),
    followsUser(HelpdeskCallbackProvider, UserProvider, () => new HelpdeskCallbackProvider()),
    followsUser(SeriesProgressProvider, UserProvider, () => new SeriesProgressProvider()),
  ]);
  tree.read(UserProvider).user = user;
  if (lock) await waitFor(() => expect(tree.read(PinProvider).pin.isLockOn).toBe(true));
  const { navigator, back } = renderTestApp(tree, home);
  shown = { navigator, back, tree };
  return shown;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** What each shown app's last opened route was popped with. */
const results = new Map<Shown, Promise<unknown>>();
const openRoute = (s: Shown, route: AppRoute) => act(() => void results.set(s, s.navigator.push(route)));
const pressBack = (s: Shown) => act(() => void s.back.press());
/** The app leaves the foreground and comes back; each step is handled before the next. */
const resume = async () => {
  const lifecycle = locator.get(AppLifecycle) as MemoryAppLifecycle;
  await act(async () => lifecycle.change('paused'));
  await act(async () => lifecycle.change('resumed'));
};
const typeDigits = (digits: string) => {
  for (const d of digits) press(`pin-key-${d}`);
};

/** Opens the page or dialog, presses the system back as the app receives it, and checks what it did. */
interface BackCase {
  open(): Promise<Shown>;
  afterBack(s: Shown): Promise<void>;
}

/** Plays the flow on until the condition holds, in real time: the splash's entrance takes a few seconds. */
const flowShows = (id: string) => waitFor(() => expect(screen.getByTestId(id)).toBeTruthy(), { timeout: 30_000 });

async function flowOnLogin(): Promise<Shown> {
  const s = await showApp(() => <StartupFlowPage />);
  await waitFor(() => expect(screen.getByText(enTexts.alreadyGotAnAccount)).toBeTruthy(), { timeout: 30_000 });
  fireEvent.press(screen.getByText(enTexts.alreadyGotAnAccount));
  await flowShows('login-page');
  return s;
}

const cases: [string, BackCase][] = [
  [
    'the app lock over the app stays until the right passcode, and shows again at the next return',
    {
      open: async () => {
        const s = await showApp(() => <LifecycleManager child={<Text>home</Text>} />, { lock: true });
        await resume();
        await waitFor(() => expect(screen.getByTestId('pin-key-1')).toBeTruthy());
        return s;
      },
      afterBack: async (s) => {
        expect(s.navigator.depth).toBe(2);
        pressBack(s);
        expect(screen.getByTestId('pin-entry-page')).toBeTruthy();
        typeDigits(passcode);
        await waitFor(() => expect(s.navigator.depth).toBe(1));
        expect(s.tree.read(PinProvider).pinEntryVisible).toBe(false);
        await resume();
        await waitFor(() => expect(screen.getByTestId('pin-entry-page')).toBeTruthy());
      },
    },
  ],
  [
    'the app lock over the app, its stack replaced, shows again at the next return',
    {
      open: async () => {
        const s = await showApp(() => <LifecycleManager child={<Text>home</Text>} />, { lock: true });
        await resume();
        await waitFor(() => expect(screen.getByTestId('pin-entry-page')).toBeTruthy());
        return s;
      },
      afterBack: async (s) => {
        await act(async () => void s.navigator.pushAndRemoveAll(new MaterialPageRoute(() => <LifecycleManager child={<Text>home</Text>} />)));
        await waitFor(() => expect(s.tree.read(PinProvider).pinEntryVisible).toBe(false));
        await resume();
        await waitFor(() => expect(screen.getByTestId('pin-entry-page')).toBeTruthy());
      },
    },
  ],
  [
    'the passcode set page closes and opens again at its first step with no digit entered',
    {
      open: async () => {
        const s = await showApp(() => <View />);
        act(() => void s.navigator.push(pageEntry('PinSetPage').route()));
        await waitFor(() => expect(screen.getByTestId('pin-key-1')).toBeTruthy());
        typeDigits('12');
        expect(screen.getByLabelText(enTexts.passcodeDigitsEntered(2))).toBeTruthy();
        return s;
      },
      afterBack: async (s) => {
        pressBack(s);
        await waitFor(() => expect(screen.queryByTestId('pin-set-page')).toBeNull());
        act(() => void s.navigator.push(pageEntry('PinSetPage').route()));
        await waitFor(() => expect(screen.getByTestId('pin-set-dots')).toBeTruthy());
        expect(screen.getByLabelText(enTexts.passcodeDigitsEntered(0))).toBeTruthy();
        expect(screen.getByText(enTextsLater.chooseAPasscode)).toBeTruthy();
      },
    },
  ],
  [
    'the start-up flow steps back from login to the splash; its route stays, and the splash keeps the back',
    {
      open: flowOnLogin,
      afterBack: async (s) => {
        // The flow holds a step of the system's back, so the browser's back reaches it too.
        expect(s.navigator.backSteps).toBe(2);
        pressBack(s);
        await flowShows('splash-page');
        expect(screen.queryByTestId('login-page')).toBeNull();
        expect(s.navigator.backSteps).toBe(1);
        expect(s.back.press()).toBe(true);
        expect(screen.getByTestId('splash-page')).toBeTruthy();
        expect(s.navigator.depth).toBe(1);
      },
    },
  ],
  [
    'a dialog over a flow page closes; the flow page stays',
    {
      open: async () => {
        const s = await flowOnLogin();
        act(() => void showAnimatedDialog({ navigator: s.navigator, themeProvider: null }, () => <Text testID="over-flow">why</Text>));
        return s;
      },
      afterBack: async (s) => {
        pressBack(s);
        await waitFor(() => expect(screen.queryByTestId('over-flow')).toBeNull());
        expect(screen.getByTestId('login-page')).toBeTruthy();
        expect(s.navigator.depth).toBe(1);
      },
    },
  ],
  [
    'the server chooser over the splash closes',
    {
      open: async () => {
        setBuildManifest({ buildType: 'internal', version: null });
        const s = await showApp(() => <StartupFlowPage />);
        await flowShows('serverPickerButton');
        press('serverPickerButton');
        await waitFor(() => expect(screen.getByTestId('server-chooser')).toBeTruthy());
        return s;
      },
      afterBack: async (s) => {
        pressBack(s);
        await waitFor(() => expect(screen.queryByTestId('server-chooser')).toBeNull());
        expect(screen.getByTestId('splash-page')).toBeTruthy();
      },
    },
  ],
  [
    'the helpdesk call-back form goes back to the intro, keeping the dialog; on the intro the dialog closes',
    {
      open: async () => {
        const s = await showApp(() => <View />, { config: { app_helpdesk_telephone: '07700900123', app_helpdesk_callback_text: 'Leave your details' } });
        act(() => void HelpDeskDialogBody.showDialog({ navigator: s.navigator, themeProvider: null, providers: s.tree }, 'We are here', 'sos'));
        await waitFor(() => expect(screen.getByTestId('helpdeskCallbackButton')).toBeTruthy());
        press('helpdeskCallbackButton');
        fireEvent.changeText(screen.getByTestId('helpdeskCallbackName'), 'Sam');
        return s;
      },
      afterBack: async (s) => {
        pressBack(s);
        expect(screen.getByTestId('helpdeskIntro')).toBeTruthy();
        expect(s.navigator.depth).toBe(2);
        pressBack(s);
        await waitFor(() => expect(screen.queryByTestId('helpdeskDialog')).toBeNull());
        expect(s.navigator.depth).toBe(1);
      },
    },
  ],
  [
    'a dialog closes with no value',
    {
      open: async () => {
        const s = await showApp(() => <View />);
        results.set(s, showAnimatedDialog({ navigator: s.navigator, themeProvider: null }, () => <Text testID="plain-dialog">hello</Text>));
        await waitFor(() => expect(screen.getByTestId('plain-dialog')).toBeTruthy());
        return s;
      },
      afterBack: async (s) => {
        pressBack(s);
        await expect(results.get(s)).resolves.toBeUndefined();
        expect(s.navigator.depth).toBe(1);
      },
    },
  ],
  [
    'the stress symptoms tool closes with no result from a later page, where its back arrow steps back',
    {
      open: async () => {
        const s = await showApp(() => <View />);
        openRoute(s, StressSymptomsPage.route('#336699ff', '#224477ff', false));
        fireEvent(await screen.findByTestId('stressSymptomsPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
        fireEvent.press(await screen.findByTestId('stressSymptomsStart'));
        await screen.findByTestId('stressSymptomsPage-yourEmotions');
        return s;
      },
      afterBack: async (s) => {
        pressBack(s);
        await waitFor(() => expect(screen.queryByTestId('stressSymptomsPage')).toBeNull());
        await expect(results.get(s)).resolves.toBeUndefined();
      },
    },
  ],
  [
    'the reframing tool closes with no result from a later page, the thought typed there and all',
    {
      open: async () => {
        const s = await showApp(() => <View />);
        openRoute(s, ReframingThoughtsPage.route('#336699ff', '#224477ff', false));
        fireEvent(await screen.findByTestId('reframingPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
        fireEvent.press(await screen.findByTestId('reframingGiveItAGo'));
        fireEvent.changeText(await screen.findByTestId('reframingOriginalThought'), 'I am');
        return s;
      },
      afterBack: async (s) => {
        pressBack(s);
        await expect(results.get(s)).resolves.toBeUndefined();
        expect(s.navigator.depth).toBe(1);
      },
    },
  ],
  [
    'the loss events flow on its first page goes back to the list of stored events and stays open',
    {
      open: async () => {
        const s = await showApp(() => <View />);
        await bed.db.insertDataStore(
          new DataStore({
            postUid: 'a',
            type: 'grief_and_loss_event',
            json: JSON.stringify({ event_date: '2026-11-01 10:00:00', apply_to_you: ['death'], significant_event: 'death', friendly_name: 'Grandad' }),
            isDeleted: false,
            appCreatedAt: '2026-11-01 10:00:00',
          }),
        );
        openRoute(s, GriefAndLossEvents.route());
        fireEvent.press(await screen.findByLabelText('Add another'));
        await screen.findByText('Here is a list of events that may lead to grief. Which of these apply to you?');
        return s;
      },
      afterBack: async (s) => {
        pressBack(s);
        await screen.findByLabelText('Open Grandad');
        expect(s.navigator.depth).toBe(2);
      },
    },
  ],
];

describe('the system back', () => {
  it.each(cases)('%s', async (_, c) => {
    const s = await c.open();
    await c.afterBack(s);
  });
});
