/*
 * Checks that the queue limits running tasks per group, hands freed slots on in order, and shares
 * one abort listener among a signal's waiting tasks. Tasks made by `held` stay pending until the
 * test ends them, so each slot is freed at a chosen moment. Spies on the signal's listener methods
 * show when the queue subscribes and lets go.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFetchQueue } from './fetch_queue';

/** A task that ends when the test says so. */
function held() {
  // Replaced only once the task is called, so ending a task that never started does nothing.
  let end: () => void = () => {};
  const task = vi.fn(() => new Promise<void>((done) => (end = done)));
  return { task, end: () => end() };
}

describe('fetch queue', () => {
  it('runs a few per group, passes a freed slot to the next in line, and drops every waiting task with one listener', async () => {
    const queue = createFetchQueue(2);
    const closing = new AbortController();
    const added = vi.spyOn(closing.signal, 'addEventListener');
    const removed = vi.spyOn(closing.signal, 'removeEventListener');
    const tasks = Array.from({ length: 12 }, held);
    const runs = tasks.map(({ task }) => queue.run('https://b', closing.signal, task));
    const other = held();
    const elsewhere = queue.run('https://c', closing.signal, other.task);
    // Free slots come as already resolved promises, so one microtask turn is enough for those
    // tasks to start.
    await Promise.resolve();
    expect(tasks.map(({ task }) => task.mock.calls.length)).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(other.task).toHaveBeenCalled();

    tasks[0].end();
    await runs[0];
    await vi.waitFor(() => expect(tasks[2].task).toHaveBeenCalled());
    expect(tasks[3].task).not.toHaveBeenCalled();

    closing.abort();
    const outcomes = await Promise.allSettled(runs.slice(3));
    expect(outcomes.every((outcome) => outcome.status === 'rejected' && outcome.reason.name === 'AbortError')).toBe(true);
    expect(tasks.slice(3).every(({ task }) => task.mock.calls.length === 0)).toBe(true);
    // Ten waited at most, under one listener.
    expect(added).toHaveBeenCalledTimes(1);
    tasks[1].end();
    tasks[2].end();
    other.end();
    await Promise.all([runs[1], runs[2], elsewhere]);
    // Granting the third task left nine waiting, so the listener stayed; the abort then used it up
    // through `once`, with no explicit removal.
    expect(removed).not.toHaveBeenCalled();
  });

  it('lets its listener go once nothing waits under the signal', async () => {
    const queue = createFetchQueue(1);
    const signal = new AbortController().signal;
    const removed = vi.spyOn(signal, 'removeEventListener');
    const [first, second] = [held(), held()];
    const runs = [queue.run('g', signal, first.task), queue.run('g', signal, second.task)];
    await vi.waitFor(() => expect(first.task).toHaveBeenCalled());
    first.end();
    await vi.waitFor(() => expect(second.task).toHaveBeenCalled());
    // The second task was the only one waiting, so granting it a slot empties the signal's set.
    expect(removed).toHaveBeenCalledTimes(1);
    second.end();
    await Promise.all(runs);
  });
});
