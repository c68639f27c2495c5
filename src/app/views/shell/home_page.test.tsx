/*
 * Checks the dashboard inside the real shell: the approval notice, the drawer with its account
 * actions, and the month titles of the chart. Each test sets Device, opens the dashboard with the
 * stored preferences it needs, taps through the page and then compares the route stack, Device and
 * the preferences. An open notice counts as a route named dialog on that stack, while the drawer
 * does not appear there and is looked for on the screen. Device.showAlert has to be set before the
 * dashboard opens, as the notice is raised when the tab shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../helper/device';
import { User } from '../../models/end_user';
import BottomNavigation from './bottom_navigation';
import { bottomTitles } from './home_charts';
import { settle, showApp, stackOf } from '../../../test_support';

const routes = { BottomNavigation: () => <BottomNavigation /> };
const stubs = ['aboutUs', 'contactUs', 'language_screen', 'login_screen', 'notification_screen'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Device.storeId = 3;
  // Off by default, so that only the notice tests, which turn it on themselves, have a dialog over
  // the page.
  Device.showAlert = false;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The preferences are what the app finds stored at its start; the extra settle lets the work begun
 * by the first drawing finish, the notice included.
 */
async function openDashboard(preferences: Record<string, string | number | boolean> = {}) {
  const app = await showApp({ routes, stubs, start: ['BottomNavigation'], preferences });
  await settle();
  return app;
}
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const openDrawer = () => tap(screen.getByRole('button', { name: 'Menu' }));
/**
 * A function rather than a value, so each use looks up the drawer as it is now. It throws when the
 * drawer is closed, which is why the tests for its absence use queryByRole instead.
 */
const drawer = () => within(screen.getByRole('navigation', { name: 'Menu' }));

describe('approval notice', () => {
  it('comes back at the next showing of the tab unless "Don\'t show again" was ticked', async () => {
    Device.showAlert = true;
    // The stored language is there as a bystander: switching the notice off must leave it as it
    // was, which is checked further down.
    const app = await openDashboard({ Lang: 'ar', storeId: 3 });
    await tap(screen.getByRole('button', { name: 'Okay' }));
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
    // Going to Services unmounts the dashboard, and the logo button mounts it again. Okay without
    // the tick closed only that one showing, so the dialog is back on the stack.
    await tap(screen.getByRole('button', { name: 'Services' }));
    await tap(document.querySelector<HTMLElement>('.MuiFab-root')!);
    await settle();
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation', 'dialog']);
    await tap(screen.getByLabelText("Don't show again"));
    await tap(screen.getByRole('button', { name: 'Okay' }));
    // The flag must change in both places: in Device for the rest of this run, and in the
    // preferences for the next start.
    expect(Device.showAlert).toBe(false);
    expect(Device.lang).toBe('ar');
    expect(app.preferences.getBool('showAlert')).toBe(false);
    await tap(screen.getByRole('button', { name: 'Services' }));
    await tap(document.querySelector<HTMLElement>('.MuiFab-root')!);
    await settle();
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
  });

  it('is not closed by a tap outside', async () => {
    Device.showAlert = true;
    const app = await openDashboard();
    await tap(document.querySelector<HTMLElement>('.MuiBackdrop-root')!);
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation', 'dialog']);
  });
});

describe('drawer', () => {
  it('"Log Out", "yes" leaves the sign-in screen as the only route and forgets the store and its employees', async () => {
    Device.isAdmin = true;
    Device.products = [];
    // An employee is put in beforehand, since an empty list after logging out would otherwise
    // prove nothing.
    Device.users = [User.fromJson({ email: 'rana@x.jo' })];
    const app = await openDashboard({ storeId: 3 });
    await openDrawer();
    await tap(drawer().getByText('Log Out'));
    expect(screen.getByText('Are you sure you want to logOut of your account ?')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'yes' }));
    // The shell itself must be gone from the stack, otherwise a back press on the sign-in screen
    // would return to it.
    expect(stackOf(app.navigator)).toEqual(['login_screen']);
    expect(Device.storeId).toBeUndefined();
    expect(Device.isAdmin).toBe(false);
    // The stored number has to go as well as the one in memory, as it outlives the running app.
    expect(app.preferences.getInt('storeId')).toBeUndefined();
    expect(Device.users).toEqual([]);
  });

  it('"Log Out", "cancel" only closes the dialog', async () => {
    const app = await openDashboard();
    await openDrawer();
    await tap(drawer().getByText('Log Out'));
    await tap(screen.getByRole('button', { name: 'cancel' }));
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
    expect(Device.storeId).toBe(3);
  });

  // Both answers have the same outcome here: the shell is the only route left and nothing but GET
  // requests has been sent.
  it.each(['sure', 'cancel'])('"Delete Account" closes the drawer; "%s" only closes the dialog', async (button) => {
    const app = await openDashboard();
    await openDrawer();
    await tap(drawer().getByText('Delete Account'));
    // Checked while the dialog is still open: the drawer closes as the dialog comes up, not when
    // it is answered.
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    await tap(screen.getByRole('button', { name: button }));
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
    expect(app.sent.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('opens About above the dashboard and is still open when it closes', async () => {
    const app = await openDashboard();
    await openDrawer();
    await tap(drawer().getByText('About us'));
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation', 'aboutUs']);
    // About lay above the shell without unmounting it, so the open drawer is still there after the
    // pop.
    act(() => app.navigator.pop());
    expect(drawer().getByText('Contact Us')).toBeInTheDocument();
  });

  it('is closed by the back action before the exit hint is given', async () => {
    const app = await openDashboard();
    await openDrawer();
    // The first press of the exit rule also answers stayed, so this result alone does not tell the
    // two cases apart. The checks below do: the drawer is gone and no hint was shown.
    await expect(act(() => app.navigator.backAction())).resolves.toBe('stayed');
    await settle();
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(screen.queryByText('Press the back button again to exit the app')).toBeNull();
  });
});

describe('bottomTitles', () => {
  it('names the twelve months in order and nothing else', () => {
    expect(Array.from({ length: 12 }, (_, i) => bottomTitles(i))).toEqual([
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
      'JUN',
      'JUL',
      'AUG',
      'SEP',
      'OCT',
      'NOV',
      'DEC',
    ]);
    // 11.7 is cut to 11, while 12 and -1 lie just outside the array on either side.
    expect([bottomTitles(11.7), bottomTitles(12), bottomTitles(-1)]).toEqual(['DEC', '', '']);
  });
});
