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

// Colours and text sizes are drawn through the theme's tokens (colors, textSizes); only the
// theme itself and the icon drawings spell a colour out.
const COLOUR_TEXT =
  '/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(?:rgba?|hsla?)\\(\\s*[0-9.]/';
const COLOUR_MESSAGE = 'Draw colours through a token of colors in src/common/theme.ts.';
const themeTokensOnly = [
  { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
  {
    selector: "Property[key.name='fontSize'] > Literal.value",
    message: 'Take text sizes from the type scale, textSizes in src/common/theme.ts.',
  },
];

// The layers, from the bottom: state, common, platform, ui; the features (with the shared
// folders beside them); navigation (the shell) and app. Each zone forbids one kind of upward
// import.
const FEATURE_NAMES = [
  'session',
  'locations',
  'location_details',
  'calendar',
  'pipeline',
  'forms',
  'library',
  'weblinks',
  'support',
];
// What several features use, each folder named for what it holds: the route tables, the
// filter sheet, the master-field form kit, geocoding, and the info sheet as its hosts see it.
const SHARED_NAMES = ['routes', 'filters', 'customer_fields', 'geocoding', 'location_sheet'];
const FEATURES = [...FEATURE_NAMES, ...SHARED_NAMES].map((name) => `./src/${name}`);
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/state', './src/ui', ...FEATURES, './src/navigation', './src/app'],
    message: 'Platform adapters import no store, widget or feature.',
  },
  {
    target: './src/ui',
    from: [...FEATURES, './src/navigation'],
    message: 'Widgets import no feature and no navigation.',
  },
  {
    target: './src/common',
    from: FEATURES,
    message: 'common imports no feature: move what it needs down into common.',
  },
  {
    target: './src/ui',
    from: './src/state',
    message: 'Widgets touch no store: their host passes values and callbacks as props.',
  },
  {
    target: [
      './src/state',
      './src/common',
      './src/platform',
      './src/ui',
      './src/testing',
      ...FEATURES,
    ],
    from: './src/navigation',
    message:
      'Only src/app imports the shell; route tables are in @/routes, header helpers in @/ui.',
  },
];

// A feature imports another feature only through the shared folders. The crossings below are
// not undone yet; drop an entry once its imports are gone.
const STILL_CROSSING = {
  // Screens still read the token and stored settings from the session's storage.
  '*': ['session'],
  // The map and the search list host the Add-to-Calendar sheet.
  locations: ['calendar'],
  // The pin drawings' loader reads the pin legend with the locations' schema.
  session: ['locations'],
};
const featureZones = FEATURE_NAMES.map((name) => {
  const allowed = [...STILL_CROSSING['*'], ...(STILL_CROSSING[name] ?? [])];
  return {
    target: `./src/${name}`,
    from: FEATURE_NAMES.filter((other) => other !== name && !allowed.includes(other)).map(
      (other) => `./src/${other}`,
    ),
    message: `A feature imports another only through a shared folder (${SHARED_NAMES.join(', ')}).`,
  };
});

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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
    // Tests may put features together as the shell does (the map's tests host the real info
    // sheet), so the feature zones hold for the app's own modules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/common/theme.ts',
      'src/ui/icons/**',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...noSecretsInLogs.slice(1), ...themeTokensOnly] },
  },
]);
