const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Texts go through the kit so the system font scale never resizes them.
const kitTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text / TextInput from @/components (font scaling stays off).',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', 'e2e/shots/*', 'android/*', 'ios/*'] },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      // One order everywhere: packages, then the app's own modules, then siblings.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Texts go through the kit so the system font scale never resizes them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/ui/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [kitTextOnly],
        },
      ],
    },
  },
  {
    // The kit has one entry for every screen; its files are its own business.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/**', 'src/testing/**', 'src/games/smallGame001/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [kitTextOnly],
          patterns: [
            {
              group: ['@/components/*'],
              message:
                "Import the kit from '@/components'. '@/components/cultivation' is the cultivation screens' own: imported from here its pieces would ride in the web build's first load.",
            },
          ],
        },
      ],
    },
  },
  {
    // The cultivation screens also have the second entry, whose pieces travel in their web chunk.
    files: ['src/games/smallGame001/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [kitTextOnly],
          patterns: [
            {
              group: ['@/components/*', '!@/components/cultivation'],
              message: "Import the kit from '@/components' or '@/components/cultivation'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The platform seams sit below the kit, so they draw React Native's own Text with scaling off.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/components', '@/components/*'], message: 'Platform seams sit below the kit.' }] },
      ],
    },
  },
]);
