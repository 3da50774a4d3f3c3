const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const noOutcomeKind = require('./scripts/lint/no-outcome-kind');

// The areas of the client and the folders (or root files) of src/ui that hold each one's pages.
// An area imports only the layers below it (ui/base, ui/money, ui/theme, widget, api, bean,
// config, platform, http, util, router's page navigation) and its own folders, never another
// area: what two areas share moves down into a layer.
const AREAS = {
  browsing: ['browsing'],
  account: ['account'],
  orders: ['orders'],
  shop: ['shop'],
  checkout: ['checkout'],
  publishing: ['publishing'],
  lottery: ['lottery'],
  message: ['message'],
  poster: ['poster'],
  frame: ['frame'],
};

// Where an area still uses another's piece, to be moved into a shared layer.
const AREA_EXCEPTIONS = {};

// A module the phones bundle may not reach what only the web build has.
const WEB_ONLY = {
  group: ['**/*.web', 'react-dom', 'react-dom/*', 'react-native-web', 'react-native-web/*'],
  message: 'web-only: import the plain module name and let the bundler take the platform twin',
};

// The image library's users besides NetImage, each with why it draws a picture itself.
const IMAGE_USERS = [
  '**/*.test.{ts,tsx}',
  'src/widget/net_image.tsx',
  // NetImage's picture as the library draws it (on a phone, and for a picture of the bundle)
  'src/widget/library_picture.tsx',
  'src/platform/image_cache.ts',
  // Pictures in a box of logical pixels at their own aspect ratio; NetImage's box is in design
  // units, its height scaled with the screen's height.
  'src/ui/publishing/parts/sized_picture.tsx',
  // The group-buying slides keep their picture's own testID, by which the pages' tests find it;
  // NetImage names its picture after its box.
  'src/ui/checkout/parts/group_banner.tsx',
  // A chat picture and a notice's pictures are drawn as AsperctRaioImage decoded them, in a box
  // of logical pixels worked out from the decoded size; NetImage takes design units (and draws
  // equal ones square) and loads the picture again by its address.
  'src/ui/message/chat_route.tsx',
  'src/ui/message/message_details_route.tsx',
  // Loads a picture to learn its own size and hands the loaded picture to its builder; NetImage
  // only draws into a box of a size known beforehand.
  'src/widget/asperct_raio_image.tsx',
  // The gallery's pictures come straight from the network, past the disk cache NetImage
  // keeps, in a box of logical pixels that the zoom gestures transform.
  'src/widget/gestures/zoomable_image.tsx',
];

// An area's parts (rows, cards, dialogs, forms, pure rules) are its own: outside the area a page is
// opened by its route name, and what two areas share moves down into a layer.
const AREA_PARTS = {
  regex: '^@/ui/[^/]+/parts(?:/|$)',
  message:
    "An area's parts/ are imported only inside that area: open its pages by route name, or move the part down into a layer.",
};

const IMAGE_LIBRARY = {
  group: ['expo-image'],
  message:
    'Pictures go through NetImage (widget/net_image), which holds the cache and the placeholders.',
};
const DATE_LIBRARY = {
  group: ['dayjs', 'dayjs/*'],
  message: 'Dates go through util/dates, the one module that uses dayjs.',
};

const ASSET_BY_ALIAS = {
  selector:
    "CallExpression[callee.name='require'] > Literal[value=/^\\.{1,2}\\/(?:.*\\/)?assets\\//]",
  message: "Name a file of assets/ by its alias, require('@/assets/...'), not by a relative path.",
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function areaRules(area, folders) {
  const own = [...folders, ...(AREA_EXCEPTIONS[area] ?? [])].map(escape).join('|');
  const otherArea = `^@/ui/(?!(?:base|money)(?:/|$)|theme$|(?:${own})(?:/|$))`;
  return {
    files: folders.flatMap((f) => [
      `src/ui/${f}/**/*.{ts,tsx}`,
      `src/ui/${f}.{ts,tsx}`,
      `src/ui/${f}.*.{ts,tsx}`,
    ]),
    ignores: ['**/*.test.{ts,tsx}', '**/*test_kit*', '**/*.testkit.*', '**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            WEB_ONLY,
            {
              regex: otherArea,
              message: `The ${area} area imports only the shared layers and its own folders; move what two areas share into a layer.`,
            },
            {
              regex: '^@/app/',
              message:
                'Pages do not import the route table or the area loaders; open a page by its route name.',
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // One import order everywhere: packages (Node's own first), then our own modules by their
    // aliases (`@/`, and `@test/` in tests), then relative paths; a blank line between the groups,
    // each group in name order. Imports for their side effects only keep their place, since their
    // order can matter.
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    settings: { 'import/internal-regex': '^@(test)?/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Build scripts, configs and browser tests run on Node.js, not in the app.
    files: ['*.js', 'scripts/**/*.js', 'e2e/**/*.{js,cjs,mjs}'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', Buffer: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    // A module the phones bundle may not reach what only the web build has: a `.web` twin by
    // its own name, or the DOM renderer. Metro picks the twin itself where one exists.
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [WEB_ONLY, AREA_PARTS],
        },
      ],
    },
  },
  ...Object.entries(AREAS).map(([area, folders]) => areaRules(area, folders)),
  {
    // Shared widgets stand below the areas: they import no page and not the route table.
    files: ['src/widget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            WEB_ONLY,
            {
              regex: '^@/ui/(?!(?:base|money)(?:/|$)|theme$)',
              message:
                'A shared widget imports no page: what it needs of an area comes in by props or from a layer below.',
            },
            {
              regex: '^@/app/',
              message: 'A shared widget does not import the route table or the area loaders.',
            },
          ],
        },
      ],
    },
  },
  {
    // The request layer answers with outcomes only: it shows no toast and opens no page. Pages
    // read the outcomes through ui/base/outcome.ts, tied to their own life.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            WEB_ONLY,
            {
              regex: '^@/(widget|ui|router)(/|$)',
              message:
                'The request layer shows no toast and opens no page; the page reads the outcome (ui/base/outcome.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages read outcomes only through ui/base/outcome.ts, which knows what a reply does once its
    // page has closed; the money module reads its own answers from them.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/base/**', 'src/ui/money/**', '**/*.test.{ts,tsx}'],
    plugins: { quenla: { rules: { 'no-outcome-kind': noOutcomeKind } } },
    rules: { 'quenla/no-outcome-kind': 'error' },
  },
  {
    // The image library only inside NetImage (and the image cache's layer). The files below still
    // draw pictures with it directly, until they move over to NetImage.
    files: ['src/**/*.{ts,tsx}'],
    ignores: IMAGE_USERS,
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [IMAGE_LIBRARY, DATE_LIBRARY] },
      ],
    },
  },
  {
    // The image library's own users still keep to the one dates module.
    files: IMAGE_USERS.filter((f) => f.startsWith('src/')),
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [DATE_LIBRARY] }] },
  },
  {
    files: ['src/util/dates.ts'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [IMAGE_LIBRARY] }] },
  },
  {
    // The files that ship with the app (assets/) are named by one alias from every module, so a
    // module can move without its pictures' paths changing: `require('@/assets/images/star.png')`.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ASSET_BY_ALIAS] },
  },
  {
    // A control's state (checked, selected, disabled) goes in the aria-* props, as the helpers of
    // widget/a11y.ts give them: the phones read them as their accessibility state and the web build
    // writes them into the page, while it drops `accessibilityState`. (The rule's list repeats the
    // assets rule above, which a later list for the same files would otherwise replace.)
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ASSET_BY_ALIAS,
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'The web build drops accessibilityState: give the state as aria-checked, aria-selected or aria-disabled (widget/a11y.ts).',
        },
      ],
    },
  },
]);
