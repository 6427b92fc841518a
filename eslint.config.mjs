import tseslint from 'typescript-eslint';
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
];

// Kept out of the app's bundle in every folder: too large for what the app needs of them.
const bundleExcluded = [
  { name: 'date-fns', message: "Import each function by its own path ('date-fns/format'): the package index brings every function into the web bundle." },
  { name: 'yaml', message: "A development tool only: the app reads its YAML assets with '@/utils/flat_yaml'." },
];

const nativeText = { name: 'react-native', importNames: ['Text'], message: "Use the kit's Text (@/ui/widgets/app_text), which keeps the text scale in bounds." };

// The layers, lowest first: a folder imports only from the ones below it. The logger and the
// service registry are ground that any layer may stand on.
const from = '^(@/|(\\.\\./)+)';
const upward = {
  models: { regex: `${from}models(/|$)`, message: 'The platform layer sits below the models.' },
  services: { regex: `${from}services/(?!(logger|locator)$)`, message: 'The platform layer sits below the services (the logger and the registry excepted).' },
  ui: { regex: `${from}ui(/|$)`, message: 'Only the views import from ui/.' },
};

// A page module is fetched when its route first opens; openers import the page's route file
// (`x_page.route.tsx`). Only the pages the app starts on are part of the first load, and the
// crisis page, which must open even after the connection has gone.
const firstLoadPages = [
  'first_page',
  'another_tab_page',
  'startup_page',
  'home_page',
  'pin_entry_page',
  'sos_info_page',
  'county_page',
  // The start-up flow a new user opens on, and the pages it shows in place.
  'startup_flow_page',
  'splash_page',
  'login_page',
  'sign_up_page',
  'forgotten_password_page',
  'on_boarding_page',
];
const pageModule = {
  regex: `^(@/ui/|(\\.\\./)+(ui/)?|\\./)pages/(.*/)?(?!(${firstLoadPages.join('|')})$)[^/]*_page$`,
  message: "Open a page through its route file ('@/ui/pages/x_page.route'), so the page's module loads on demand.",
};

/** The import rule for a folder: which wrapped libraries, whether React Native's Text, which layers above. */
function imports({ libraries = true, text = true, above = [] } = {}) {
  return [
    'error',
    {
      paths: [...bundleExcluded, ...(libraries ? wrappedLibraries : []), ...(text ? [nativeText] : [])],
      patterns: [pageModule, ...above.map((layer) => upward[layer])],
    },
  ];
}

const layerRules = [
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'no-restricted-imports': imports() } },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': imports({ libraries: false, above: ['models', 'services', 'ui'] }) } },
  { files: ['src/models/**', 'src/services/**'], rules: { 'no-restricted-imports': imports({ above: ['ui'] }) } },
  { files: ['src/models/database/**'], rules: { 'no-restricted-imports': imports({ libraries: false, above: ['ui'] }) } },
  { files: ['src/ui/widgets/app_text.tsx'], rules: { 'no-restricted-imports': imports({ text: false }) } },
  {
    files: ['src/testing/**', 'devserver/**', 'bench/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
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
