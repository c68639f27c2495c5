import { loadEnv, mergeConfig } from 'vite';
import { configDefaults, defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Tests of what a page does the first time (styles first put in it) need modules, and so style caches, of
// their own.
const FIRST_IN_PAGE = ['src/app/views/shared/list_rehearsals.test.tsx'];

const unitTests = {
  globals: true,
  environment: 'jsdom',
  testTimeout: 20_000,
  setupFiles: ['src/test_setup.ts'],
  // Unit tests see the settings of the local stand-in services, as `npm start` builds with them, with the
  // administrator credential at fewer rounds (.env.unit).
  env: { ...loadEnv('sandbox', process.cwd(), 'VITE_'), ...loadEnv('unit', process.cwd(), 'VITE_'), TZ: 'America/New_York' },
} satisfies TestProjectInlineConfiguration['test'];

// The app's own build settings (plugins, defines), with what the unit and component tests add.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        // The files of a worker share its modules: loading the app's modules and MUI once per worker, not once
        // per file, is most of a run's time. The set-up file resets the device, the platform, the DOM and
        // storage after every test, and no test mocks a module (a mock would leak into the files after it).
        {
          extends: true,
          test: {
            ...unitTests,
            name: 'shared modules',
            isolate: false,
            include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: [...configDefaults.exclude, ...FIRST_IN_PAGE],
          },
        },
        { extends: true, test: { ...unitTests, name: 'own modules', include: FIRST_IN_PAGE } },
      ],
    },
  }),
);
