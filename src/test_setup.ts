import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetDevice } from './helper/device';
import { resetPlatform } from './platform';

afterEach(() => {
  cleanup();
  resetPlatform();
  resetDevice();
  globalThis.localStorage?.clear();
});
