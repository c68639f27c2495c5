/*
 * Drives the dialogs, the row action sheet and the snack bar through the functions that screens
 * call, against a navigator rendered by its host. Each test mounts the app first, because those
 * functions reach the screen through the installed platform or the mounted snack bar host. The
 * calls that open a dialog or sheet are not awaited: the test itself makes the tap that closes it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, platform } from '../../platform';
import { createNavigator, NavigatorHost } from '../../platform/navigator';
import { askStatusChange, showMessageDialog, showQuestionDialog, showRowActionSheet, showSnackBar, SnackBarHost } from '.';

/**
 * The navigator that is rendered must be the one installed as the platform's: `showRowActionSheet`
 * looks up `platform.navigator` when called, and the tests read the routes of the returned one.
 */
function mountApp() {
  const navigator = createNavigator();
  navigator.setRouteTable({ home: () => <p>Home page</p> });
  installPlatform({ navigator });
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  return navigator;
}

describe('message dialog', () => {
  it('shows title and text as written; a tap beside it does nothing, "OK" closes it', async () => {
    const navigator = mountApp();
    act(() => void navigator.pushNamed('home'));
    let closed = false;
    act(() => void showMessageDialog('Sorry!', 'Something went wrong please try again later').then(() => (closed = true)));
    expect(await screen.findByText('Sorry!')).toBeVisible();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop!);
    expect(screen.getByText('Something went wrong please try again later')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The flag is set in a `then` callback, so pending promise callbacks must run before it is
    // read.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(platform.navigator.routes.map((route) => route.name)).toEqual(['home']);
  });

  it("runs the caller's action in place of closing", async () => {
    const navigator = mountApp();
    let okTaps = 0;
    act(() => void showMessageDialog('Thanks', 'Saved', () => okTaps++));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(okTaps).toBe(1);
    // No page was pushed here, so the dialog is the only route, and it is still open after the
    // tap.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['dialog']);
  });
});

describe('question dialog', () => {
  it('"cancel" only closes; a second tap on the affirmative button while it works does nothing', async () => {
    const navigator = mountApp();
    act(() => void navigator.pushNamed('home'));
    let yes = 0;
    // Holds the resolver of the latest `onYes` promise, so the test decides when the work ends.
    let finish = () => undefined as void;
    const onYes = () => {
      yes += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    act(() => void showQuestionDialog({ question: 'Are you sure to delete this Banner ?', affirmative: 'OK', onYes }));
    expect(await screen.findByText('Hello')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    await act(async () => undefined);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
    act(() => void askStatusChange('Gold ring', true, onYes));
    expect(await screen.findByText('Do you want to change Gold ring status to NotActive')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    // The first tap's promise is still pending here, so this tap must not raise `yes` to 2.
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await act(async () => finish());
    expect(yes).toBe(1);
  });
});

describe('row action sheet', () => {
  it('offers only the actions given, and its close button closes it', async () => {
    const navigator = mountApp();
    act(() => void navigator.pushNamed('home'));
    let edits = 0;
    act(() => void showRowActionSheet({ onEdit: () => edits++, onDelete: () => undefined }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    expect(edits).toBe(1);
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
    // The "Edit" handler only counts and the sheet does not close itself on it, so the close
    // button is still there to tap.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
  });
});

describe('snack bar', () => {
  it('shows the newest text at once in place of the one showing', async () => {
    mountApp();
    act(() => showSnackBar('No Verified user found'));
    expect(await screen.findByText('No Verified user found')).toBeVisible();
    // The second snack has a new id, which is the key of the MUI `Snackbar`, so the first is
    // unmounted at once instead of fading out.
    act(() => showSnackBar('Press the back button again to exit the app', 2000));
    expect(await screen.findByText('Press the back button again to exit the app')).toBeVisible();
    expect(screen.queryByText('No Verified user found')).toBeNull();
  });
});
