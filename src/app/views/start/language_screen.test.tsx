/*
 * Drives the language screen through its radio buttons and OK button, then checks what a choice
 * leaves behind: the locale, the page direction, the stored preference, `Device.lang` and the
 * navigator's stack. Localization starts again in English before each test, and each test names
 * the stack it opens with, because that stack decides where OK leads.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../helper/device';
import { currentLocale, initLocalization } from '../../../platform/localization';
import LanguageScreen, { NO_CHOICE_TEXT } from './language_screen';
import { settle, showApp, stackOf } from '../../../test_support';

const routes = { language_screen: () => <LanguageScreen /> };

beforeEach(async () => {
  // With no saved locale and no device locale, the fallback language decides, so a test that
  // switched to Arabic does not colour the next one.
  await initLocalization({
    saved: undefined,
    deviceLocales: [],
    fallbackLanguage: 'en',
    save: () => undefined,
    // An empty table is enough: the screen's labels and messages are literals, so no query here
    // depends on a translation.
    loadTable: async () => ({}),
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The screen's click handler returns nothing to await, so the two settles give the asynchronous
 * switch, store and navigation time to finish before the caller checks them.
 */
async function choose(label: string) {
  fireEvent.click(screen.getByLabelText(label));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  await settle();
  await settle();
}

describe('language screen', () => {
  it('refuses to go on without a choice', async () => {
    // login_screen is registered so that a wrong step forward would show up in the stack.
    const app = await showApp({ routes, start: ['language_screen'], stubs: ['login_screen'] });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByText(NO_CHOICE_TEXT)).toBeInTheDocument();
    expect(stackOf(app.navigator)).toEqual(['language_screen']);
  });

  it('keeps only the last of two choices on', async () => {
    await showApp({ routes, start: ['language_screen'] });
    fireEvent.click(screen.getByLabelText('English'));
    fireEvent.click(screen.getByLabelText('العربية'));
    expect(screen.getByLabelText('العربية')).toBeChecked();
    expect(screen.getByLabelText('English')).not.toBeChecked();
  });

  it('on the first start switches to Arabic, stores it and puts the sign-in screen in its place', async () => {
    const app = await showApp({ routes, start: ['language_screen'], stubs: ['login_screen'] });
    await choose('العربية');
    expect(currentLocale()).toEqual({ language: 'ar', country: 'JO' });
    expect(document.documentElement.dir).toBe('rtl');
    expect(app.preferences.getString('Lang')).toBe('ar');
    expect(Device.lang).toBe('ar');
    expect(stackOf(app.navigator)).toEqual(['login_screen']);
  });

  // What lies beneath the language screen decides, not the first-run flag: both values must end on
  // BottomNavigation. login_screen is registered too, so following the flag would be visible.
  it.each([true, false])('opened from the drawer returns there (first run of the app: %s)', async (isFirstTime) => {
    Device.isFirstTime = isFirstTime;
    const app = await showApp({ routes, start: ['BottomNavigation', 'language_screen'], stubs: ['BottomNavigation', 'login_screen'] });
    await choose('English');
    expect(app.preferences.getString('Lang')).toBe('en');
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
  });

  it('starts with no choice whatever language is in use', async () => {
    // Set before the screen is drawn, so a selection seeded from the current language would fail
    // the checks below.
    Device.lang = 'ar';
    await showApp({ routes, start: ['language_screen'] });
    expect(screen.getByLabelText('English')).not.toBeChecked();
    expect(screen.getByLabelText('العربية')).not.toBeChecked();
  });
});
