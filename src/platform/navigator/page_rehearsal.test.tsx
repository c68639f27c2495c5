/*
 * Checks the hidden drawing of a screen ahead of its opening, through a real `NavigatorHost` with
 * a home page on its stack. `rehearsePage` puts a view in a shared observable, the host draws it
 * out of sight, and the view's insertion effect leads to its removal. The screen logs each phase
 * it reaches, so the tests can tell styles put in from loads started.
 */
import { useEffect, useInsertionEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { rehearsePage } from './page_rehearsal';
import { useIsPageShown } from './route_hooks';

const events: string[] = [];

/** A screen that says what it went through: drawn, its styles put in, its loads started. */
function Screen() {
  const shown = useIsPageShown();
  events.push(`drawn, shown: ${shown}`);
  useInsertionEffect(() => void events.push('styled'), []);
  useEffect(() => void events.push('loaded'), []);
  return <p>screen</p>;
}

function Broken(): never {
  throw new Error('no data');
}

function host() {
  const navigator = createNavigator();
  navigator.setRouteTable({ home: () => <p>home</p> });
  void navigator.pushNamed('home');
  render(<NavigatorHost navigator={navigator} />);
}

beforeEach(() => {
  events.length = 0;
});

describe('rehearsePage', () => {
  it('draws the screen once out of sight, with no load started, and then drops it', async () => {
    host();
    await act(async () => rehearsePage('AllProducts', <Screen />));
    // The rehearsal's route has id -1, so `findIndex` gives -1 and the slice starts at 0. The home
    // page then counts as a page above it, hence `false`.
    expect(events).toContain('drawn, shown: false');
    expect(events).toContain('styled');
    expect(events).not.toContain('loaded');
    expect(screen.queryByText('screen')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('drops a screen that cannot draw without touching the pages in view', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host();
    await act(async () => rehearsePage('OrdersScreen', <Broken />));
    await act(async () => rehearsePage('AllProducts', <Screen />));
    expect(screen.getByText('home')).toBeVisible();
    expect(events).toContain('styled');
    // The box of the drawings is itself `hidden`, so finding none proves that the broken view left
    // the pending map too.
    expect(document.querySelector('[hidden]')).toBeNull();
  });
});
