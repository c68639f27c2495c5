/*
 * Checks which storage `openIndex` settles on when SQLite opens before or after the time limit,
 * and whether a late index is closed. Each test opens the store by hand through `slowIndex`, while
 * fake timers drive the time-out.
 */
import { openIndex } from './index_opening';
import { createMemoryIndexStore } from './memory_stores';
import type { IndexStore } from './picture_index';

/** A SQLite index that opens when the test says so, and records whether it was closed. */
function slowIndex() {
  let open!: () => void;
  const close = vi.fn(async () => undefined);
  const store: IndexStore = { ...createMemoryIndexStore(), close };
  const opening = new Promise<IndexStore>((done) => (open = () => done(store)));
  return { openSqlite: () => opening, open, close };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Only the presence of `getDirectory` is checked; without it `openIndex` would fall back to
  // memory before calling `openSqlite`.
  vi.stubGlobal('navigator', { storage: { getDirectory: () => undefined } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('openIndex', () => {
  it('keeps an index that opens in time open, also after the time-out has passed', async () => {
    const index = slowIndex();
    const opened = openIndex(index.openSqlite, 1000);
    index.open();
    expect((await opened).storage).toBe('sqlite');
    // Well past the 1000 ms limit: a timer left running would close the index in use.
    await vi.advanceTimersByTimeAsync(5000);
    expect(index.close).not.toHaveBeenCalled();
  });

  it('falls back to memory when the index is late, and closes it when it opens after all', async () => {
    const index = slowIndex();
    const opened = openIndex(index.openSqlite, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await opened).storage).toBe('memory');
    expect(index.close).not.toHaveBeenCalled();
    index.open();
    // Advancing by zero still lets pending promise callbacks run, among them the late close.
    await vi.advanceTimersByTimeAsync(0);
    expect(index.close).toHaveBeenCalledTimes(1);
  });
});
