const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const sizes = require('./scripts/lint/sizes');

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

// Fonts are named only by the type scale's looks (textPresets in src/common/theme.ts): text is
// drawn with <AppText preset=…>, and a text field or another library's style takes a look of
// textPresets.
const FONT_MESSAGE =
  'Draw text with <AppText preset=…>; a text field or a library style takes a look of textPresets.';
const fontsFromPresetsOnly = [
  { selector: "Property[key.name='fontFamily']", message: FONT_MESSAGE },
  { selector: "JSXAttribute[name.name='fontFamily']", message: FONT_MESSAGE },
  { selector: "ImportSpecifier[imported.name='FontRoles']", message: FONT_MESSAGE },
];

// One icon family at a time: the package's index pulls every family's glyph map into the bundle.
const ICON_PACKAGE = {
  name: '@expo/vector-icons',
  message: "Import one family, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
};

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
// filter sheet, the customer-field kit, geocoding, the info sheet as its hosts see it, and the
// map pins' wire schemas.
const SHARED_NAMES = [
  'routes',
  'filters',
  'customer_fields',
  'geocoding',
  'location_sheet',
  'pins',
];
const FEATURES = [...FEATURE_NAMES, ...SHARED_NAMES].map((name) => `./src/${name}`);
// Everything under the shell (the test helpers too).
const BELOW_SHELL = [
  './src/state',
  './src/common',
  './src/platform',
  './src/ui',
  './src/testing',
  ...FEATURES,
];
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
    // The shared helpers that reach the device: the session step reads the stored token, a
    // request's idempotency key is a secure random UUID, user_local_data carries the device's
    // time zone, notifyMessage is the system alert; the sheet controller makes an open sheet a
    // modal layer, and the back handling answers the web build's Escape key as the phone's back
    // key. Nothing else of platform comes down.
    target: './src/common',
    from: './src/platform',
    except: [
      './credentialStore',
      './uuid',
      './device',
      './systemAlert',
      './modalLayer',
      './backKey',
    ],
    message:
      'common takes of platform only the adapters of the shared helpers (credentialStore, uuid, device, systemAlert, modalLayer, backKey).',
  },
  {
    target: './src/ui',
    from: './src/state',
    message: 'Widgets touch no store: their host passes values and callbacks as props.',
  },
  {
    target: BELOW_SHELL,
    from: './src/navigation',
    message:
      'Only src/app imports the shell; route tables are in @/routes, header helpers in @/ui.',
  },
  {
    target: './src/state',
    from: FEATURES,
    message: 'The store imports no feature: the records it holds are typed in src/state/types.ts.',
  },
  {
    target: [...BELOW_SHELL, './src/navigation'],
    from: './src/app',
    message:
      'Nothing imports src/app but itself: the splash is @/platform/splash, the manifest @/common/appManifest, and what a screen loads on demand is handed to it by the shell.',
  },
];

// A feature imports another feature only through the shared folders, and the session only
// through its storage module (the stored keys, their storage functions and the token's
// settings); the sign-in flow, its screen and its requests stay the session's own. The
// crossings below are not undone yet; drop an entry once its imports are gone.
const SESSION_DOOR = 'storage';
const STILL_CROSSING = {
  // The map and the search list host the Add-to-Calendar sheet.
  locations: ['calendar'],
};
const FEATURE_MESSAGE = `A feature imports another only through a shared folder (${SHARED_NAMES.join(', ')}), and the session only through @/session/storage.`;
const featureZones = FEATURE_NAMES.flatMap((name) => {
  const allowed = STILL_CROSSING[name] ?? [];
  const others = FEATURE_NAMES.filter(
    (other) => other !== name && other !== 'session' && !allowed.includes(other),
  );
  const zones = [
    {
      target: `./src/${name}`,
      from: others.map((other) => `./src/${other}`),
      message: FEATURE_MESSAGE,
    },
  ];
  if (name !== 'session') {
    zones.push({
      target: `./src/${name}`,
      from: './src/session',
      except: [`./${SESSION_DOOR}.ts`],
      message: FEATURE_MESSAGE,
    });
  }
  return zones;
});

// The shared folders take the features' record types (`import type`), never their code; the
// session's storage module is the one door they share with the features.
const FEATURE_PATH = `^(?:@/|(?:\\.\\./)+)`;
const sharedFolderImports = [
  'error',
  {
    patterns: [
      {
        regex: `${FEATURE_PATH}(?:${FEATURE_NAMES.filter((name) => name !== 'session').join('|')})(?:/|$)`,
        allowTypeImports: true,
        message: 'A shared folder imports a feature only through `import type`.',
      },
      {
        regex: `${FEATURE_PATH}session/(?!${SESSION_DOOR}$)`,
        allowTypeImports: true,
        message:
          'A shared folder imports the session only through @/session/storage or `import type`.',
      },
    ],
  },
];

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
      // AppText is the app's text; raw text anywhere else would crash on a phone.
      'react-native/no-raw-text': ['error', { skip: ['Text', 'AppText'] }],
      'no-restricted-syntax': noSecretsInLogs,
      // A module cycle breaks load order in the bundle (a value read before it is defined).
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { paths: [ICON_PACKAGE] }],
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
    // Sizes a reader takes in at once: a file, a component, a hook. The data tables (the icon
    // drawings, the sample pages' content) are as long as what they hold.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { sizes },
    rules: {
      'max-lines': ['error', { max: 350, skipBlankLines: false, skipComments: false }],
      'sizes/function-size': ['error', { component: 250, hook: 200 }],
    },
  },
  {
    files: ['src/ui/icons/groups/**', 'src/navigation/samples/sampleContent.ts'],
    rules: { 'max-lines': 'off' },
  },
  {
    files: SHARED_NAMES.map((name) => `src/${name}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': sharedFolderImports },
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
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretsInLogs.slice(1),
        ...themeTokensOnly,
        ...fontsFromPresetsOnly,
      ],
    },
  },
  {
    // From the widgets up, text is AppText; the layers below it (common, platform) draw the
    // little text they show with a look of textPresets.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/common/**',
      'src/platform/**',
      'src/ui/AppText.tsx',
      'src/ui/testing/**',
      'src/testing/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ICON_PACKAGE,
            { name: 'react-native', importNames: ['Text'], message: 'Draw text with AppText.' },
          ],
        },
      ],
    },
  },
]);
