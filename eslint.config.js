const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*'] },
  {
    // Texts go through the kit so the system font scale never resizes them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/ui/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text / TextInput from src/components/ui (font scaling stays off).',
            },
          ],
        },
      ],
    },
  },
]);
