const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const keyboardDismissRule = require('./scripts/lint_keyboard_dismiss');

// The layers, checked on resolved paths so relative imports count as well as `@/` ones.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './src/core/**',
    from: ['./src/features/**', './src/injection_container.*'],
    message: 'core imports no feature and not the registry',
  },
  {
    target: './src/identity_validation/**',
    // The features, the registry and the other app files at the top of src/.
    from: ['./src/features/**', './src/*'],
    message: 'the identity module uses nothing of the app: only src/core and its own files',
  },
  {
    target: './src/features/*/domain/**',
    from: ['./src/features/*/data/**', './src/features/*/presentation/**'],
    message: 'domain imports no data and no presentation',
  },
  ...features
    .filter((feature) => feature !== 'common')
    .map((feature) => ({
      target: `./src/features/${feature}/**`,
      from: ['./src/features/*/data/**'],
      // Exceptions of a glob zone are matched against absolute paths.
      except: [`${__dirname}/src/features/${feature}/data/**`, `${__dirname}/src/features/common/data/**`],
      message: 'reach another feature through its domain/ or presentation/ files, never its data/',
    })),
  {
    target: './src/features/common/**',
    from: ['./src/features/*/data/**'],
    except: [`${__dirname}/src/features/common/data/**`],
    message: 'reach another feature through its domain/ or presentation/ files, never its data/',
  },
];

const testSupportZone = {
  target: './src/**',
  from: ['./src/test_support/**'],
  message: 'test helpers are for tests only',
};

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'];

// Nothing imports a test file, so no test file lies on an import cycle: the cycle rule can leave the
// tests out, which spares it walking the whole app's graph again from each of them.
const testFileZone = {
  target: './**',
  from: ['./**/*.test.ts', './**/*.test.tsx'],
  message: 'a test file is imported by nothing: move what it shares to src/test_support',
};

const waitMessage = "the suite's wait (SUITE_WAIT_MS) fits a loaded machine: leave the timeout out";
const shortWaits = [
  "CallExpression[callee.name='waitFor'] > ObjectExpression > Property[key.name='timeout']",
  "CallExpression[callee.property.name=/^find(All)?By/] > ObjectExpression > Property[key.name='timeout']",
  "CallExpression[callee.name=/^find(All)?By/] > ObjectExpression > Property[key.name='timeout']",
  "CallExpression[callee.name='timeout']",
];

const rxjsImports = ['rxjs', 'rxjs/operators'].map((name) => ({
  name,
  message: "import from '@/core/utils/rx': the package root puts all of rxjs in the start bundle",
}));

const svgMessage =
  "import from '@/core/platform/svg': on the web it draws plain DOM SVG, keeping react-native-svg out of the start bundle";
const svgImport = {
  path: { name: 'react-native-svg', message: svgMessage },
  pattern: { group: ['react-native-svg/*'], message: svgMessage },
};
// A bare spinner has no name for screen readers. The identity module imports nothing from the app and
// has a spinner of its own.
const spinnerImport = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'use LoadingSpinner (features/common/presentation/widgets): it names itself for screen readers',
};
const spinnerFile = 'src/features/common/presentation/widgets/loading_spinner.tsx';
const moduleSpinnerImport = {
  ...spinnerImport,
  message: 'use ModuleSpinner (identity_validation/core/widgets): it names itself for screen readers',
};
const moduleSpinnerFile = 'src/identity_validation/core/widgets/module_spinner.tsx';

const svgLibraryFiles = [
  'src/core/platform/svg.*',
  'src/features/common/presentation/charts/**',
  'src/identity_validation/**',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/blank/dist/*',
    ],
  },
  {
    settings: {
      // Platform files (`x.native.ts`, `x.web.ts`) resolve as `x`, as the bundler and tsconfig do.
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [testFileZone] }] },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone, testFileZone] }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A wrapper that closes the keyboard on every press also takes the focus from the field the press
    // landed on in the browser: KeyboardDismissArea is the one element for it, closeKeyboardOnDrag the
    // one way to close it on scroll.
    files: ['src/**'],
    ignores: testFiles,
    plugins: { local: { rules: { 'no-keyboard-dismiss-handler': keyboardDismissRule } } },
    rules: {
      'local/no-keyboard-dismiss-handler': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='keyboardDismissMode'][value.value='on-drag']",
          message:
            "react-native-web's on-drag mode closes the keyboard when focusing a field scrolls the page: use closeKeyboardOnDrag",
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...rxjsImports, svgImport.path, spinnerImport], patterns: [svgImport.pattern] },
      ],
    },
  },
  {
    files: [spinnerFile],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...rxjsImports, svgImport.path], patterns: [svgImport.pattern] },
      ],
    },
  },
  {
    // The charts and the identity module draw with the library itself.
    files: svgLibraryFiles,
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [...rxjsImports, spinnerImport] }] },
  },
  {
    files: ['src/identity_validation/**'],
    ignores: [...testFiles, moduleSpinnerFile],
    rules: { 'no-restricted-imports': ['error', { paths: [...rxjsImports, moduleSpinnerImport] }] },
  },
  {
    files: [moduleSpinnerFile],
    rules: { 'no-restricted-imports': ['error', { paths: rxjsImports }] },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, testFileZone] }] },
  },
  {
    // One wait that fits a loaded machine (src/test_support/until.ts, handed to findBy and waitFor in
    // jest/setup.ts): a shorter one fails a sound test on a busy machine.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...shortWaits.map((selector) => ({ selector, message: waitMessage })),
        {
          selector: ":matches(FunctionDeclaration, VariableDeclarator)[id.name='until']",
          message: "import until or untilState from '@/test_support/until'",
        },
      ],
    },
  },
  {
    // The logger and the error zone are where the console is written.
    files: ['src/core/utils/logger.ts', 'src/error_zone.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['plugins/**', '*.config.js', 'babel.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tools that print to a terminal, not the app.
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
