import { loadEnv, mergeConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The app's own build settings (plugins, defines), with what the unit and component tests add.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      testTimeout: 20_000,
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      // The files of a worker share its modules: loading the app's modules and MUI once per worker, not once per
      // file, is most of a run's time. The set-up file resets the device, the platform, the DOM and storage after
      // every test, and no test mocks a module (a mock would leak into the files after it).
      isolate: false,
      // Unit tests see the settings of the local stand-in services, as `npm start` builds with them, with the
      // administrator credential at fewer rounds (.env.unit).
      env: { ...loadEnv('sandbox', process.cwd(), 'VITE_'), ...loadEnv('unit', process.cwd(), 'VITE_'), TZ: 'America/New_York' },
    },
  }),
);
