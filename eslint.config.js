const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// Log calls must never carry the session token, a password or the geocoding key.
const SECRET_NAME = '/([Tt]oken|[Pp]assword|[Gg]eocodingKey|[Ss]ecret)/';
const noSecretsInLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAME}]`,
    message: 'Do not log tokens, passwords or keys.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET_NAME}]`,
    message: 'Do not log tokens, passwords or keys.',
  },
];

// The feature folders; the layers below them (state, common) import none of them.
const FEATURES = [
  'session',
  'locations',
  'location_details',
  'calendar',
  'pipeline',
  'forms',
  'library',
  'weblinks',
  'support',
].map((feature) => `./src/${feature}`);

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/results/*',
    ],
  },
  {
    // The TypeScript resolver follows the '@/' alias, so cycles through it are seen too.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx'] },
      },
    },
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Text'] }],
      'no-restricted-syntax': noSecretsInLogs,
      // A module cycle breaks load order in the bundle (a value read before it is defined).
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The package's index pulls every icon family's glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one family, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/common',
              from: FEATURES,
              message: 'common imports no feature: move what it needs down into common.',
            },
          ],
        },
      ],
    },
  },
]);
