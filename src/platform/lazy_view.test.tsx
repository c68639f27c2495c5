import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyView, preloadLazyViews } from './lazy_view';

describe('lazyView', () => {
  it('asks again for a chunk that could not be fetched, and then draws it', async () => {
    let calls = 0;
    const Part = lazyView(async () => {
      calls += 1;
      if (calls < 3) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: (props: { text: string }) => <p>{props.text}</p> };
    }, 1);
    // A render that suspends must end inside an awaited act.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <Part text="Retry" />
        </Suspense>,
      );
      await preloadLazyViews();
    });
    expect(screen.getByText('Retry')).toBeVisible();
    expect(calls).toBe(3);
  });
});
