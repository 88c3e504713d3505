import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
