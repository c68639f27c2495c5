/*
 * Clicks a `SafeOnTap` at set moments of a fake clock and counts how often its action runs under
 * the default interval of 1000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeOnTap } from './safe_on_tap';

describe('SafeOnTap', () => {
  // The last accepted time starts at 0, so the clock needs a date far from the epoch, or the first
  // tap would be ignored too.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [[0, 500], 1],
    [[0, 999], 1],
    [[0, 1000], 2],
    [[0, 500, 1000], 2], // the ignored tap does not move the mark
    [[0, 1500, 2000], 2],
  ])('taps at %j ms run the action %i times', (offsets, runs) => {
    const onTap = vi.fn();
    render(
      <SafeOnTap onTap={onTap}>
        <span>Save</span>
      </SafeOnTap>,
    );
    let elapsed = 0;
    for (const offset of offsets) {
      vi.advanceTimersByTime(offset - elapsed);
      elapsed = offset;
      fireEvent.click(screen.getByText('Save'));
    }
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});
