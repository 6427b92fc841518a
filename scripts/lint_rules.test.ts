/*
 * Checks which imports the project's lint refuses and which it lets through, folder by folder. The
 * table of cases holds the expectations; lintAll hands their paths and texts to a child Node
 * process, which lints them and prints the messages as JSON. A hook does this once before the
 * tests and keeps the answer, and then each row becomes a test that looks up its own messages by
 * position. Row order is therefore the link between the two halves: the answer must come back in
 * the order the cases were sent. The planted text is linted, not executed.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The import rules of `npm run lint`, run through ESLint's own API on planted source. Each case
// lints its text as if it stood in an existing file of that folder, so the folder's rules apply.

const root = path.resolve(__dirname, '..');

/**
 * Each row is a title, the file the text pretends to be, the text, and whether the lint must
 * refuse it. The file decides as much as the text: React Native's Text is refused in
 * notifications_page.tsx and allowed in app_text.tsx. Several refusals appear twice, by the @/
 * alias and by a relative path, because a rule that matches only one spelling would let the other
 * through. Allowed rows matter equally, since they catch a rule that has grown too wide. When a
 * rule changes, add a row for both sides of its border.
 */
const cases: [string, string, string, boolean][] = [
  ['platform importing a view', 'src/platform/haptics/memory.ts', "import { Text } from '@/ui/widgets/app_text';", true],
  ['platform importing a model', 'src/platform/haptics/memory.ts', "import { Mood } from '@/models/mood';", true],
  ['platform importing a service', 'src/platform/haptics/memory.ts', "import { ApiInterface } from '@/services/api';", true],
  ['platform importing a service by a relative path', 'src/platform/haptics/memory.ts', "import { ApiInterface } from '../../services/api';", true],
  ['platform importing the logger', 'src/platform/haptics/memory.ts', "import { logger } from '@/ground/logger';", false],
  ['platform importing the registry', 'src/platform/haptics/memory.ts', "import { locator } from '@/ground/locator';", false],
  ['platform importing utils', 'src/platform/haptics/memory.ts', "import { errorText } from '@/utils/errors';", false],
  ['a model importing a view', 'src/models/mood.ts', "import { argb } from '@/ui/common/theme/color';", true],
  ['a service importing a view', 'src/services/app_version.ts', "import { useLoc } from '@/gen_l10n/localizations_scope';\nimport { Text } from '@/ui/widgets/app_text';", true],
  ['a service importing a view by a relative path', 'src/services/api/reads.ts', "import { Text } from '../../ui/widgets/app_text';", true],
  ['a service importing a model and the platform', 'src/services/app_version.ts', "import { Mood } from '@/models/mood';\nimport { Haptics } from '@/platform/haptics';", false],
  ["React Native's Text in a page", 'src/ui/pages/notifications_page.tsx', "import { Text } from 'react-native';", true],
  ["React Native's Text renamed in a widget", 'src/ui/widgets/notification_warning.tsx', "import { Text as Plain } from 'react-native';", true],
  ["React Native's View in a page", 'src/ui/pages/notifications_page.tsx', "import { View } from 'react-native';", false],
  ["React Native's Text in the kit's own text", 'src/ui/widgets/app_text.tsx', "import { Text } from 'react-native';", false],
  ["React Native's Pressable in a page", 'src/ui/pages/notifications_page.tsx', "import { Pressable, View } from 'react-native';", true],
  ["React Native's Pressable in the kit's own pressable", 'src/ui/widgets/app_pressable.tsx', "import { Pressable } from 'react-native';", false],
  ["React Native's ScrollView in a page", 'src/ui/pages/notifications_page.tsx', "import { ScrollView, View } from 'react-native';", true],
  ["React Native's ScrollView type in a widget", 'src/ui/widgets/notification_warning.tsx', "import type { ScrollView } from 'react-native';", true],
  ["React Native's ScrollView in the kit's own scroll view", 'src/ui/widgets/key_scroll_view.tsx', "import { ScrollView } from 'react-native';", false],
  ["the kit's scroll view and its type in a page", 'src/ui/pages/notifications_page.tsx', "import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';", false],
  ['the date-fns index in the platform layer', 'src/platform/haptics/memory.ts', "import { format } from 'date-fns';", true],
  ['a date-fns function by its own path', 'src/ui/pages/notifications_page.tsx', "import { format } from 'date-fns/format';", false],
  ['the rxjs index in a model', 'src/models/database/watched_query.ts', "import { type Observable, Subject } from 'rxjs';", true],
  ['rxjs through the module that picks its parts', 'src/models/database/watched_query.ts', "import { type Observable, Subject } from '@/utils/rx';", false],
  ['the YAML parser in the platform layer', 'src/platform/haptics/memory.ts', "import { parse } from 'yaml';", true],
  ['the YAML parser in a service', 'src/services/app_version.ts', "import { parse } from 'yaml';", true],
  ['a page module imported by an opener', 'src/ui/my_app.tsx', "import { SandpitPage } from '@/ui/pages/sandpit_page';", true],
  ['a page module imported by a relative path', 'src/ui/my_app.tsx', "import { SandpitPage } from './pages/sandpit_page';", true],
  ['a page module imported from another folder by a relative path', 'src/ui/widgets/notification_warning.tsx', "import { SandpitPage } from '../pages/sandpit_page';", true],
  ["a page's route file in the route table", 'src/ui/page_table.ts', "import { SandpitPage } from '@/ui/pages/sandpit_page.route';", false],
  ["a page's route file in the route table's later part", 'src/ui/page_table_later.ts', "import { SandpitPage } from '@/ui/pages/sandpit_page.route';", false],
  ["a page's route file outside the route table", 'src/ui/my_app.tsx', "import { SandpitPage } from '@/ui/pages/sandpit_page.route';", true],
  ["a kit card importing a page's route file", 'src/ui/widgets/articles/article_cards.tsx', "import { SettingsPage } from '@/ui/pages/settings_page.route';", true],
  ["a kit card importing a page's route file by a relative path", 'src/ui/widgets/tick_box.tsx', "import { SettingsPage } from '../pages/settings_page.route';", true],
  ["a kit card fetching a page's route file by import()", 'src/ui/widgets/tick_box.tsx', "export const route = () => import('@/ui/pages/settings_page.route');", true],
  ["a route file importing another page's route file", 'src/ui/pages/faq_page.route.tsx', "import { SettingsPage } from '@/ui/pages/settings_page.route';", true],
  ["a page importing its own route file's types", 'src/ui/pages/mood_add_pages/mood_add_page.tsx', "import type { MoodAddPageProps } from '@/ui/pages/mood_add_pages/mood_add_page.route';", false],
  ['a kit card asking the route table for a page by name', 'src/ui/widgets/tick_box.tsx', "import { pageEntry } from '@/ui/router/page_names';", false],
  ['a start-up page', 'src/ui/my_app.tsx', "import { FirstPage } from '@/ui/pages/first_page';", false],
  ['the crisis page, which opens without a connection', 'src/ui/page_table.ts', "import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';", false],
  ['the crisis page imported by an opener', 'src/ui/routers/crisis_routing.ts', "import { SosInfoPage } from '@/ui/pages/sos_info_page/sos_info_page';", true],
  ['a view that pages share', 'src/ui/pages/gdpr_page.tsx', "import { AccountErrorLine } from '@/ui/pages/account_error_line';", false],
  ['a page module in a page folder', 'src/ui/my_app.tsx', "import { EditProfilePage } from '@/ui/pages/edit_profile/edit_profile_page';", true],
  ['a page module in the development pages', 'dev_pages/test_hooks.ts', "import { SandpitPage } from '@/ui/pages/sandpit_page';", true],
  ['a wrapped library outside its interface', 'src/ui/pages/notifications_page.tsx', "import NetInfo from '@react-native-community/netinfo';", true],
  // The layers below ui/.
  ['a model importing a service', 'src/models/mood.ts', "import { ApiInterface } from '@/services/api';", true],
  ['a model importing the ground', 'src/models/mood.ts', "import { logger } from '@/ground/logger';\nimport { isLiveBuild } from '@/ground/build_type';", false],
  ['utils importing a service', 'src/utils/errors.ts', "import { ApiInterface } from '@/services/api';", true],
  ['utils importing a model', 'src/utils/errors.ts', "import { Mood } from '@/models/mood';", true],
  ['utils importing the platform', 'src/utils/errors.ts', "import { Haptics } from '@/platform/haptics';", true],
  ['utils importing the ground', 'src/utils/errors.ts', "import { logger } from '@/ground/logger';", false],
  ['the event bus importing a service', 'src/events/events.ts', "import { ApiInterface } from '@/services/api';", true],
  ['a service importing the event bus', 'src/services/app_version.ts', "import { EventBus } from '@/events/event_bus';", false],
  ['a model requiring a service', 'src/models/mood.ts', "export const api = require('@/services/api') as unknown;", true],
  ['a service fetching a view by import()', 'src/services/app_version.ts', "export const view = () => import('@/ui/widgets/app_text');", true],
  ['a service re-exporting a view', 'src/services/app_version.ts', "export { Text } from '@/ui/widgets/app_text';", true],
  // The floors inside ui/.
  ['the theme importing a helper', 'src/ui/common/theme/color.ts', "import { numeral } from '@/ui/common/numeral';", true],
  ['a helper importing the theme and the notifier base', 'src/ui/common/numeral.ts', "import { useAppTheme } from '@/ui/common/theme/theme_scope';\nimport { ChangeNotifier } from '@/ui/change_providers/change_notifier';", false],
  ['a helper importing the kit', 'src/ui/common/numeral.ts', "import { Text } from '@/ui/widgets/app_text';", true],
  ['the kit importing a helper', 'src/ui/widgets/tick_box.tsx', "import { numeral } from '@/ui/common/numeral';", false],
  ['the kit importing a provider', 'src/ui/widgets/tick_box.tsx', "import { UserProvider } from '@/ui/change_providers/user_provider';", true],
  ['the kit importing a provider by a relative path', 'src/ui/widgets/tick_box.tsx', "import { UserProvider } from '../change_providers/user_provider';", true],
  ['a feature widget reading a provider', 'src/ui/widgets/menu_entry_item.tsx', "import { UserProvider } from '@/ui/change_providers/user_provider';", false],
  ['a provider importing the kit', 'src/ui/change_providers/sign_up_provider.ts', "import { Text } from '@/ui/widgets/app_text';", false],
  ["a provider importing a page's route file", 'src/ui/change_providers/sign_up_provider.ts', "import { FaqPage } from '@/ui/pages/faq_page.route';", true],
  ['a provider fetching a page by import()', 'src/ui/change_providers/sign_up_provider.ts', "export const page = () => import('@/ui/pages/faq_page');", true],
  ['a page importing a provider', 'src/ui/pages/change_email_page.tsx', "import { UserProvider } from '@/ui/change_providers/user_provider';", false],
  ['a page importing an opener', 'src/ui/pages/change_email_page.tsx', "import { openSeriesHome } from '@/ui/routers/series_home_opening';", false],
  ['a kit card importing an opener', 'src/ui/widgets/tick_box.tsx', "import { openSeriesHome } from '@/ui/routers/series_home_opening';", true],
  ['a content card importing an opener', 'src/ui/widgets/articles/article_cards.tsx', "import { libraryNavigation } from '@/ui/routers/library_navigation';", false],
  ['an opener importing a page', 'src/ui/routers/series_home_opening.ts', "import { ChangeEmailPage } from '@/ui/pages/change_email_page';", true],
  ['an opener importing a feature widget', 'src/ui/routers/series_home_opening.ts', "import { HelpDeskDialogBody } from '@/ui/widgets/helpdesk_dialog_body';", true],
  ['a page importing the app', 'src/ui/pages/change_email_page.tsx', "import { MyApp } from '@/ui/my_app';", true],
  ["an opener importing a page's route file", 'src/ui/routers/series_home_opening.ts', "import { FaqPage } from '@/ui/pages/faq_page.route';", true],
  ["the navigator importing a page's route file", 'src/ui/router/navigator.ts', "import { FaqPage } from '@/ui/pages/faq_page.route';", true],
  ['the app importing an opener', 'src/ui/my_app.tsx', "import { openSeriesHome } from '@/ui/routers/series_home_opening';", false],
  ['a page importing the route table', 'src/ui/pages/change_email_page.tsx', "import { pageTable } from '@/ui/page_table';", true],
  ['the app importing the route table', 'src/ui/startup_host.tsx', "import { pageTable } from '@/ui/page_table';", false],
  // Views reach services through providers.
  ['a page importing a service', 'src/ui/pages/change_email_page.tsx', "import { ApiInterface } from '@/services/api';", true],
  ['the kit importing a service', 'src/ui/widgets/tick_box.tsx', "import { ApiInterface } from '@/services/api';", true],
  ['a page importing the registry and the logger', 'src/ui/pages/change_email_page.tsx', "import { locator } from '@/ground/locator';\nimport { logger } from '@/ground/logger';", false],
  ['a provider importing a service', 'src/ui/change_providers/sign_up_provider.ts', "import { ApiInterface } from '@/services/api';", false],
];

/** The import-rule messages for each planted text, from one ESLint run over the project's own config. */
function lintAll(): string[][] {
  // This source runs in the child, so two levels of escaping meet: the root is filled in here as a
  // quoted string, while the doubled backslash leaves a \n for the child to read as a line break.
  // Under -e there is no script path, so argv[1] is already the first argument. The loop awaits
  // one text at a time and pushes one list for each, which keeps the order of the cases. The
  // filter drops reports of other rules, such as one about an unused name, but keeps fatal ones,
  // which carry no rule id; hence the ?. before startsWith.
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
    const out = [];
    for (const [file, code] of cases) {
      const [result] = await eslint.lintText(code + '\\nexport {};\\n', { filePath: file });
      out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId?.startsWith('quellory/') || m.fatal).map((m) => m.message));
    }
    console.log(JSON.stringify(out));
  `;
  // The child is the same Node binary, started without a shell, so the quotes in the planted texts
  // need no escaping. The input type makes the -e text an ES module, which its import and
  // top-level await require, and the working folder lets it find the project's eslint package.
  // Titles and verdicts stay behind: the child gets pairs of file and text, all in one
  // command-line argument. The call blocks until the child ends and throws if it exits with an
  // error, so a broken lint config stops the suite here and does not look like a list of clean
  // texts.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(cases.map(([, file, code]) => [file, code]))], { cwd: root, encoding: 'utf8' });
  // Standard output must hold the JSON alone; anything else printed there by the child would make
  // this parse throw. Entry i belongs to cases[i], and an empty inner list means the text was
  // allowed.
  return JSON.parse(output) as string[][];
}

describe('the import rules of the lint', () => {
  // Filled by the hook below, so it can be read inside a test body but not while the tests are
  // being declared: Jest builds the it.each table before any hook has run. That is why the rows
  // carry a position and not their messages.
  let results: string[][];
  // Loading the ESLint config and linting the whole table takes far longer than Jest's usual five
  // seconds for a hook, so this one gets 120,000 ms, two minutes. One run serves all rows; a child
  // for each row would load the config again each time.
  beforeAll(() => {
    results = lintAll();
  }, 120_000);

  // Each case turns into a title, its verdict and its position. The %s takes the title alone, so
  // the row for a page importing a provider reads "a page importing a provider is allowed". The
  // const assertion keeps each row a tuple, so the callback sees flagged as a boolean and i as a
  // number, not a mix of the three types. The position comes from the unfiltered table; filtering
  // or sorting the rows before this map would pair tests with the wrong messages.
  it.each(cases.map(([name, , , flagged], i) => [`${name} is ${flagged ? 'refused' : 'allowed'}`, flagged, i] as const))('%s', (_title, flagged, i) => {
    // A position without a list reads as no messages, which fails a row that expects a refusal.
    const messages = results[i] ?? [];
    // A text that does not parse yields a fatal message, which the child's filter keeps on
    // purpose. Without this check, a typo in a planted import would leave a non-empty list, and a
    // row that expects a refusal would pass although no import rule had spoken.
    expect(messages.some((m) => m.startsWith('Parsing error'))).toBe(false);
    // The verdict is whether there is any message, not how many or from which rule. A row with two
    // imports that expects a refusal passes when one of them is refused, while an allowed row,
    // such as the page importing the registry and the logger, needs both to go through.
    expect(messages.length > 0).toBe(flagged);
  });
});
