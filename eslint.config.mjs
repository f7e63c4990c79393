import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Device libraries are reached only through src/platform, so that screens stay testable and the
// web build can answer "not available" in one place.
const deviceLibraries = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-notifications',
  'expo-image-picker',
  'expo-contacts',
  'expo-device',
  'expo-application',
  'expo-network',
  'expo-splash-screen',
  'expo-web-browser',
  'expo-in-app-updates',
  '@sentry/react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-community/datetimepicker',
];

const restrictedImports = [
  ...deviceLibraries.map((name) => ({
    name,
    message: 'Device capabilities live behind a module in src/platform/.',
  })),
  {
    // The package's index brings every icon family's glyph map (over 400 KiB) into the file that
    // imports it.
    name: '@expo/vector-icons',
    message: "Import the one family: import Ionicons from '@expo/vector-icons/Ionicons'.",
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    allowTypeImports: true,
    message: 'Use MaterialCommunityIcons of src/components/LazyIcon: its glyph map loads on first use.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/', '**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedImports,
        },
      ],
    },
  },
  {
    // The start-up path: what the sign-in screens load before they show.
    files: ['src/app/**', 'src/navigation/**', 'src/components/**', 'src/screens/auth/**'],
    ignores: ['**/*.test.tsx', 'src/components/LazyIcon/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...restrictedImports,
            {
              name: '@expo/vector-icons/Ionicons',
              allowTypeImports: true,
              message: 'Use Ionicons of src/components/LazyIcon: its glyph map loads on first use.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/lib/logger.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '*.config.*', 'jest.setup.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  prettier,
);
