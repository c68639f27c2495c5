/*
 * Drives the controllers for sign-out, language choice, approval notice, profile save and
 * registration, and checks the routes, stored preferences and requests they leave behind. Each
 * test installs the platform parts it needs and fills the shared Device object before the call,
 * since the controllers read their state from there. The upload tests put one fake fetch behind
 * both the picture gateway and the REST API. It records requests in the order they go out, so a
 * test can tell that the pictures went before the save, or that nothing followed a refused
 * picture.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config';
import { Device, PrefKeys } from '../../helper/device';
import { installPlatform, platform } from '../../platform';
import { currentLocale, initLocalization } from '../../platform/localization';
import { createNavigator } from '../../platform/navigator';
import { createMemoryPreferences } from '../../platform/preferences';
import { installNavigator, stackOf, topDialogText } from '../../test_support';

import { HomeScreenController } from './home_screen_controller';
import { LanguageController } from './language_controller';
import { LoginController } from './login_controller';
import { registrationPictureSlots, registrationTextKeys, RegistrationController, type RegistrationDraft } from './registration_controller';
import { StoreProfileController, type ProfileDraft } from './store_profile_controller';
import { nextTask } from '../../platform/when_idle';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts console.log back. Device and the installed platform are not reset here, so a test sets the
// fields it depends on.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One recorded request. The body is the parsed JSON when the request carried a string, and
 * undefined otherwise, as for a picture sent as a Blob.
 */
interface Sent {
  method: string;
  address: string;
  body: unknown;
}

/** The gateway stores every picture unless `refuse` names its prefix; the REST API answers `store` for a store. */
function fakeBackend(options: { refuse?: string; store?: unknown } = {}): Sent[] {
  // The same array is returned at once and filled later by fetch, so read it only after the
  // controller call has been awaited.
  const sent: Sent[] = [];
  installPlatform({
    http: {
      fetch: async (address, init) => {
        const method = init.method ?? 'GET';
        // Recorded before the answer is chosen, so a refused upload is in the list too.
        sent.push({ method, address, body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined });
        if (address.startsWith(settings.imageGatewayUrl)) {
          // The slash and the hyphen make the prefix match whole: refusing "ownerId" hits
          // "/ownerId-1" but not "/ownerIdBack-1".
          const refused = options.refuse !== undefined && address.includes(`/${options.refuse}-`);
          return new Response('', { status: refused ? 403 : 200 });
        }
        const json = { message: 'Saved', response: { store: options.store ?? { id: 1 } } };
        return new Response(JSON.stringify(json), { headers: { 'Content-Type': 'application/json' } });
      },
    },
  });
  return sent;
}

/**
 * Keeps the gateway requests and cuts the base address and the trailing number, which differs
 * between uploads: "store/licence-123" becomes "store/licence".
 */
const uploads = (sent: Sent[]) =>
  sent
    .filter((r) => r.address.startsWith(settings.imageGatewayUrl))
    .map((r) => r.address.slice(settings.imageGatewayUrl.length).replace(/-\d+$/, ''));
/**
 * The address a controller should report for a recorded upload: the same path and number under the
 * bucket's base. It is derived from the request because the number is not known beforehand.
 */
const bucketAddress = (put: Sent) => `${settings.imageBucketUrl}${put.address.slice(settings.imageGatewayUrl.length)}`;
const picture = () => new Blob([new Uint8Array([1, 2, 3])]);

describe('sign-out', () => {
  it('forgets the store and the administrator mode and leaves the sign-in screen as the only route', async () => {
    // The store id is put both in the preferences and in Device, because the sign-out has to clear
    // both.
    installPlatform({ preferences: createMemoryPreferences({ [PrefKeys.storeId]: 3 }) });
    const navigator = await installNavigator('BottomNavigation');
    Device.storeId = 3;
    Device.isAdmin = true;
    Device.products = [];
    await act(async () => LoginController.logOut());
    expect(stackOf(navigator)).toEqual(['login_screen']);
    expect(Device.storeId).toBeUndefined();
    expect(Device.isAdmin).toBe(false);
    expect(platform.preferences.getInt(PrefKeys.storeId)).toBeUndefined();
  });
});

describe('the language choice', () => {
  beforeEach(async () => {
    installPlatform({ preferences: createMemoryPreferences() });
    await initLocalization({
      saved: undefined,
      deviceLocales: [],
      fallbackLanguage: 'en',
      // Saves nothing, so the "ar" found in the preferences below must have been written by the
      // language choice itself.
      save: () => undefined,
      loadTable: async () => ({}),
    });
  });

  // Each row gives the pages pushed in order and the stack expected afterwards. Alone on the
  // stack, the language screen is replaced; above the dashboard, it is only removed.
  it.each<[string, string[], string[]]>([
    ['on the first start the sign-in screen takes its place', ['language_screen'], ['login_screen']],
    ['opened from the dashboard it returns there', ['BottomNavigation', 'language_screen'], ['BottomNavigation']],
  ])('%s', async (_name, pages, stack) => {
    const navigator = createNavigator();
    navigator.setRouteTable(Object.fromEntries(['BottomNavigation', 'language_screen', 'login_screen'].map((name) => [name, () => null])));
    installPlatform({ navigator });
    for (const page of pages) void navigator.pushNamed(page);
    await act(async () => {
      LanguageController.confirmLanguage('ar');
      // Lets work queued behind the call run inside act, before the stack is read.
      await nextTask();
    });
    expect(currentLocale()).toEqual({ language: 'ar', country: 'JO' });
    expect(platform.preferences.getString(PrefKeys.lang)).toBe('ar');
    expect(Device.lang).toBe('ar');
    expect(stackOf(navigator)).toEqual(stack);
  });
});

describe('the approval notice', () => {
  // Columns: the tick, Device.showAlert afterwards, the language afterwards and the stored flag.
  // The preferences hold "ar" and Device holds "en", so the language tells whether the saved one
  // was taken over: it is with the tick, and not without it.
  it.each([
    [true, false, 'ar', false],
    [false, true, 'en', undefined],
  ])('"Okay" with the tick %s: shown again %s, language %s', async (tick, shownAgain, lang, stored) => {
    installPlatform({ preferences: createMemoryPreferences({ [PrefKeys.lang]: 'ar' }) });
    const navigator = await installNavigator();
    void navigator.showDialog(() => null);
    Device.showAlert = true;
    Device.lang = 'en';
    act(() => HomeScreenController.closeNotice(tick));
    expect(stackOf(navigator)).toEqual(['home']);
    expect(Device.showAlert).toBe(shownAgain);
    expect(Device.lang).toBe(lang);
    // Without the tick the key stays unwritten, which reads as undefined and not as true.
    expect(platform.preferences.getBool(PrefKeys.showAlert)).toBe(stored);
  });
});

describe('the profile save', () => {
  // Built anew for each draft. The logo has an old address and the shop picture too, so a test can
  // show which one a picked file replaces.
  const form = (): ProfileDraft['form'] => ({
    texts: { shopName: 'Petra' },
    services: [true, false, false, true],
    urls: { storeImage: 'old-shop', logo: 'old-logo' },
  });

  it('uploads the picked pictures in order and sends their new addresses with the form as it is after the uploads', async () => {
    const sent = fakeBackend();
    await installNavigator();
    Device.storeId = 1;
    // The logo is listed before the licence, yet the licence is uploaded first: the order comes
    // from the controller, not from this object.
    const draft: ProfileDraft = { form: form(), files: { logo: picture(), license: picture() } };
    const uploaded: string[] = [];
    await act(async () => {
      // Not awaited yet, so the form can change while the save runs. The draft is passed as a
      // function for that reason: the controller can ask for it again after the uploads.
      const saving = StoreProfileController.saveProfile(
        () => draft,
        (id) => uploaded.push(id),
      );
      // Typed while the pictures upload: the request carries it.
      draft.form = { ...draft.form, texts: { shopName: 'Petra Gold' } };
      await saving;
    });
    expect(uploads(sent)).toEqual(['store/licence', 'store/logoStore']);
    expect(uploaded).toEqual(['license', 'logo']);
    // Taking the save as the third request also proves that both uploads went before it.
    const [licence, logo, save] = sent;
    expect(save).toMatchObject({ method: 'PUT', address: `${settings.apiBaseUrl}/stores/1` });
    // The shop picture was not picked and keeps its old address, the two picked ones carry their
    // new addresses, and the registration picture, with neither file nor address, goes as null.
    expect(save.body).toMatchObject({
      shopName: 'Petra Gold',
      shopImageUrl: 'old-shop',
      licenseUrl: bucketAddress(licence),
      crUrl: bucketAddress(logo),
      registrationUrl: null,
      weDeliver: true,
      weRepair: true,
      workStart: null,
    });
  });

  it('an upload that fails says so and sends nothing; the address uploaded before it is handed back', async () => {
    // The fake matches the upload prefix "licence", not the form's key "license".
    const sent = fakeBackend({ refuse: 'licence' });
    const navigator = await installNavigator();
    const uploaded: string[] = [];
    await act(async () =>
      StoreProfileController.saveProfile(
        () => ({ form: form(), files: { storeImage: picture(), license: picture() } }),
        (id) => uploaded.push(id),
      ),
    );
    expect(uploaded).toEqual(['storeImage']);
    // Drops the uploads, the refused one included. Anything left would be a save sent despite the
    // failure.
    expect(sent.filter((r) => r.method !== 'PUT' || !r.address.startsWith(settings.imageGatewayUrl))).toEqual([]);
    expect(topDialogText(navigator)).toContain('A picture could not be uploaded');
  });
});

describe('the registration submit', () => {
  // A complete application: every text and picture is present, and every address is empty, which
  // the submit reads as not stored yet. The trailing space in the texts shows that they are sent
  // untrimmed.
  const draft = (): RegistrationDraft => {
    const texts = Object.fromEntries(registrationTextKeys.map((key) => [key, { text: `${key} ` }]));
    const files = Object.fromEntries(registrationPictureSlots.map((slot) => [slot.file, picture()]));
    const urls = Object.fromEntries(registrationPictureSlots.map((slot) => [slot.url, '']));
    return { ...texts, ...files, ...urls, isSubmitting: false } as RegistrationDraft;
  };

  it('uploads every document, registers once however often it is asked, and says the store was created', async () => {
    const sent = fakeBackend();
    await installNavigator('create_store');
    Device.location = { lat: 31.9, lon: 35.9, name: 'Amman' };
    const application = draft();
    const changed = vi.fn();
    let created: boolean[] = [];
    await act(async () => {
      // The first call sets the busy flag before its first await, so the second, made in the same
      // turn, finds it set and returns false.
      const first = RegistrationController.submit(application, changed);
      const second = RegistrationController.submit(application, changed);
      created = await Promise.all([first, second]);
    });
    expect(created).toEqual([true, false]);
    expect(uploads(sent)).toEqual([
      'store/ownerId',
      'store/ownerIdBack',
      'store/storeLink',
      'store/licence',
      'store/register',
      'store/logoStore',
    ]);
    const registrations = sent.filter((r) => r.method === 'POST');
    expect(registrations).toHaveLength(1);
    // The sixth upload is the logo, whose address travels as crUrl.
    expect(registrations[0].body).toMatchObject({
      ownerName: 'EnglishNameController ',
      crUrl: bucketAddress(sent[5]),
      location: { lat: 31.9, lon: 35.9, name: 'Amman' },
    });
    expect(application.isSubmitting).toBe(false);
    // Once when the busy flag goes up and once when it comes down, both from the first call; the
    // second returns before it redraws.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('a document the gateway refuses stops the submit, says so and ends it', async () => {
    // "storeLink" is the prefix of the third picture, so two documents are stored before the
    // submit stops.
    const sent = fakeBackend({ refuse: 'storeLink' });
    const navigator = await installNavigator('create_store');
    const application = draft();
    let created: boolean | undefined;
    await act(async () => {
      created = await RegistrationController.submit(application, () => undefined);
    });
    expect(created).toBe(false);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    // Addresses won before the failure stay in the draft, so a later submit skips those pictures;
    // the refused one stays empty and is tried again.
    expect(application.ownerIdUrl).not.toBe('');
    expect(application.storeImageUrl).toBe('');
    expect(application.isSubmitting).toBe(false);
    expect(topDialogText(navigator)).toContain('A picture could not be uploaded');
  });
});
