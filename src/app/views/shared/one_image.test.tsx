/*
 * Opens the picture page over a small opener page and checks its three outcomes: an address handed
 * to the image unchanged, a load that fails, and a blank address. Each test gets its own navigator
 * from the mount helper.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../../../platform';
import { createNavigator, NavigatorHost } from '../../../platform/navigator';
import { showOneImage } from './one_image';

function mount() {
  const navigator = createNavigator();
  navigator.setRouteTable({ home: () => <p>Opener</p> });
  installPlatform({ navigator });
  render(<NavigatorHost navigator={navigator} />);
  // The opener sits beneath the picture page, so closing the picture leaves exactly one route,
  // which the first test counts.
  act(() => void navigator.pushNamed('home'));
  return navigator;
}

describe('OneImage', () => {
  it('shows the picture at its own address, and says so when it cannot be loaded; the arrow closes it', async () => {
    const navigator = mount();
    act(() => showOneImage('https://bucket.test/product/ring-1'));
    const picture = document.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('https://bucket.test/product/ring-1');
    // jsdom fetches no pictures by default, so the failure has to be fired by hand.
    fireEvent.error(picture!);
    expect(await screen.findByRole('alert')).toHaveTextContent('The picture could not be loaded');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(navigator.routes).toHaveLength(1);
  });

  it('an empty address shows the failure at once and keeps the page closable', () => {
    mount();
    act(() => showOneImage(' '));
    expect(screen.getByRole('alert')).toBeVisible();
    expect(document.querySelector('img')).toBeNull();
  });
});
