import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Device libraries are reached only through src/platform, so that screens stay testable and the
// web build can answer "not available" in one place.
const deviceLibraries = [
  'expo-secure-store',
  'expo-local-authentication',
  '@notifee/react-native',
  'expo-file-system',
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

// Layers import downward only. Each entry: the folder, the folders of the app it must not import
// (as relative paths reach them), and why. scripts/check-layers.mjs plants one wrong import per
// entry and fails unless lint refuses it.
export const layers = [
  {
    folder: 'state',
    forbidden: ['app', 'api', 'navigation', 'components', 'screens', 'theme'],
    message: 'The state record stands below the rest of the app: it imports only lib and platform.',
  },
  {
    folder: 'api',
    forbidden: ['screens', 'navigation', 'components'],
    message: 'Operations serve the screens; they never reach up into them.',
  },
  {
    folder: 'platform',
    forbidden: ['api', 'screens'],
    message: 'Device modules know nothing of the backends or the screens.',
  },
  {
    folder: 'components',
    forbidden: ['api', 'screens'],
    message: 'Shared widgets get their data from the screen; they never call the backends.',
  },
];

const layerPattern = ({ forbidden, message }) => ({
  regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
  message,
});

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

// The start-up path: what the sign-in screens load before they show. Tests and the lazy icon
// module itself may import the family directly.
const startUpFolders = ['app', 'navigation', 'components', 'screens/auth'];
const startUpExempt = ['**/*.test.tsx', 'src/components/LazyIcon/**'];
const startUpOnly = {
  name: '@expo/vector-icons/Ionicons',
  allowTypeImports: true,
  message: 'Use Ionicons of src/components/LazyIcon: its glyph map loads on first use.',
};

// ESLint keeps only the last matching setting of a rule, so each block names every import its
// files must not make.
const restrict = (files, paths, patterns = [], ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
});

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.expo/', 'coverage/', 'e2e/artifacts/', '**/*.js'] },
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
    rules: { 'no-console': 'error' },
  },
  restrict(['src/**/*.{ts,tsx}'], restrictedImports),
  restrict(
    startUpFolders.map((folder) => `src/${folder}/**`),
    [...restrictedImports, startUpOnly],
    [],
    startUpExempt,
  ),
  ...layers.flatMap((layer) => {
    const files = [`src/${layer.folder}/**/*.{ts,tsx}`];
    // The device libraries themselves are what src/platform wraps.
    const paths = layer.folder === 'platform' ? [] : restrictedImports;
    const patterns = [layerPattern(layer)];
    if (!startUpFolders.includes(layer.folder)) return [restrict(files, paths, patterns)];
    return [
      restrict(files, paths, patterns),
      restrict(files, [...paths, startUpOnly], patterns, startUpExempt),
    ];
  }),
  {
    // A promise nobody handles is a failure nobody sees: in src/ every promise is awaited, returned,
    // handed on with its failure handled, or marked `void` where dropping it is the point.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/platform/**', 'src/lib/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/lib/logger.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '*.config.*', 'jest.setup.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  prettier,
);
