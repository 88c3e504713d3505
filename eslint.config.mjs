import reactNative from '@react-native/eslint-config/flat';
import tseslint from 'typescript-eslint';

// The ways into the host: its modules, its event channels and the bridge the runtime calls
// through. Only the host bridge (src/shell/host) and the stand-ins for the host use them, so
// every host call is typed, logged when the host lacks it, and never thrown to the host.
const HOST_CHANNELS = [
  'NativeModules',
  'NativeEventEmitter',
  'NativeAppEventEmitter',
  'DeviceEventEmitter',
  'BatchedBridge',
  'registerCallableModule',
  'TurboModuleRegistry',
];
const HOST_ONLY = 'host-only: reach the host through src/shell/host, not through react-native.';
const HOST_CHANNEL_NAME = `/^(${HOST_CHANNELS.join('|')}|__fbBatchedBridge)$/`;

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'coverage/**', 'preview/dist/**'],
  },
  // React Native's own rules are the base; ours go over them. Our JavaScript is not Flow, and
  // the Flow block's plugin does not load under ESLint 9, so that block is left out.
  ...reactNative.filter(config => !config.plugins?.['ft-flow']),
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // `void promise` marks a promise that is deliberately not awaited.
      'no-void': ['error', { allowAsStatement: true }],
      // A component named inside its own memo/forwardRef call is not a shadow.
      '@typescript-eslint/no-shadow': ['warn', { ignoreOnInitialization: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-console': 'error',
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    files: ['**/*.{ts,tsx,mts,js,cjs,mjs}'],
    // Declarations carry no code: a re-export of react-native's types reaches no host.
    ignores: ['src/shell/host/**', 'devhost/**', 'preview/device/**', '**/*.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: HOST_CHANNELS, message: HOST_ONLY }],
          patterns: [
            {
              group: [
                'react-native/Libraries/BatchedBridge/**',
                'react-native/Libraries/TurboModule/**',
              ],
              message: HOST_ONLY,
            },
          ],
        },
      ],
      // The same channels reached without a named import: `ReactNative.NativeModules`,
      // `const { NativeModules } = require('react-native')`, the global bridge.
      'no-restricted-syntax': [
        'error',
        { selector: `MemberExpression[property.name=${HOST_CHANNEL_NAME}]`, message: HOST_ONLY },
        { selector: `ObjectPattern > Property[key.name=${HOST_CHANNEL_NAME}]`, message: HOST_ONLY },
        { selector: `Identifier[name='__fbBatchedBridge']`, message: HOST_ONLY },
      ],
    },
  },
  {
    // The browser tests' page functions run in the page; the tooling runs on Node.
    files: ['e2e/**', 'scripts/**', 'preview/server/**'],
    languageOptions: {
      globals: {
        getComputedStyle: 'readonly',
        localStorage: 'readonly',
        sessionStorage: 'readonly',
        document: 'readonly',
        window: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
      },
    },
  },
  {
    // Tests and fixtures feed script addresses to the link checks on purpose.
    files: ['**/__tests__/**', 'devhost/**', 'e2e/**'],
    rules: { 'no-script-url': 'off' },
  },
  {
    // Only the logger, the error handler and the tooling write to the console.
    files: [
      'src/shell/Logger.ts',
      'src/shell/ErrorHandler.ts',
      'src/shell/buildInfo.ts',
      'devhost/**',
      'preview/**',
      'e2e/**',
      'bench/**',
      'test/**',
    ],
    rules: { 'no-console': 'off' },
  },
);
