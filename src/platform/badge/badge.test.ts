/*
 * Runs `createBadge` against plain objects in place of the real `navigator`: one with both badge
 * methods mocked, one with neither. The first must receive the count and the clear; the second
 * must still resolve, so callers can skip checking `supported`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBadge } from './index';

describe('badge', () => {
  it('sets and clears the app badge where the browser has one', async () => {
    const host = { setAppBadge: vi.fn(async () => undefined), clearAppBadge: vi.fn(async () => undefined) };
    const badge = createBadge(host);
    expect(badge.supported).toBe(true);
    await badge.set(3);
    await badge.clear();
    expect(host.setAppBadge).toHaveBeenCalledWith(3);
    expect(host.clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and says so, where the browser has no app badge', async () => {
    const badge = createBadge({});
    expect(badge.supported).toBe(false);
    await expect(badge.set(1)).resolves.toBeUndefined();
    await expect(badge.clear()).resolves.toBeUndefined();
  });
});
