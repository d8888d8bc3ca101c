const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, lowest first: each may import only from those below it.
const screenFolders = ['account', 'browse', 'lists', 'seller_onboarding', 'seller', 'offers'];
const src = (folder) => `./src/${folder}`;
const layerZones = [
  { target: src('platform'), from: ['core', 'ui', ...screenFolders, 'app'].map(src) },
  { target: src('core'), from: [...screenFolders, 'app'].map(src) },
  // src/core's code tables may draw the artwork of src/ui/drawings, nothing else of src/ui.
  { target: src('core'), from: src('ui'), except: ['./drawings'] },
  { target: src('ui'), from: [...screenFolders, 'app'].map(src) },
  ...screenFolders.map((folder) => ({ target: src(folder), from: src('app') })),
].map((zone) => ({ ...zone, message: 'Imports run one way: platform < core < ui < screen folders < app.' }));

module.exports = defineConfig([
  expoConfig,
  {
    // Fonts are bundled assets too (metro.config.js adds woff2).
    files: ['src/platform/*.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
  { ignores: ['tsconfig*.json', 'dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'] },
]);
