import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// The layers import downwards only: views → controllers → services → repositories; nothing imports views.
// ESLint keeps only the last setting of a rule for a file, so every file set lists all of its bans.
const ban = (groups, message) => groups.map((group) => ({ group: [group], message }));
const layer = (from, ...bans) => ({
  files: from,
  rules: { 'no-restricted-imports': ['error', { patterns: bans.flat() }] },
});

const noViews = ban(['**/views/**'], 'Nothing imports views.');
const noDataLayer = ban(['**/controllers/data/**'], 'Views reach services and REST clients through a controller.');
const noControllers = ban(['**/controllers/*_controller', '../*_controller', '../../*_controller'], 'Services and REST clients do not import controllers.');
const noServices = ban(['**/service/**', '../service/*'], 'REST clients do not import services.');

// Feature folders of the views. A feature imports only shared/ and itself; the shell hosts the profile tabs.
const features = ['start', 'account', 'registration', 'shell', 'profile', 'content', 'catalogue', 'orders', 'chat', 'admin'];
const featureMayOpen = { shell: ['profile'] };

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'coverage', 'public/**/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  ...features.map((feature) =>
    layer(
      [`src/app/views/${feature}/**`],
      ban(
        features.filter((other) => other !== feature && !(featureMayOpen[feature] ?? []).includes(other)).map((other) => `**/views/${other}/**`).concat(features.filter((other) => other !== feature).map((other) => `../${other}/*`)).filter((pattern) => !(featureMayOpen[feature] ?? []).some((open) => pattern === `../${open}/*`)),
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
