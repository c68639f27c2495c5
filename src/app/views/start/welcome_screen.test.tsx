/*
 * Runs the splash on a fake clock and checks where it ends: on the next screen, behind the update
 * dialog, or at the offline dialog. The start-up waits `NAVIGATION_DELAY_MS` before it moves on,
 * so tests advance the clock by that delay and then read the navigator's stack, where an open
 * dialog counts as an entry of its own. `Device` is shared module state, so it is put back to a
 * signed-in, non-first start before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../helper/device';
import WelcomeScreen from './welcome_screen';
import { NAVIGATION_DELAY_MS, nextRoute } from '../../controllers/welcome_screen_controller';
import { onTestClock, passTime, showApp, stackOf } from '../../../test_support';

const routes = { welcome_screen: () => <WelcomeScreen /> };
const stubs = ['language_screen', 'login_screen', 'BottomNavigation'];
/**
 * The same version goes under both platform fields, so the outcome does not depend on which one
 * the check reads.
 */
const announced = (vAndroid: string, day: { year: number; month: number; day: number }) => ({
  'update/1': { vAndroid, vIOS: vAndroid, ...day },
});

beforeEach(() => {
  onTestClock();
  // Without an offset this is read as local time, so today is 10 June 2026 in whatever time zone
  // the tests run.
  vi.setSystemTime(new Date('2026-06-10T09:00:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // These two values lead to BottomNavigation, the outcome expected wherever a test does not set
  // them itself.
  Device.isFirstTime = false;
  Device.storeId = 4;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('welcome screen: version check', () => {
  // The announced day equals today on the test clock, so this also pins that the lock begins on
  // that day and not the day after.
  it('locks an older build behind the update dialog once the announced day has come', async () => {
    const app = await showApp({
      routes,
      stubs,
      start: ['welcome_screen'],
      documents: announced('1.2.0', { year: 2026, month: 6, day: 10 }),
    });
    // Twice the delay, so a navigation that was still pending behind the dialog would have
    // happened by now.
    await passTime(NAVIGATION_DELAY_MS * 2);
    expect(screen.getByText('Update Available')).toBeInTheDocument();
    // Neither a tap outside nor the back action closes it; "Update Now" opens the store listing and the dialog stays.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await passTime(NAVIGATION_DELAY_MS);
    expect(stackOf(app.navigator)).toEqual(['welcome_screen', 'dialog']);
    // Exactly one entry: the button opened the listing once, and the Escape key and the backdrop
    // tap opened nothing.
    expect(app.opened).toEqual(['http://127.0.0.1:8787/store-listing/orvanta-merchant']);
  });

  // Together with the test above, these cases need the build's own version to be below 1.2.0 but
  // not below 0.9.0. The second case announces 11 June, one day after the test clock. The last two
  // both have no document and differ in whether the read itself fails; neither may hold the user
  // back.
  it.each([
    ['a newer build than the announced one', announced('0.9.0', { year: 2026, month: 1, day: 1 }), false],
    ['the announced day still ahead', announced('1.2.0', { year: 2026, month: 6, day: 11 }), false],
    ['no version document', {}, false],
    ['an unreadable version document', {}, true],
  ])('goes on without a dialog with %s', async (_name, documents, firestoreFails) => {
    const app = await showApp({ routes, stubs, start: ['welcome_screen'], documents, firestoreFails });
    // Stops 10 ms short of the delay, and the next step adds those 10 ms. The pair shows that the
    // splash leaves at the delay, neither sooner nor later.
    await passTime(NAVIGATION_DELAY_MS - 10);
    expect(stackOf(app.navigator)).toEqual(['welcome_screen']);
    await passTime(10);
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
  });
});

describe('welcome screen: navigation', () => {
  // Calls `nextRoute` directly, without drawing a screen. The first row has store 4 set and still
  // expects language_screen, so the first-start flag must be tested before the store.
  it.each<[string, boolean, number | undefined, string]>([
    ['first start, even with a stored store', true, 4, 'language_screen'],
    ['no store signed in', false, undefined, 'login_screen'],
    ['a signed-in store', false, 4, 'BottomNavigation'],
  ])('%s: %s', (_name, isFirstTime, storeId, expected) => {
    Device.isFirstTime = isFirstTime;
    Device.storeId = storeId;
    expect(nextRoute()).toBe(expected);
  });

  it('reads the push token and the notice flag from the preferences', async () => {
    await showApp({ routes, stubs, start: ['welcome_screen'], preferences: { FCM: 'tok-9', showAlert: false } });
    expect(Device.fcmToken).toBe('tok-9');
    expect(Device.showAlert).toBe(false);
  });

  // The splash's effect returns what `startUp` gives it as its cleanup, so replacing the route
  // must cancel the timer. Otherwise the late navigation would push 'other' aside.
  it('does not navigate from a splash that is gone before its timer fires', async () => {
    const app = await showApp({ routes, stubs: [...stubs, 'other'], start: ['welcome_screen'] });
    await passTime(100);
    act(() => void app.navigator.pushReplacementNamed('other'));
    await passTime(NAVIGATION_DELAY_MS);
    expect(stackOf(app.navigator)).toEqual(['other']);
  });

  it('without internet offers "Retry", which closes the dialog and starts again in the same splash', async () => {
    const app = await showApp({ routes, stubs, start: ['welcome_screen'], online: false });
    await passTime(NAVIGATION_DELAY_MS);
    expect(screen.getByText('NO INTERNET CONNECTION')).toBeInTheDocument();
    // Back online before the tap, because Retry runs the connection check again.
    app.online.value = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked before the clock moves: the dialog is gone at once, and the splash beneath is the
    // same entry rather than a new one.
    expect(stackOf(app.navigator)).toEqual(['welcome_screen']);
    // The retry waits a full delay of its own before it navigates.
    await passTime(NAVIGATION_DELAY_MS);
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
  });

  // Still offline here. Dismissing the dialog neither retries nor navigates, even after two more
  // delays.
  it('a tap outside the "NO INTERNET CONNECTION" dialog leaves the splash as it is', async () => {
    const app = await showApp({ routes, stubs, start: ['welcome_screen'], online: false });
    await passTime(NAVIGATION_DELAY_MS);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await passTime(NAVIGATION_DELAY_MS * 2);
    expect(stackOf(app.navigator)).toEqual(['welcome_screen']);
  });
});
