/*
 * Checks that `saveOnce` lets one save through at a time, lowers the shared flag after success and
 * failure alike, and runs nothing when the check fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSaving, saveOnce } from './form_saving_state';

describe('saveOnce', () => {
  it('runs one save at a time and lowers the flag however the save ends', async () => {
    // Keeps the promise's `resolve`, so the test decides when the first save ends.
    let finish: () => void = () => undefined;
    const run = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = saveOnce(() => true, run);
    expect(isSaving.value).toBe(true);
    // Returns at once although `check` passes, because the first save is still pending.
    await saveOnce(() => true, run);
    expect(run).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(isSaving.value).toBe(false);
    await expect(
      saveOnce(
        () => true,
        () => Promise.reject(new Error('refused')),
      ),
    ).rejects.toThrow('refused');
    expect(isSaving.value).toBe(false);
  });

  it('sends nothing and stays idle when the form cannot be sent', async () => {
    const run = vi.fn(async () => undefined);
    await saveOnce(() => false, run);
    expect(run).not.toHaveBeenCalled();
    expect(isSaving.value).toBe(false);
  });
});
