import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetDevice } from './helper/device';
import { resetPlatform } from './platform';
import { preloadLazyViews } from './platform/lazy_view';

// Dialogs, sheets and snack bars draw at once, as in an app that has fetched their chunks.
beforeAll(() => preloadLazyViews());

afterEach(() => {
  cleanup();
  resetPlatform();
  resetDevice();
  globalThis.localStorage?.clear();
});
