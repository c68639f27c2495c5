import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// The layers import downwards only: views → controllers → services → repositories; nothing imports views.
const layer = (from, forbidden, message) => ({
  files: from,
  rules: {
    'no-restricted-imports': ['error', { patterns: forbidden.map((group) => ({ group: [group], message })) }],
  },
});

// Feature folders of the views. A feature imports only shared/ and itself; the shell hosts the profile tabs.
const features = ['start', 'account', 'registration', 'shell', 'profile', 'content', 'catalogue', 'orders', 'chat', 'admin'];
const featureMayOpen = { shell: ['profile'] };

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'dist-bench', 'coverage', 'public/**/*.js'] },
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
      features.filter((other) => other !== feature && !(featureMayOpen[feature] ?? []).includes(other)).map((other) => `**/views/${other}/**`).concat(features.filter((other) => other !== feature).map((other) => `../${other}/*`)).filter((pattern) => !(featureMayOpen[feature] ?? []).some((open) => pattern === `../${open}/*`)),
      'A feature imports only shared/ and itself.',
    ),
  ),
  layer(['src/app/controllers/**', 'src/app/models/**', 'src/platform/**', 'src/helper/**'], ['**/views/**'], 'Nothing imports views.'),
  layer(['src/app/controllers/data/**'], ['**/controllers/*_controller', '../*_controller', '../../*_controller'], 'Services and REST clients do not import controllers.'),
  layer(['src/app/controllers/data/repository/**'], ['**/service/**', '../service/*'], 'REST clients do not import services.'),
  layer(['src/app/models/**'], ['**/controllers/**'], 'Records do not import controllers.'),
);
