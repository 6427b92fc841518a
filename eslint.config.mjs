import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use @/platform/preferences.' },
            { name: '@react-native-community/netinfo', message: 'Use @/platform/connectivity.' },
            { name: 'expo-notifications', message: 'Use the notifications platform interface.' },
            { name: 'expo-secure-store', message: 'Use the secure key store platform interface.' },
            { name: 'expo-sqlite', message: 'Use the database layer.' },
            { name: 'expo-linking', message: 'Use @/platform/linking.' },
            { name: 'expo-mail-composer', message: 'Use @/platform/linking.' },
            { name: 'better-sqlite3', message: 'Use the database layer.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/models/database/**', 'src/testing/**', 'devserver/**', 'bench/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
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
