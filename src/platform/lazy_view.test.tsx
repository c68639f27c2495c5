/*
 * Tests how views whose code is a separate chunk are fetched, retried and drawn. `flakyLoad` plays
 * the chunk's import, failing a set number of times before it yields `Part`. Both ways to draw are
 * covered: `lazyView`, which suspends, and `ChunkView`, which shows its own fallback. The number
 * of loads shows whether the retries go on and stop when they should.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ChunkView, lazyView, preloadLazyViews, viewChunk } from './lazy_view';

const Part = (props: { text: string }) => <p>{props.text}</p>;

/** A load that fails `failures` times before it hands over the part. */
function flakyLoad(failures: number) {
  const load = vi.fn(async () => {
    // The running call is already in `mock.calls`, so with `failures` at 2 the first and second
    // calls throw and the third succeeds.
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Part };
  });
  return load;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('lazyView', () => {
  it('asks again for a chunk that could not be fetched, and then draws it', async () => {
    const load = flakyLoad(2);
    const View = lazyView(load, 1);
    // A render that suspends must end inside an awaited act.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <View text="Retry" />
        </Suspense>,
      );
      // Waits for the chunk through all its retries, so the act ends with the code here. Drawing
      // and preloading go through the same chunk, which is why three loads are expected below: two
      // failures and the success.
      await preloadLazyViews();
    });
    expect(screen.getByText('Retry')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('ChunkView', () => {
  it('draws a chunk fetched ahead in its first render, never its fallback', async () => {
    const chunk = viewChunk(flakyLoad(0));
    // Once this settles `loaded()` returns the view, so the first render can pick it without any
    // state change.
    await chunk.fetch();
    const drawn = vi.fn();
    const { container } = render(<ChunkView chunk={chunk} props={{ text: 'Here' }} fallback={<p>Waiting</p>} onDrawn={drawn} />);
    // No act() around the render's effects: the view is there in the very first commit.
    expect(container.textContent).toBe('Here');
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback while the code is on its way, and the view the moment it comes after failures', async () => {
    const load = flakyLoad(2);
    const drawn = vi.fn();
    // A wait of 1 ms lets both retries finish well inside the time `findByText` keeps looking.
    render(<ChunkView chunk={viewChunk(load)} props={{ text: 'Arrived' }} fallback={<p>Waiting</p>} onDrawn={drawn} retryMs={1} />);
    expect(screen.getByText('Waiting')).toBeVisible();
    expect(drawn).not.toHaveBeenCalled();
    expect(await screen.findByText('Arrived')).toBeVisible();
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('stops asking once the view is no longer wanted', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
      const { unmount } = render(<ChunkView chunk={viewChunk(load)} props={{}} fallback={null} retryMs={100} />);
      await act(() => vi.advanceTimersByTimeAsync(250));
      // With 100 ms between attempts the loads fall at 0, 100 and 200 ms, so 250 ms sees three of
      // them.
      expect(load).toHaveBeenCalledTimes(3);
      unmount();
      // The timer set for 300 ms is still pending after the unmount. It fires, finds the view no
      // longer wanted and ends the loop without a fourth load.
      await vi.advanceTimersByTimeAsync(1000);
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
