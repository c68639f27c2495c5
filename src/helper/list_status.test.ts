/*
 * Exercises the bookkeeping around one list: status, applied value and the rule for overlapping
 * loads. `pending` gives a test control over when a load ends, so it can look at the state in
 * between or finish two loads in reverse order.
 */
import { describe, expect, it } from 'vitest';
import { createListLoads } from './list_status';
import { failed, success, type Result } from './failure';

/** A load that ends when the test says so. */
function pending<T>() {
  // The promise runs its executor at once, so `end` is assigned before the function returns; the
  // `!` tells the type checker so.
  let end!: (result: Result<T>) => void;
  const result = new Promise<Result<T>>((resolve) => (end = resolve));
  return { run: () => result, end };
}

describe('a list and its loads', () => {
  it('is loading while a load runs, then loaded with the answer', async () => {
    const loads = createListLoads();
    let list: string[] = [];
    const load = pending<string[]>();
    const done = loads.load(load.run, (value) => (list = value));
    // No await is needed before this check: `load` sets the status before it first waits.
    expect(loads.status.get()).toEqual({ state: 'loading' });
    load.end(success(['a']));
    await done;
    expect(list).toEqual(['a']);
    // A partial match, because `at` holds the time of loading.
    expect(loads.status.get()).toMatchObject({ state: 'loaded' });
  });

  it('keeps the list it had when a load fails, and says how it failed', async () => {
    const loads = createListLoads();
    let list = ['kept'];
    await loads.load(
      async () => failed({ kind: 'offline' }, []),
      (value) => (list = value),
    );
    expect(list).toEqual(['kept']);
    expect(loads.status.get()).toEqual({ state: 'failed', failure: { kind: 'offline' } });
  });

  it('lets only the load started last settle it, whichever ends last', async () => {
    const loads = createListLoads();
    let list: string[] = [];
    const first = pending<string[]>();
    const second = pending<string[]>();
    const firstDone = loads.load(first.run, (value) => (list = value));
    const secondDone = loads.load(second.run, (value) => (list = value));
    second.end(success(['new']));
    await secondDone;
    // The first load holds ticket 1 while the latest is 2, so its failure is returned to its
    // caller but changes neither list nor status.
    first.end(failed({ kind: 'timedOut' }, []));
    await firstDone;
    expect(list).toEqual(['new']);
    expect(loads.status.get()).toMatchObject({ state: 'loaded' });
  });

  it('forgets a load under way when it is reset', async () => {
    const loads = createListLoads();
    let list: string[] = [];
    const load = pending<string[]>();
    const done = loads.load(load.run, (value) => (list = value));
    // The reset raises the counter from 1 to 2, which makes the running load's ticket stale.
    loads.reset();
    load.end(success(['late']));
    await done;
    expect(list).toEqual([]);
    expect(loads.status.get()).toEqual({ state: 'idle' });
  });
});
