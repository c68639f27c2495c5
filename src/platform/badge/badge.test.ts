/*
 * Checks that a badge built on a host without badge methods reports itself unsupported and still
 * resolves its calls.
 */
import { createBadge } from './index';

describe('badge', () => {
  it('does nothing, and says so, where the browser has no app badge', async () => {
    const badge = createBadge({});
    expect(badge.supported).toBe(false);
    await expect(badge.set(1)).resolves.toBeUndefined();
    await expect(badge.clear()).resolves.toBeUndefined();
  });
});
