import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    globals: true,
    environment: 'jsdom',
    testTimeout: 20_000,
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // Unit tests see the settings of the local stand-in services, as `npm start` builds with them, with the
    // administrator credential at fewer rounds (.env.unit).
    env: { ...loadEnv('sandbox', process.cwd(), 'VITE_'), ...loadEnv('unit', process.cwd(), 'VITE_'), TZ: 'America/New_York' },
  },
});
