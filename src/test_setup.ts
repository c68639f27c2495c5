import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A busy machine (CI runs every test file at once) can take longer than a second to draw a screen.
configure({ asyncUtilTimeout: 5000 });
import { resetDevice } from './helper/device';
import { resetPlatform } from './platform';
import { preloadLazyViews } from './platform/lazy_view';

// Testing Library waits on the test's clock where it is faked, as it does under Jest: it looks for a
// global `jest` that can move the fake clock on.
Object.assign(globalThis, { jest: { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) } });

// Dialogs, sheets and snack bars draw at once, as in an app that has fetched their chunks.
beforeAll(() => preloadLazyViews());

// jsdom lays nothing out; the zoomable picture and the virtual lists only ask to be told of size changes.
if (globalThis.window !== undefined && globalThis.ResizeObserver === undefined) {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// jsdom has no object addresses for files; the picked pictures only need some address to show.
if (typeof URL.createObjectURL !== 'function') {
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => undefined;
}

afterEach(() => {
  cleanup();
  resetPlatform();
  resetDevice();
  globalThis.localStorage?.clear();
});
