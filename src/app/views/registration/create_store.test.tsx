/*
 * Tests the registration wizard from the checks of single pages up to the request that creates the
 * store. The applicant's data lives in the shared registration object, which giveEverything fills
 * directly and which is reset around each test. onLocationPage brings the wizard to its last page
 * with an answered address look-up and the terms accepted, so a test can go straight to submit.
 * Replies, picker and geocoder are replaced by fakes, and the clock is a fake one, so tests decide
 * when an address arrives and when a delay has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { initLocalization } from '../../../platform/localization';
import CreateStore from './create_store';
import { firstIncompletePage, page1Errors, page2Errors, type FieldErrors } from './registration_checks';
import { clearApplicant, registration, resetRegistration } from './registration_state';
import { SUBMIT_DELAY_MS } from '../../controllers/registration_controller';
import {
  button,
  dialog,
  dialogText,
  fakeGeocoder,
  fakePicker,
  type Answerer,
  type GeocoderQuestion,
  moveMapTo,
  picture,
  type Reply,
  type SentRequest,
  settle,
  showApp,
  uploads,
} from '../../../test_support';
import { LOOKUP_RETRY_MS } from '../../controllers/location_controller';

/**
 * In the order a submit sends them, which the assertions compare too. A retry starts again from
 * the first document not yet stored, so this order decides what is left over after a failure.
 */
const ALL_UPLOADS = [
  'upload:store/ownerId',
  'upload:store/ownerIdBack',
  'upload:store/storeLink',
  'upload:store/licence',
  'upload:store/register',
  'upload:store/logoStore',
];

/**
 * The refusal is also an ordinary JSON reply; it differs in its null store, and its message is
 * what the dialog shows.
 */
const CREATED: Reply = { json: { message: 'Created', response: { store: { id: 77, name: 'Petra Gold' } } } };
const REFUSED: Reply = { json: { message: 'E-mail already registered', response: { store: null } } };

/**
 * The sign-in route is registered because confirming the success dialog leads there. Without a
 * position the map opens at its default place.
 */
async function openWizard(replies?: Answerer, position?: { latitude: number; longitude: number }) {
  const { navigator, sent } = await showApp({
    routes: { create_store: () => <CreateStore />, login_screen: () => <p>sign-in screen</p> },
    start: ['create_store'],
    replies,
    position,
  });
  await settle();
  return { navigator, sent };
}

/**
 * Replaces the whole value with one change event and does not send single keystrokes.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tapButton = async (name: string) => {
  fireEvent.click(button(name));
  await settle();
};
/**
 * The fake picker is installed before the sheet is opened, since "Gallery" asks it for the file.
 * Passing the square's label chooses which document is filled.
 */
const pickFor = async (square: string, file: File) => {
  fakePicker([file]);
  await tapButton(square);
  fireEvent.click(screen.getByText('Gallery'));
  await settle();
};

/** Everything an applicant gives, set directly: the pages' own inputs are tested apart. */
const applicant = () => act(giveEverything);

/**
 * Writes to the shared object without rendering anything, so the check tests can call it without a
 * wizard. The password confirmation is not part of that object: tests pass it as an argument or
 * type it in.
 */
function giveEverything() {
  const texts: [keyof typeof registration, string][] = [
    ['emailController', 'owner@petra.gold'],
    ['EnglishNameController', 'Sami Haddad'],
    ['ArabicNameController', 'سامي حداد'],
    ['phoneController', '0790000000'],
    ['passwordController', 'secret12'],
    ['EstoreNameController', 'Petra Gold'],
    ['AstoreNameController', 'ذهب البتراء'],
    ['EdescriptionController', 'Rings and chains'],
    ['AdescriptionController', 'خواتم وسلاسل'],
  ];
  // The cast is needed because registration also has members that are files, addresses or flags;
  // the names listed above are the text ones.
  for (const [key, text] of texts) (registration[key] as { text: string }).text = text;
  registration.ownerIdFile = picture('front');
  registration.ownerIdBackFile = picture('back');
  registration.storeLogoFile = picture('logo');
  registration.storeImageFile = picture('shop');
  registration.licenseFile = picture('licence');
  registration.registerFile = picture('register');
}

/** Opens the wizard on page 3 with a settled map position and "Accept" selected. */
async function onLocationPage(answer: (request: SentRequest) => Reply | undefined) {
  // Installed before the wizard opens, so the look-up for the first map position is caught as
  // well. Questions are added as they are asked, which makes at(-1) the newest.
  const questions = fakeGeocoder();
  const { navigator, sent } = await openWizard(answer);
  await applicant();
  // Page 1 would not let go without it, because applicant does not fill it in.
  type('Confirm Password', 'secret12');
  await tapButton('Next');
  await tapButton('Next');
  expect(screen.getByText('Location Information')).toBeInTheDocument();
  // A look-up left open would make the submit refuse with a request to wait.
  await questions.at(-1)!.answer([{ name: 'Rainbow Street', administrativeArea: 'Amman', country: 'Jordan' }]);
  fireEvent.click(screen.getByLabelText('Accept'));
  await settle();
  return { sent, questions, navigator };
}

/**
 * Filters by method and path, so document uploads do not count as registrations.
 */
const registrations = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST' && r.path === '/stores');

/** Taps "Submit" and lets the clock run past the pause before the registration is sent. */
const submit = async () => {
  await tapButton('Submit');
  // Without moving the clock the registration would still be waiting for its delay when the
  // assertions run.
  await act(() => vi.advanceTimersByTimeAsync(SUBMIT_DELAY_MS));
};

// The clock is the test's: the pause before a registration is sent passes at once.
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits that poll on a
  // timer still make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The object is shared by the whole module, so values from an earlier test would otherwise fill
  // the next one's form.
  resetRegistration();
});
afterEach(async () => {
  // The wizard is still on screen here: its redraw belongs to the test.
  await act(resetRegistration);
  // Comes after the reset, so the redraw still runs on the fake clock the test used.
  vi.useRealTimers();
});

describe('the checks of the pages', () => {
  // Fills in everything and returns the matching confirmation, so a case can start from a valid
  // page and spoil one thing.
  const complete = () => {
    giveEverything();
    return 'secret12';
  };
  // Each case holds the page, a title, a function and the exact errors. The function sets up
  // registration and returns the confirmation to check; its comma expressions do several changes
  // in a row and give back the last value. For instance, (complete(), 'secret13') leaves the
  // password at 'secret12' and confirms with another, which yields only the mismatch message.
  it.each<['page 1' | 'page 2', string, () => string, FieldErrors]>([
    ['page 1', 'a complete page 1', complete, {}],
    [
      'page 1',
      'a name of spaces (only an empty text is missing)',
      () => (complete(), (registration.EnglishNameController.text = '   '), 'secret12'),
      {},
    ],
    [
      'page 1',
      'no front picture',
      () => (complete(), delete registration.ownerIdFile, 'secret12'),
      { ownerIdFile: 'Please upload Owner Id Image' },
    ],
    [
      'page 1',
      'an uploaded front picture, which page 1 does not count',
      () => (complete(), delete registration.ownerIdFile, (registration.ownerIdUrl = 'x'), 'secret12'),
      { ownerIdFile: 'Please upload Owner Id Image' },
    ],
    ['page 1', 'an empty confirmation', () => (complete(), ''), { confirmation: 'Please confirm your password' }],
    ['page 1', 'a confirmation that differs', () => (complete(), 'secret13'), { confirmation: 'Passwords do not match' }],
    [
      'page 1',
      'an invalid e-mail',
      () => (complete(), (registration.emailController.text = 'owner@'), 'secret12'),
      { emailController: 'Please enter a valid email' },
    ],
    [
      'page 1',
      'a password of six spaces',
      () => (complete(), (registration.passwordController.text = '      '), '      '),
      { passwordController: 'Password must be more than 5 characters' },
    ],
    [
      'page 1',
      'nothing given',
      () => '',
      {
        emailController: 'Please enter a valid email',
        EnglishNameController: 'Please enter english name',
        ArabicNameController: 'Please enter your arabic name',
        phoneController: 'Please enter your mobile number',
        passwordController: 'Password must be more than 5 characters',
        ownerIdFile: 'Please upload Owner Id Image',
        ownerIdBackFile: 'Please upload Back Owner Id Image',
        confirmation: 'Please confirm your password',
      },
    ],
    ['page 2', 'a complete page 2', complete, {}],
    [
      'page 2',
      'a stored store image without a picked one',
      () => (complete(), delete registration.storeImageFile, (registration.storeImageUrl = 'x'), ''),
      {},
    ],
    [
      'page 2',
      'a stored logo without a picked one (it goes up at every submit)',
      () => (complete(), delete registration.storeLogoFile, (registration.storeLogoUrl = 'x'), ''),
      { storeLogoFile: 'Please upload Store Logo' },
    ],
    [
      'page 2',
      'nothing given',
      () => '',
      {
        EstoreNameController: 'Please enter english store name',
        AstoreNameController: 'Please enter arabic store name',
        EdescriptionController: 'Please enter english description',
        AdescriptionController: 'Please enter arabic description',
        storeLogoFile: 'Please upload Store Logo',
        storeImageFile: 'Please upload Store image',
        licenseFile: 'Please upload Licence',
        registerFile: 'Please upload registration file',
      },
    ],
  ])('%s: %s', (page, _case, given, expected) => {
    // Must run before the checks, because they read the shared object it fills. Page 2 has no
    // confirmation, so the string is ignored there.
    const confirmation = given();
    // Compares the whole result, so an extra error fails the case as much as a missing one.
    expect(page === 'page 1' ? page1Errors(confirmation) : page2Errors()).toEqual(expected);
  });

  // The last column counts pages from 0: 0 is page 1, 1 is page 2, and undefined means the submit
  // may go on. An uploaded identity card is enough here although page1Errors does not accept it,
  // because going back from page 2 drops the picked file and not its stored address.
  it.each<[string, () => void, 0 | 1 | undefined]>([
    ['everything given', giveEverything, undefined],
    ['an accepted registration cleared the applicant', () => (giveEverything(), clearApplicant()), 0],
    [
      'the identity card went with page 1 but its upload is kept',
      () => (giveEverything(), delete registration.ownerIdFile, (registration.ownerIdUrl = 'x')),
      undefined,
    ],
    ['the identity card went with page 1', () => (giveEverything(), delete registration.ownerIdFile), 0],
    ['the licence is missing', () => (giveEverything(), delete registration.licenseFile), 1],
  ])('the submit goes back to the first incomplete page when %s', (_case, given, page) => {
    given();
    expect(firstIncompletePage()).toBe(page);
  });
});

describe('page 1', () => {
  it('"Next" shows the messages of what is typed and picked under their fields and stays', async () => {
    await openWizard();
    type('Email Address', 'owner@');
    // Three spaces are not an empty text, so this name must give no message.
    type('English Name', '   ');
    type('Arabic Name', 'سامي');
    type('Mobile Number', '0790000000');
    // Six characters by length, yet refused: spaces alone do not make up a password.
    type('Password', '      ');
    type('Confirm Password', 'secret12');
    await pickFor('Back Owner ID', picture('back'));
    await tapButton('Next');
    // Reads the messages in document order, so the comparison below also checks where they stand
    // on the page. The name of spaces and the picked back picture must not appear among them.
    const shown = screen.queryAllByText(/^Please|^Passwords|^Password must/).map((node) => node.textContent);
    expect(shown).toEqual([
      'Please enter a valid email',
      'Password must be more than 5 characters',
      'Passwords do not match',
      'Please upload Owner Id Image',
    ]);
    expect(screen.getByText('Personal Information')).toBeInTheDocument();
  });

  it('the back arrow on page 2 shows page 1 with its texts, without the identity card and the confirmation', async () => {
    await openWizard();
    await applicant();
    type('Confirm Password', 'secret12');
    act(() => {
      registration.ownerIdFile = picture('front');
      registration.ownerIdBackFile = picture('back');
    });
    await tapButton('Next');
    expect(screen.getByText('Store Information')).toBeInTheDocument();
    await tapButton('Back');
    expect(screen.getByLabelText('Email Address')).toHaveValue('owner@petra.gold');
    expect(screen.getByLabelText('Confirm Password')).toHaveValue('');
    // Going back drops the picked card while the texts stay, so the next tap on "Next" has to ask
    // for it again.
    expect(registration.ownerIdFile).toBeUndefined();
    await tapButton('Next');
    expect(screen.getByText('Please upload Owner Id Image')).toBeInTheDocument();
  });
});

describe('the picture sheet', () => {
  it('a second pick replaces the first; backing out keeps it and closes the sheet', async () => {
    await openWizard();
    const first = picture('first');
    await pickFor('Owner ID', first);
    // Compared by identity, so another file with equal content would not pass.
    expect(registration.ownerIdFile).toBe(first);
    const second = picture('second');
    await pickFor('Owner ID', second);
    expect(registration.ownerIdFile).toBe(second);
    // An undefined pick stands for leaving the picker without choosing.
    fakePicker([undefined]);
    await tapButton('Owner ID');
    fireEvent.click(screen.getByText('Gallery'));
    await settle();
    expect(registration.ownerIdFile).toBe(second);
    expect(screen.queryByText('Gallery')).toBeNull();
  });
});

describe('the map', () => {
  // The two cases differ only in whether the phone gives a position; the zoom must be the same for
  // both.
  it.each([
    ['at the default position without the phone position', undefined, ['32.034943', '35.8607108']],
    ['at the phone with its position', { latitude: 31.95, longitude: 35.93 }, ['31.95', '35.93']],
  ])('opens %s', async (_case, position, [lat, lon]) => {
    fakeGeocoder();
    await openWizard(undefined, position);
    await applicant();
    type('Confirm Password', 'secret12');
    act(() => {
      registration.ownerIdFile = picture('front');
      registration.ownerIdBackFile = picture('back');
    });
    await tapButton('Next');
    await tapButton('Next');
    const map = screen.getByTestId('map');
    // Data attributes hold strings, so the expected numbers are written as strings as well.
    expect([map.dataset.lat, map.dataset.lon, map.dataset.zoom]).toEqual([lat, lon, '14.4746']);
  });

  it('shows "checking ..." while moving, then the address, and keeps coordinates and address together', async () => {
    const { questions } = await onLocationPage(() => undefined);
    expect(screen.getByLabelText('Store address')).toHaveValue('Rainbow Street, Amman, Jordan');
    // Neither look-up is answered yet, so after the second move two questions are open at once.
    await moveMapTo({ latitude: 31.9, longitude: 35.9 });
    await moveMapTo({ latitude: 32.1, longitude: 36.0 });
    expect(screen.getByLabelText('Store address')).toHaveValue('checking ...');
    // The list is in the order of asking, so the last two are the moves to 31.9 and 32.1.
    const [older, newer] = questions.slice(-2);
    await newer.answer([{ name: 'Wakalat Street', administrativeArea: 'Amman', country: 'Jordan' }]);
    // The older question answers last: it must not move the address back.
    await older.answer([{ name: 'Old Street', administrativeArea: 'Zarqa', country: 'Jordan' }]);
    expect(screen.getByLabelText('Store address')).toHaveValue('Wakalat Street, Amman, Jordan');
    // The coordinates and the name must belong to the same position; a late answer for 31.9 may
    // change neither.
    expect(Device.location).toEqual({ lat: 32.1, lon: 36.0, name: 'Wakalat Street, Amman, Jordan' });
  });

  it('a failed look-up is asked again, and its answer is shown', async () => {
    const { questions } = await onLocationPage(() => undefined);
    await moveMapTo({ latitude: 31.5, longitude: 35.5 });
    await questions.at(-1)!.fail();
    // A first failure is not shown to the user, since another attempt is still to come.
    expect(screen.getByLabelText('Store address')).toHaveValue('checking ...');
    // The next attempt is asked only when the first retry delay has passed.
    await act(() => vi.advanceTimersByTimeAsync(LOOKUP_RETRY_MS[0]));
    // Taken from the list again, because the retry is a new question and the failed one is
    // finished.
    const retry = questions.at(-1)!;
    expect([retry.latitude, retry.longitude]).toEqual([31.5, 35.5]);
    await retry.answer([{ name: 'Jabal Amman', administrativeArea: 'Amman', country: 'Jordan' }]);
    expect(Device.location).toEqual({ lat: 31.5, lon: 35.5, name: 'Jabal Amman, Amman, Jordan' });
  });

  it.each<[string, (questions: GeocoderQuestion[]) => Promise<void>]>([
    [
      'keeps failing',
      async (questions) => {
        // Each round fails the open question and then waits out its delay, which brings up the
        // next one. Two delays, for example, would give three questions: the first and two
        // retries.
        for (const delay of LOOKUP_RETRY_MS) {
          await questions.at(-1)!.fail();
          await act(() => vi.advanceTimersByTimeAsync(delay));
        }
        // The latitude filter leaves out the question for the opening position, which
        // onLocationPage already answered.
        expect(questions.filter((q) => q.latitude === 31.5)).toHaveLength(LOOKUP_RETRY_MS.length + 1);
        // Fails the last attempt. No delay is left after it, so now the message has to appear.
        await questions.at(-1)!.fail();
      },
    ],
    ['finds no address', async (questions) => questions.at(-1)!.answer([])],
  ])('a geocoder that %s says so, and the registration goes out with the coordinates and no address', async (_case, outcome) => {
    const { sent, questions } = await onLocationPage((r) => (r.path === '/stores' ? CREATED : undefined));
    await moveMapTo({ latitude: 31.5, longitude: 35.5 });
    await outcome(questions);
    expect(screen.getByLabelText('Store address')).toHaveValue('The address could not be found, the map position is kept');
    // toEqual treats an undefined member like a missing one, so this also holds if the name is not
    // there at all.
    expect(Device.location).toEqual({ lat: 31.5, lon: 35.5, name: undefined });
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    // In the request the missing name is an explicit null: JSON would leave out an undefined
    // member, and the name key would be gone from the body.
    expect((registrations(sent)[0].body as Record<string, unknown>).location).toEqual({ lat: 31.5, lon: 35.5, name: null });
  });

  it('the submit waits while the address is being looked up', async () => {
    const { sent } = await onLocationPage(() => undefined);
    await moveMapTo({ latitude: 31.5, longitude: 35.5 });
    await submit();
    expect(dialogText()).toContain('Please wait until the store address is found on the map');
    // The list is empty as a whole, so the refusal comes before any document is uploaded.
    expect(sent).toEqual([]);
  });
});

describe('the legal texts', () => {
  // The language belongs to the whole app, so English is restored for the tests that follow. It
  // runs inside act because the change can redraw a wizard that is still mounted.
  afterEach(() =>
    act(() =>
      initLocalization({ saved: 'en_JO', deviceLocales: [], fallbackLanguage: 'en', save: () => undefined, loadTable: async () => ({}) }),
    ),
  );

  it('open with a translated title and "OK" over the English text', async () => {
    // Only these two texts are translated. Others fall back to their English keys, which is why
    // onLocationPage still finds "Next" and "Accept".
    const arabic = { 'Privacy&Policy': 'سياسة الخصوصية', OK: 'حسناً' };
    await initLocalization({
      saved: 'ar_JO',
      deviceLocales: [],
      fallbackLanguage: 'ar',
      save: () => undefined,
      loadTable: async () => arabic,
    });
    await onLocationPage(() => undefined);
    await tapButton('سياسة الخصوصية');
    expect(dialog()).toHaveTextContent('سياسة الخصوصية');
    // The legal text itself is not looked up in the table and stays English under the Arabic
    // title.
    expect(dialog()).toHaveTextContent('This privacy policy explains how Orvanta collects');
    await tapButton('حسناً');
    expect(dialog()).toBeNull();
  });
});

describe('submit', { timeout: 15_000 }, () => {
  it('uploads every document, then sends the registration with their addresses and the location', async () => {
    const { sent } = await onLocationPage((r) => (r.path === '/stores' ? CREATED : undefined));
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    expect(uploads(sent)).toEqual(ALL_UPLOADS);
    // Cuts each path down to the bare file name. The names differ from run to run, so they are
    // taken from the requests and compared with the body further down.
    const addresses = sent.filter((r) => r.path.startsWith('upload:')).map((r) => r.path.slice('upload:store/'.length));
    const body = registrations(sent)[0].body as Record<string, unknown>;
    // Fixes the names of the keys and their order.
    expect(Object.keys(body)).toEqual([
      'ownerName',
      'ownerNameArabic',
      'mobileNumber',
      'email',
      'password',
      'ownerIDUrl',
      'backPersonIdDocumentUrl',
      'shopName',
      'shopNameArabic',
      'description',
      'descriptionArabic',
      'shopImageUrl',
      'licenseUrl',
      'registrationUrl',
      'crUrl',
      'location',
    ]);
    expect(body).toMatchObject({
      ownerName: 'Sami Haddad',
      email: 'owner@petra.gold',
      password: 'secret12',
      shopNameArabic: 'ذهب البتراء',
    });
    const bucket = (name: string) => `${import.meta.env.VITE_IMAGE_BUCKET_URL}store/${name}`;
    // The fields are listed in upload order, not body order, so they line up with the addresses:
    // the third upload, storeLink, belongs to shopImageUrl and the last, logoStore, to crUrl.
    expect([body.ownerIDUrl, body.backPersonIdDocumentUrl, body.shopImageUrl, body.licenseUrl, body.registrationUrl, body.crUrl]).toEqual(
      addresses.map(bucket),
    );
    // The map was never moved, so these are the default coordinates with the address that
    // onLocationPage answered.
    expect(body.location).toEqual({ lat: 32.034943, lon: 35.8607108, name: 'Rainbow Street, Amman, Jordan' });
    await waitFor(() => expect(dialogText()).toContain('Our team will validate your info'));
    expect(registration.isSubmitting).toBe(false);
  });

  it('an accepted registration clears the applicant, so the next one sends none of their texts or documents', async () => {
    const { sent, navigator } = await onLocationPage((r) => (r.path === '/stores' ? CREATED : undefined));
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    // The request is recorded before its reply has been handled, so the cleared fields are checked
    // only once the submit has ended.
    await waitFor(() => expect(registration.isSubmitting).toBe(false));
    expect(registration.emailController.text).toBe('');
    expect(registration.storeImageFile).toBeUndefined();
    // Stored addresses must go along with the files. A submit skips most documents that already
    // have an address, so one left here would end up in the next applicant's registration.
    expect([registration.ownerIdUrl, registration.storeImageUrl, registration.licenseImageUrl, registration.storeLogoUrl]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // "OK" opens the sign-in screen; back on the wizard, Submit asks for the inputs again instead of sending an empty application.
    await act(async () => dialog()!.querySelector('button')!.click());
    expect(screen.getByText('sign-in screen')).toBeInTheDocument();
    // Returns from the sign-in screen to the wizard, whose data has been cleared.
    await act(async () => navigator.pop());
    await submit();
    expect(screen.getByText('Personal Information')).toBeInTheDocument();
    // Still the one from before: with nothing filled in, the submit went to page 1 and sent no
    // request.
    expect(registrations(sent)).toHaveLength(1);
  });

  it('without "Accept" shows the dialog and sends nothing', async () => {
    const { sent } = await onLocationPage(() => undefined);
    act(() => {
      // Takes back the "Accept" that onLocationPage selected.
      registration.termsAccepted = 0;
    });
    await submit();
    expect(dialogText()).toContain('You need to accept Privacy&Policy and Terms&Conditions first.');
    expect(sent).toEqual([]);
  });

  it('two quick taps send one registration', async () => {
    const { sent } = await onLocationPage((r) => (r.path === '/stores' ? CREATED : undefined));
    await submit();
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    await settle();
    // The uploads are compared as well, because a second run could repeat them even if its
    // registration were held back.
    expect(uploads(sent)).toEqual(ALL_UPLOADS);
    expect(registrations(sent)).toHaveLength(1);
  });

  it.each([
    ['the gateway refuses it', { status: 500 }],
    ['there is no connection', { network: true } as Reply],
  ])('a document that cannot be uploaded (%s) stops the submit, says so and keeps every input', async (_case, fault) => {
    // Only the licence fails, and it is matched by prefix because the uploaded name has a changing
    // end.
    const { sent } = await onLocationPage((r) => (r.path.startsWith('upload:store/licence') ? fault : undefined));
    await submit();
    await waitFor(() => expect(dialogText()).toContain('A picture could not be uploaded'));
    expect(registrations(sent)).toEqual([]);
    expect(registration.isSubmitting).toBe(false);
    expect(registration.EstoreNameController.text).toBe('Petra Gold');
    // The picked file must still be there, so the user can submit again without choosing it once
    // more.
    expect(registration.licenseFile).toBeDefined();
  });

  it('a retry after a failed upload sends only what is not stored yet, and the logo again', async () => {
    // Read at each upload, so clearing it later lets the retry through.
    let gatewayDown = true;
    const { sent } = await onLocationPage((r) => {
      if (r.path.startsWith('upload:store/licence') && gatewayDown) return { status: 503 };
      return r.path === '/stores' ? CREATED : undefined;
    });
    await submit();
    await waitFor(() => expect(registration.isSubmitting).toBe(false));
    gatewayDown = false;
    await act(async () => dialog()!.querySelector('button')!.click());
    // Marks the end of the first attempt, so the slice below holds only what the retry sends.
    const before = sent.length;
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    // The first three documents were stored before the licence failed and are skipped. The licence
    // and the registration document after it still have to go up, and the logo is sent at every
    // submit.
    expect(uploads(sent.slice(before))).toEqual(['upload:store/licence', 'upload:store/register', 'upload:store/logoStore']);
  });

  it('a refused registration keeps every input and picture; a document picked again is uploaded at the next submit', async () => {
    const { sent, questions } = await onLocationPage((r) => (r.path === '/stores' ? REFUSED : undefined));
    await submit();
    await waitFor(() => expect(dialogText()).toContain('E-mail already registered'), { timeout: 3000 });
    expect(registration.emailController.text).toBe('owner@petra.gold');
    expect(registration.storeImageFile).toBeDefined();
    // Kept for the comparison at the end, since picking another image clears the stored address.
    const firstImage = registration.storeImageUrl;

    await act(async () => dialog()!.querySelector('button')!.click());
    await tapButton('Back');
    const newImage = picture('new shop');
    await pickFor('Store Image', newImage);
    // An address left in place would make the next submit skip the new file and send the old
    // image.
    expect(registration.storeImageUrl).toBe('');
    await tapButton('Next');
    // Returning to the map page starts a new look-up, which must be answered or the submit would
    // ask the user to wait.
    await questions.at(-1)!.answer([{ name: 'Rainbow Street' }]);
    const before = sent.length;
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(2), { timeout: 3000 });
    // The refusal kept the other addresses, so only the newly picked image and the logo go up.
    expect(uploads(sent.slice(before))).toEqual(['upload:store/storeLink', 'upload:store/logoStore']);
    const body = registrations(sent)[1].body as Record<string, unknown>;
    // Differs from the first address and equals the one now stored, so the second registration
    // points to the new picture.
    expect(body.shopImageUrl).not.toBe(firstImage);
    expect(body.shopImageUrl).toBe(registration.storeImageUrl);
  });
});
