import tseslint from 'typescript-eslint';
import path from 'node:path';
import reactHooks from 'eslint-plugin-react-hooks';

// Libraries reached only through the app's own interfaces.
const wrappedLibraries = [
  { name: '@react-native-async-storage/async-storage', message: 'Use @/platform/preferences.' },
  { name: '@react-native-community/netinfo', message: 'Use @/platform/connectivity.' },
  { name: 'expo-notifications', message: 'Use the notifications platform interface.' },
  { name: 'expo-secure-store', message: 'Use the secure key store platform interface.' },
  { name: 'expo-sqlite', message: 'Use the database layer.' },
  { name: 'expo-linking', message: 'Use @/platform/linking.' },
  { name: 'expo-mail-composer', message: 'Use @/platform/linking.' },
  { name: 'expo-store-review', message: 'Use @/platform/store_review.' },
  { name: 'expo-image-picker', message: 'Use @/platform/image_picker.' },
  { name: 'better-sqlite3', message: 'Use the database layer.' },
  { name: 'expo-local-authentication', message: 'Use @/platform/biometrics.' },
  { name: 'react-native-webview', message: 'Use @/platform/web_view.' },
  // The report view's PDF facilities and the share sheet.
  { name: 'expo-print', message: 'Use @/platform/pdf.' },
  { name: 'expo-audio', message: 'Use @/platform/audio_player.' },
  { name: 'pdfjs-dist', message: 'Use @/platform/pdf.' },
  { name: 'react-native-pdf-renderer', message: 'Use @/platform/pdf.' },
  { name: 'expo-sharing', message: 'Use @/platform/share (or @/platform/pdf for opening a file).' },
  // Pictures of views, for the quote cards.
  { name: 'react-native-view-shot', message: 'Use @/platform/share_card.' },
  { name: 'expo-keep-awake', message: 'Use @/platform/keep_awake.' },
];

// Kept out of the app's bundle in every folder: too large for what the app needs of them.
const bundleExcluded = [
  { name: 'date-fns', message: "Import each function by its own path ('date-fns/format'): the package index brings every function into the web bundle." },
  { name: 'rxjs', message: "Import from '@/utils/rx': the package index brings every operator and scheduler into the web bundle." },
  { name: 'yaml', message: "A development tool only: the app reads its YAML assets with '@/utils/flat_yaml'." },
];

const nativeText = { name: 'react-native', importNames: ['Text'], message: "Use the kit's Text (@/ui/widgets/app_text), which keeps the text scale in bounds." };
const nativeScrollView = {
  name: 'react-native',
  importNames: ['ScrollView'],
  message: "Use the kit's KeyScrollView (@/ui/widgets/key_scroll_view), a Tab stop only while what it holds runs past it and holds no control; its module gives the ScrollView type too.",
};
const nativePressable = { name: 'react-native', importNames: ['Pressable'], message: "Use the kit's Pressable (@/ui/widgets/app_pressable), which gives each role the keys it promises." };
// Covered routes stay mounted, so a status bar drawn by a page would outlive it: the navigator draws the top route's.
const statusBarMessage = "Ask for a style with PageScaffold's statusBar or useRouteStatusBar (@/ui/router/route_status_bar): the navigator shows the top route's.";
const statusBars = [
  { name: 'expo-status-bar', importNames: ['StatusBar'], message: statusBarMessage },
  { name: 'react-native', importNames: ['StatusBar'], message: statusBarMessage },
];

// The floors, lowest first: a file imports (statically, by import() or by require()) only from its
// own floor or the ones below it. A path is a folder (ending in '/') or a module without its
// extension; a file stands on the floor of the longest path that holds it. Folders not listed
// (gen_l10n/, exceptions/, platforms/, testing/, main.ts) are not checked.
const floors = [
  { name: 'the ground', paths: ['src/ground/'] },
  { name: 'utils/', paths: ['src/utils/'] },
  { name: 'the platform layer', paths: ['src/platform/'] },
  { name: 'the models', paths: ['src/models/'] },
  { name: 'the event bus', paths: ['src/events/'] },
  { name: 'the services', paths: ['src/services/'] },
  {
    name: "the ui's base (theme, shared styles, transitions, the notifier base, the navigator)",
    paths: [
      'src/ui/common/theme/',
      'src/ui/shared/',
      'src/ui/transitions/',
      'src/ui/change_providers/change_notifier',
      'src/ui/change_providers/use_notifier',
      // The theme's own state, which the theme scope and every frame read.
      'src/ui/change_providers/theme_provider',
      'src/ui/provider_tree',
      'src/ui/router/',
      'src/ui/routers/page_routes',
    ],
  },
  { name: 'the helpers of ui/common/', paths: ['src/ui/common/'] },
  {
    name: 'the kit',
    // The short information cards' pictures register with the kit's picture registry.
    paths: ['src/ui/widgets/', 'src/ui/routers/lazy_page', 'src/ui/common/short_information_assets'],
  },
  // The crisis views' hook on the signed-in user reads its provider.
  { name: 'the providers', paths: ['src/ui/change_providers/', 'src/ui/common/crisis/use_crisis_user'] },
  // The openers decide where content leads and open pages by name, so they sit below the views that call them.
  { name: 'the openers', paths: ['src/ui/routers/'] },
  // Feature widgets whose place in ui/widgets/ is fixed; they may read providers and call the openers.
  {
    name: 'the feature widgets',
    paths: [
      'src/ui/widgets/helpdesk_dialog_body',
      'src/ui/widgets/helpdesk_callback',
      'src/ui/widgets/menu_entry_item',
      'src/ui/widgets/html_article_view/',
      'src/ui/widgets/recipe_view/',
      'src/ui/widgets/instagram_feed_list/',
      'src/ui/widgets/lifecycle_manager',
      'src/ui/widgets/lifecycle_manager_state',
      // The content cards open what they show through the openers; the favourite heart reads its provider.
      'src/ui/widgets/articles/article_cards',
      'src/ui/widgets/articles/article_grid_motivation',
      'src/ui/widgets/articles/article_session_row',
      'src/ui/widgets/articles/favourite_button',
      'src/ui/widgets/articles/library_grid_single_article_card',
      'src/ui/widgets/articles/render_contributor',
      // The crisis button follows the crisis routing, and offers the helpdesk and the organisation's own dialog.
      'src/ui/widgets/buttons/crisis_icon_button',
      'src/ui/widgets/oskel_custom_sos',
    ],
  },
  { name: 'the pages', paths: ['src/ui/pages/'] },
  { name: 'the route table', paths: ['src/ui/page_table', 'src/ui/page_table_later'] },
  { name: 'the app', paths: ['src/ui/'] },
];

// Files that still import above their floor, each with the modules it may reach. This list may only
// shrink: move the logic down (into a provider, a helper) rather than add a line.
const floorAllowances = {};

// Pages and the kit reach services through providers. The files that still call a service
// themselves; this list may only shrink.
const viewsReachingServices = [
  // The lifecycle manager's state is itself the app's resume and pause work: the reminders, the token
  // refresh, the upload queue and the tracker's sending are its own calls.
  'src/ui/widgets/lifecycle_manager_state',
];
const servicesFromViews = {
  from: ['src/ui/pages/', 'src/ui/widgets/'],
  to: ['src/services/'],
  message: 'Pages and the kit reach services through their provider (ui/change_providers/).',
};

const sourceExtension = /\.(tsx?|mjs|js|json)$/;

/** The floor index of a module path relative to the root (no extension), or -1 when unlisted. */
function floorOf(modulePath) {
  let best = -1;
  let bestLength = -1;
  floors.forEach((floor, i) => {
    for (const p of floor.paths) {
      const holds = p.endsWith('/') ? modulePath.startsWith(p) : modulePath === p || modulePath.startsWith(`${p}.`);
      if (holds && p.length > bestLength) {
        best = i;
        bestLength = p.length;
      }
    }
  });
  return best;
}

const underAny = (modulePath, paths) => paths.some((p) => modulePath.startsWith(p));

/** The visitors that hand each imported specifier to `check`: imports, re-exports, import() and require(). */
function importVisitors(check, skip = () => false) {
  const fromSource = (node) => node.source && !skip(node) && check(node, node.source.value);
  return {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    CallExpression(node) {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') check(node, node.arguments[0].value);
    },
  };
}

const floorsRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/').replace(sourceExtension, '');
    const own = floorOf(file);
    const allowed = floorAllowances[file] ?? [];
    const viewReachingServices = viewsReachingServices.includes(file);
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      let target;
      if (specifier.startsWith('@/')) target = `src/${specifier.slice(2)}`;
      else if (specifier.startsWith('.')) target = path.relative(root, path.resolve(path.dirname(context.filename), specifier)).split(path.sep).join('/');
      else return;
      target = target.replace(sourceExtension, '');
      if (allowed.includes(target)) return;
      const theirs = floorOf(target);
      if (own >= 0 && theirs > own) {
        context.report({ node, message: `${floors[own].name} sits below ${floors[theirs].name}: '${specifier}' is above this file's floor (see docs/architecture.md).` });
      } else if (!viewReachingServices && underAny(file, servicesFromViews.from) && underAny(target, servicesFromViews.to)) {
        context.report({ node, message: servicesFromViews.message });
      }
    }
    return importVisitors(check);
  },
};

// A page's route file is imported by the route table alone (`ui/page_table.ts`); every other module
// asks the table for the page by name (`pageEntry` of `ui/router/page_names.ts`). Type-only imports
// load nothing and stay allowed.
const routeTables = ['src/ui/page_table', 'src/ui/page_table_later'];
const routeFile = /\.route$/;

const routeTableRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/').replace(sourceExtension, '');
    if (routeTables.includes(file)) return {};
    const onlyTypes = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
    function check(node, specifier) {
      if (typeof specifier !== 'string' || !routeFile.test(specifier.replace(sourceExtension, ''))) return;
      context.report({ node, message: `Open the page by name through the route table (pageEntry('...') of '@/ui/router/page_names'): only the route table (ui/page_table.ts, ui/page_table_later.ts) imports '${specifier}'.` });
    }
    return importVisitors(check, onlyTypes);
  },
};

// A page module is fetched when its route first opens; the route table imports the page's
// route file (`x_page.route.tsx`). Only the pages the app starts on are part of the first load, and the
// crisis page, which must open even after the connection has gone. The start-up flow and its splash
// are in the first bundle, so the splash needs no fetch after the start decision; the flow's later
// pages come in a chunk of their own once the splash's downloads are quiet; home is fetched once the decision has
// chosen it, or once a signed-out start's downloads are quiet.
const firstLoadPages = [
  'first_page',
  'another_tab_page',
  'startup_page',
  'pin_entry_page',
  'sos_info_page',
  'county_page',
  'startup_flow_page',
  // The pages the start-up flow shows in place (the later ones through its lazily fetched module).
  'splash_page',
  'login_page',
  'sign_up_page',
  'forgotten_password_page',
  'on_boarding_page',
];
const pageModule = {
  regex: `^(@/ui/|(\\.\\./)+(ui/)?|\\./)pages/(.*/)?(?!(${firstLoadPages.join('|')})$)[^/]*_page$`,
  message: "Open a page by name through the route table (pageEntry('XPage') of '@/ui/router/page_names'), so the page's module loads on demand.",
};

/** The import rule for a folder: which wrapped libraries, whether React Native's Text, Pressable and ScrollView, and the status bar. */
function imports({ libraries = true, text = true, pressable = true, scrollView = true, statusBar = true } = {}) {
  return [
    'error',
    {
      paths: [...bundleExcluded, ...(libraries ? wrappedLibraries : []), ...(text ? [nativeText] : []), ...(pressable ? [nativePressable] : []), ...(scrollView ? [nativeScrollView] : []), ...(statusBar ? statusBars : [])],
      patterns: [pageModule],
    },
  ];
}

const layerRules = [
  { files: ['**/*.ts', '**/*.tsx'], plugins: { quellory: { rules: { floors: floorsRule, 'route-table': routeTableRule } } }, rules: { 'no-restricted-imports': imports(), 'quellory/floors': 'error', 'quellory/route-table': 'error' } },
  // The platform layer stands below the kit: its document viewer scrolls as a named region of its own.
  { files: ['src/platform/**', 'src/models/database/**'], rules: { 'no-restricted-imports': imports({ libraries: false, scrollView: false }) } },
  { files: ['src/ui/widgets/app_text.tsx'], rules: { 'no-restricted-imports': imports({ text: false }) } },
  { files: ['src/ui/widgets/app_pressable.tsx'], rules: { 'no-restricted-imports': imports({ pressable: false }) } },
  { files: ['src/ui/widgets/key_scroll_view.tsx'], rules: { 'no-restricted-imports': imports({ scrollView: false }) } },
  // The app's own style under every route, and the navigator's of its top route.
  { files: ['src/ui/my_app.tsx', 'src/ui/router/route_status_bar.tsx'], rules: { 'no-restricted-imports': imports({ statusBar: false }) } },
  {
    files: ['src/testing/**', 'devserver/**', 'bench/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', 'quellory/floors': 'off', 'quellory/route-table': 'off' },
  },
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', '*.config.js', 'eslint.config.mjs', 'babel.config.js', 'metro.config.js', 'jest.config.js', 'scripts/jest/**', 'e2e/output/**'] },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  ...layerRules,
  {
    // The browser build reads only role and aria-* props; these older props do nothing there.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^(accessibilityState|accessibilityValue|accessibilityRole|importantForAccessibility|accessibilityElementsHidden|accessibilityViewIsModal)$/]',
          message: 'Use role and aria-* props (aria-selected, aria-checked, aria-disabled, aria-expanded, aria-hidden, aria-value*, aria-modal): the web build ignores this one.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
