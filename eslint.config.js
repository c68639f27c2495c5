import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import testingLibrary from 'eslint-plugin-testing-library';
import globals from 'globals';

// A colour written in a view: '#rgb' to '#rrggbbaa', rgb()/rgba()/hsl()/hsla(), or a 0xAARRGGBB number.
const COLOUR_TEXT = String.raw`/(#[0-9a-fA-F]{3,8}\b|\b(rgba?|hsla?)\s*\()/`;
const COLOUR_MESSAGE = 'No colour literal in a view: name it in the theme palette (src/helper/theme_provider.tsx).';

// The layers import downwards only: views → controllers → services → repositories; nothing imports views.
// ESLint keeps only the last setting of a rule for a file, so every file set lists all of its bans.
const ban = (groups, message) => groups.map((group) => ({ group: [group], message }));
const layer = (from, ...bans) => ({
  files: from,
  rules: { 'no-restricted-imports': ['error', { patterns: bans.flat() }] },
});

// Whatever draws reads the screen's size through the hook, so that it redraws on a resize or a turn.
const SCREEN_SIZE_READ = {
  selector: "MemberExpression[object.name='Device'][property.name=/^(width|height)$/]",
  message: "Read the screen's size with useScreenSize() (helper/screen_size.ts), so that the view redraws when it changes.",
};

const noViews = ban(['**/views/**'], 'Nothing imports views.');
const noDataLayer = ban(['**/controllers/data/**'], 'Views reach services and REST clients through a controller.');

// Views reach the platform only for what a screen itself does: navigate, open a link, draw the map, pick a
// picture. Every other service is a controller's to call.
const VIEW_PLATFORM_SERVICES = ['navigator', 'urlLauncher', 'maps', 'imagePicker'];
const PLATFORM_MESSAGE = `A view reaches only ${VIEW_PLATFORM_SERVICES.join(', ')} of the platform; a controller calls the others.`;
const noControllers = ban(
  ['**/controllers/*_controller', '../*_controller', '../../*_controller'],
  'Services and REST clients do not import controllers.',
);
const noServices = ban(['**/service/**', '../service/*'], 'REST clients do not import services.');

// Feature folders of the views. A feature imports only shared/ and itself; the shell hosts the profile tabs.
const features = ['start', 'account', 'registration', 'shell', 'profile', 'content', 'catalogue', 'orders', 'chat', 'admin'];
const featureMayOpen = { shell: ['profile'], admin: ['catalogue'] };

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'dist-bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-shadow': 'off',
      '@typescript-eslint/no-shadow': 'error',
      'import-x/no-cycle': 'error',
    },
    settings: {
      // The TypeScript files are parsed for the cycle check too; imports are relative, so Node's resolution finds them.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
  },
  {
    files: ['src/app/views/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*_test_support.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_TEXT}]`, message: COLOUR_MESSAGE },
        { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: COLOUR_MESSAGE },
        {
          selector: `MemberExpression[object.name='platform'][property.name!=/^(${VIEW_PLATFORM_SERVICES.join('|')})$/]`,
          message: PLATFORM_MESSAGE,
        },
        {
          selector: `VariableDeclarator[init.name='platform'] > ObjectPattern > Property[key.name!=/^(${VIEW_PLATFORM_SERVICES.join('|')})$/]`,
          message: PLATFORM_MESSAGE,
        },
        SCREEN_SIZE_READ,
      ],
    },
  },
  {
    files: ['src/helper/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', SCREEN_SIZE_READ] },
  },
  // The component tests use Testing Library as its authors mean it. Nodes stay reachable: the toolkit's
  // backdrop and badge have no role or label, and a few tests read what only the markup holds (an inert
  // box, the inputs in order, an SVG's paths).
  // The unit tests' files share a worker's modules: a module mock would reach the files that run after it.
  {
    files: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['mock', 'doMock'].map((property) => ({
          object: 'vi',
          property,
          message: 'Test files share their modules: give the code a seam (the platform, an argument) instead of a module mock.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: { ...testingLibrary.configs['flat/react'].rules, 'testing-library/no-node-access': 'off' },
  },
  ...features.map((feature) =>
    layer(
      [`src/app/views/${feature}/**`],
      ban(
        features
          .filter((other) => other !== feature && !(featureMayOpen[feature] ?? []).includes(other))
          .map((other) => `**/views/${other}/**`)
          .concat(features.filter((other) => other !== feature).map((other) => `../${other}/*`))
          .filter((pattern) => !(featureMayOpen[feature] ?? []).some((open) => pattern === `../${open}/*`)),
        'A feature imports only shared/ and itself.',
      ),
      noDataLayer,
    ),
  ),
  layer(['src/app/views/shared/**'], noDataLayer),
  layer(['src/app/controllers/**', 'src/platform/**', 'src/helper/**'], noViews),
  layer(['src/app/controllers/data/**'], noViews, noControllers),
  layer(['src/app/controllers/data/repository/**'], noViews, noControllers, noServices),
  layer(['src/app/models/**'], noViews, ban(['**/controllers/**'], 'Records do not import controllers.')),
);
