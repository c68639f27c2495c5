/*
 * Takes watchScreenSize through start, resize, turn and stop on a fake window, reading the shared
 * Device after each step.
 */
import { describe, expect, it } from 'vitest';
import { Device } from './device';
import { watchScreenSize } from './screen_size';

/**
 * Being a real EventTarget, it runs listeners synchronously inside dispatchEvent, so the
 * expectations need no waiting.
 */
function fakeWindow(innerWidth: number, innerHeight: number) {
  const target = new EventTarget();
  return Object.assign(target, { innerWidth, innerHeight });
}

describe('watchScreenSize', () => {
  it('measures the column at once and again on a resize or a turn, until stopped', () => {
    const win = fakeWindow(1024, 700);
    const stop = watchScreenSize(win);
    // The width is capped, so 1024 becomes 480; the height passes through unchanged.
    expect([Device.width, Device.height]).toEqual([480, 700]);
    Object.assign(win, { innerWidth: 360, innerHeight: 780 });
    win.dispatchEvent(new Event('resize'));
    expect([Device.width, Device.height]).toEqual([360, 780]);
    Object.assign(win, { innerWidth: 780, innerHeight: 360 });
    win.dispatchEvent(new Event('orientationchange'));
    expect([Device.width, Device.height]).toEqual([480, 360]);
    stop();
    Object.assign(win, { innerWidth: 320, innerHeight: 600 });
    win.dispatchEvent(new Event('resize'));
    // Still the size from the turn: 320 by 600 came after the listeners were removed.
    expect([Device.width, Device.height]).toEqual([480, 360]);
  });
});
