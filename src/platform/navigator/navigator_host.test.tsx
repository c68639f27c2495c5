/*
 * Renders `NavigatorHost` over a real navigator and checks what the user sees as the stack
 * changes: which layers are visible, which keep their state, and what the barrier, Escape and the
 * browser's back button do. The tests change the stack from outside React through the navigator
 * that `hosted` returns, or from inside through small screens that use the route hooks. Stack
 * changes made from outside are wrapped in `act`, so the host has rendered again before the
 * assertions. Closing by barrier or Escape first awaits the will-pop rules, so those tests wait
 * before they look at the result.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createNavigator, type Navigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useIsCurrentRoute, useNavigator, useRouteArgs, useWillPop } from './route_hooks';

/**
 * The count lives in component state, so it shows whether a layer stayed mounted: a remount would
 * start again at 0.
 */
function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${props.label} ${count}`}</button>;
}

/**
 * Puts the argument and the current mark in one text. `getByText` matches a string in full, so
 * finding "order A-7" also proves that the page is not current.
 */
function OrderPage() {
  const { order } = useRouteArgs('order_details_screen');
  const current = useIsCurrentRoute();
  return <p>{`order ${order}${current ? ' (current)' : ''}`}</p>;
}

/**
 * The rule reads the text of the render that created it, so it agrees to leave while the field is
 * empty and refuses once something is typed.
 */
function GuardedForm() {
  const [text, setText] = useState('');
  useWillPop(() => text === '');
  return <input aria-label="name" value={text} onChange={(event) => setText(event.target.value)} />;
}

/**
 * Takes the navigator from the hook, so it also proves that content inside a dialog can reach it;
 * 'closed' becomes the result of the popped route.
 */
function CloseButton() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop('closed')}>close</button>;
}

function hosted(): Navigator {
  const navigator = createNavigator();
  navigator.setRouteTable({
    counter: () => <Counter label="counter" />,
    order_details_screen: () => <OrderPage />,
    form: () => <GuardedForm />,
  });
  // Pushed before rendering, so the host has a page to draw from its first render.
  void navigator.pushNamed('counter');
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/** The barrier of the topmost layer. */
const backdrop = () => [...document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')].at(-1)!;

describe('NavigatorHost', () => {
  it('keeps a page under the top page mounted and hidden, with its state', async () => {
    const user = userEvent.setup();
    const navigator = hosted();
    await user.click(screen.getByText('counter 0'));
    await user.click(screen.getByText('counter 1'));
    // The `void` matters: the promise of a push settles only when its route is removed, and
    // returning it would turn `act` into an asynchronous call that waits for that.
    act(() => void navigator.pushNamed('order_details_screen', { order: 'A-7' }));
    // `getByText` also finds hidden elements, so this line proves both that the page is still
    // mounted and that it is not shown.
    expect(screen.getByText('counter 2')).not.toBeVisible();
    expect(screen.getByText('order A-7 (current)')).toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByText('counter 2')).toBeVisible();
    expect(screen.queryByText(/order A-7/)).toBeNull();
  });

  it('gives each screen the arguments of its own route', () => {
    const navigator = hosted();
    // Both routes have the same name, so arguments looked up by name instead of by route would
    // show the same order twice.
    act(() => {
      void navigator.pushNamed('order_details_screen', { order: 'first' });
      void navigator.pushNamed('order_details_screen', { order: 'second' });
    });
    expect(screen.getByText('order first')).toBeInTheDocument();
    expect(screen.getByText('order second (current)')).toBeInTheDocument();
  });

  it('draws a dialog over the page beneath, which stays visible but is no longer current', () => {
    const navigator = hosted();
    act(() => void navigator.pushNamed('order_details_screen', { order: 'A-7' }));
    act(() => void navigator.showDialog(() => <CloseButton />));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('order A-7')).toBeVisible();
  });

  it('closes a dialog from a screen inside it and hands back the result', async () => {
    const user = userEvent.setup();
    const navigator = hosted();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = navigator.showDialog(() => <CloseButton />)));
    await user.click(screen.getByText('close'));
    await expect(result).resolves.toBe('closed');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a non-dismissible dialog when its barrier is tapped, on the barrier colour asked for', async () => {
    const navigator = hosted();
    act(() => void navigator.showDialog(() => 'Sorry!', { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.7)' }));
    expect(getComputedStyle(backdrop()).backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
    // The asynchronous `act` gives a back action time to finish, so a pop that should not happen
    // would be seen by the checks below.
    await act(async () => void fireEvent.click(backdrop()));
    expect(screen.getByRole('dialog')).toHaveTextContent('Sorry!');
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  // Neither row passes options, so the dialog relies on `barrierDismissible` being true by
  // default, while a sheet's barrier always counts as dismissible.
  it.each([
    ['a dismissible dialog', (navigator: Navigator) => navigator.showDialog(() => 'Retry?')],
    ['a bottom sheet', (navigator: Navigator) => navigator.showModalBottomSheet(() => 'Camera / Gallery')],
  ])('closes %s when its barrier is tapped', async (_label, open) => {
    const navigator = hosted();
    // The starting value differs from undefined, so the check on the result cannot pass unless
    // `open` has replaced it.
    let result: Promise<unknown> = Promise.resolve('not closed');
    act(() => void (result = open(navigator)));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => void fireEvent.click(backdrop()));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('hides a sheet under a page pushed from it and shows it again, state kept, when the page pops', async () => {
    const user = userEvent.setup();
    const navigator = hosted();
    act(() => void navigator.showModalBottomSheet(() => <Counter label="sheet" />));
    await user.click(screen.getByText('sheet 0'));
    act(() => void navigator.pushNamed('order_details_screen', { order: 'A-7' }));
    // The drawer hides only once its closing transition has ended, hence the wait; "sheet 1"
    // rather than "sheet 0" shows that the state was kept.
    await waitFor(() => expect(screen.getByText('sheet 1')).not.toBeVisible());
    expect(screen.getByText('order A-7 (current)')).toBeVisible();
    act(() => navigator.pop());
    await waitFor(() => expect(screen.getByText('sheet 1')).toBeVisible());
  });

  describe('Escape', () => {
    it('pops the top page', async () => {
      const user = userEvent.setup();
      const navigator = hosted();
      act(() => void navigator.pushNamed('order_details_screen', { order: 'A-7' }));
      await user.keyboard('{Escape}');
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
    });

    it('closes only the dialog, not the page beneath it', async () => {
      const user = userEvent.setup();
      const navigator = hosted();
      act(() => void navigator.pushNamed('order_details_screen', { order: 'A-7' }));
      // Not dismissible by its barrier, yet Escape must still close it, as the key counts as the
      // back action. Two pages left over prove that one key press was not handled twice, by the
      // dialog and by the host.
      act(() => void navigator.showDialog(() => <CloseButton />, { barrierDismissible: false }));
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    });

    it('asks the page its will-pop rule', async () => {
      const user = userEvent.setup();
      const navigator = hosted();
      act(() => void navigator.pushNamed('form'));
      await user.type(screen.getByLabelText('name'), 'Gold');
      await user.keyboard('{Escape}');
      // A refusal changes nothing on screen that `waitFor` could look for, so this empty step lets
      // the rule's answer arrive before the stack is checked.
      await act(async () => undefined);
      expect(navigator.routes).toHaveLength(2);
      expect(screen.getByLabelText('name')).toHaveValue('Gold');
      // With the field empty again the rule agrees, so the same key now pops the form.
      await user.clear(screen.getByLabelText('name'));
      await user.keyboard('{Escape}');
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
    });
  });

  it.each([
    [true, ['counter']],
    [false, ['counter', 'order_details_screen']],
  ])('with bindBrowserHistory %s, the back button leaves %j', async (bind, left) => {
    // Clears an index left by an earlier run, which a new binding would take as its starting
    // position.
    history.replaceState(null, '');
    const navigator = createNavigator();
    navigator.setRouteTable({ counter: () => <Counter label="counter" />, order_details_screen: () => <OrderPage /> });
    void navigator.pushNamed('counter');
    // In development, strict mode runs effects, cleans them up and runs them again, so the binding
    // has to survive being ended and started anew without answering one press twice.
    const { unmount } = render(
      <StrictMode>
        <NavigatorHost navigator={navigator} bindBrowserHistory={bind} />
      </StrictMode>,
    );
    act(() => void navigator.pushNamed('order_details_screen', { order: 'A-7' }));
    // Listens before going back, because the traversal is asynchronous. Waiting for the real event
    // also gives the unbound row meaning: the browser did move, and the stack stayed as it was.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await act(() => popped);
    expect(navigator.routes.map((route) => route.name)).toEqual(left);
    unmount();
  });

  it('refuses the route hooks outside a route', () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<OrderPage />)).toThrow(/outside a/);
  });
});
