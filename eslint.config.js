const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first: each may import only from those below it.
const screenFolders = ['account', 'browse', 'lists', 'seller_onboarding', 'seller', 'offers'];
const src = (folder) => `./src/${folder}`;
const layerZones = [
  { target: src('platform'), from: ['look', 'core', 'ui', ...screenFolders, 'app'].map(src) },
  // The look (tokens, drawings) draws with the elements of src/platform/svg and takes nothing else of the app.
  { target: src('look'), from: src('platform'), except: ['./svg.ts', './svg.web.ts'] },
  { target: src('look'), from: ['core', 'ui', ...screenFolders, 'app'].map(src) },
  { target: src('core'), from: ['ui', ...screenFolders, 'app'].map(src) },
  { target: src('ui'), from: [...screenFolders, 'app'].map(src) },
  ...screenFolders.map((folder) => ({ target: src(folder), from: src('app') })),
].map((zone) => ({ ...zone, message: 'Imports run one way: platform < look < core < ui < screen folders < app.' }));

// Screen folders share nothing but the sign-in gate of src/account; a piece that several use lives in src/ui.
const signInGate = ['AuthRequiredTouchable', 'LoginRequiredView', 'MyButtonGradientAuth', 'PleaseLogin'].map((name) => `./${name}.tsx`);
const areaZones = screenFolders.flatMap((folder) => {
  const others = screenFolders.filter((other) => other !== folder);
  return [
    { target: src(folder), from: others.filter((other) => other !== 'account').map(src) },
    ...(others.includes('account') ? [{ target: src(folder), from: src('account'), except: signInGate }] : []),
  ];
}).map((zone) => ({ ...zone, message: 'Screen folders import from one another only the sign-in gate of src/account; shared pieces live in src/ui.' }));

// Locator actions a person cannot do (see e2e/person.ts) and DOM calls that drive the page.
const personActions = ['fill', 'type', 'check', 'uncheck', 'click', 'dblclick', 'tap', 'press', 'pressSequentially', 'dispatchEvent', 'scrollIntoViewIfNeeded', 'selectOption', 'dragTo', 'focus', 'hover', 'selectText', 'clear'].join('|');
const domActions = ['click', 'focus', 'scrollTo', 'scrollBy', 'scrollIntoView', 'dispatchEvent', 'blur', 'submit'].join('|');

// A record's field read straight into a Text's children, bare or with a fallback (`{item.title ?? ''}`).
const textChild = "JSXElement[openingElement.name.name='Text'] > JSXExpressionContainer";
const memberRead = ':matches(MemberExpression, ChainExpression)';
const shownTextMessage = 'Draw a record field through shownText or shownIsolated (src/core/api/recordValues.ts): an object or a list in a Text takes the screen down.';

// A colour written out as a hex string: colours come from src/look/tokens.ts.
const hexColour = {
  selector: 'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
  message: 'Take the colour from src/look/tokens.ts (add it there if it is new).',
};

module.exports = defineConfig([
  expoConfig,
  {
    // Fonts are bundled assets too (metro.config.js adds woff2).
    files: ['src/platform/*.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // The development server's modules import one way too.
    files: ['devserver/**/*.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
    },
  },
  {
    // Drawings take their elements from src/platform/svg, whose web twin draws them without the library's web layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native-svg', message: 'Import the drawing elements from src/platform/svg.' }] },
      ],
    },
  },
  {
    // Colours come from the tokens module. The .tsx block below carries the same selector in its own
    // list: a later no-restricted-syntax list replaces an earlier one for the files both match.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/look/tokens.ts'],
    rules: { 'no-restricted-syntax': ['error', hexColour] },
  },
  {
    // A value drawn in a Text goes through shownText (or shownIsolated) of src/core/api/recordValues.ts:
    // a server record whose text field holds an object or a list would otherwise take the screen down.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `${textChild} > ${memberRead}`, message: shownTextMessage },
        { selector: `${textChild} > LogicalExpression[operator=/^(\\?\\?|\\|\\|)$/] > ${memberRead}.left`, message: shownTextMessage },
        hexColour,
      ],
    },
  },
  {
    // The build settings are read in one place; see src/platform/buildSettings.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/buildSettings.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'process', property: 'env', message: 'Read build settings through src/platform/buildSettings.ts, the one reader of process.env.' },
      ],
    },
  },
  {
    // Tests load modules afresh with require() inside jest.isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on with a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Roads drive the app as a person does, through e2e/person.ts: Playwright's own actions scroll
    // elements into view and focus fields without a click, which hides screens a person cannot use.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/person.ts', 'e2e/fixtures.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.type='MemberExpression'][callee.property.name=/^(${personActions})$/]:not([callee.object.property.name=/^(keyboard|mouse|touchscreen)$/])`,
          message: 'Drive the app through e2e/person.ts (tap, typeInto, reveal, swipe, pull), as a person does.',
        },
        {
          selector: `CallExpression[callee.property.name=/^(evaluate|evaluateAll|evaluateHandle)$/] CallExpression[callee.property.name=/^(${domActions})$/]`,
          message: 'Do not drive the page from evaluate; reading values there is fine.',
        },
        {
          selector: `CallExpression[callee.property.name=/^(evaluate|evaluateAll)$/] AssignmentExpression[left.property.name=/^(scrollTop|scrollLeft|value)$/]`,
          message: 'Do not scroll or set fields from evaluate; use e2e/person.ts.',
        },
      ],
    },
  },
  { ignores: ['tsconfig*.json', 'dist/*', 'dist.next/*', 'dist.old/*', 'dist-debug/*', 'dist-debug.next/*', 'dist-debug.old/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'] },
]);
