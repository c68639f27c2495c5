import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { initLocalization } from '../../../platform/localization';
import CreateStore from './create_store';
import { registration, resetRegistration } from './registration_state';
import {
  dialogText,
  fakeBackend,
  fakeGeocoder,
  fakePicker,
  flush,
  host,
  moveMapTo,
  picture,
  uploads,
  type Answer,
  type SentRequest,
} from '../shared/registration_test_support';

const ALL_UPLOADS = [
  'upload:store/ownerId',
  'upload:store/ownerIdBack',
  'upload:store/storeLink',
  'upload:store/licence',
  'upload:store/register',
  'upload:store/logoStore',
];

const CREATED: Answer = { json: { message: 'Created', response: { store: { id: 77, name: 'Petra Gold' } } } };
const REFUSED: Answer = { json: { message: 'E-mail already registered', response: { store: null } } };

async function openWizard(position?: { latitude: number; longitude: number }) {
  const navigator = host({ create_store: () => <CreateStore /> }, position);
  await act(async () => {
    void navigator.pushNamed('create_store');
  });
  await flush();
  return navigator;
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tapButton = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};
const pickFor = async (square: string, file: File) => {
  fakePicker([file]);
  await tapButton(square);
  await act(async () => fireEvent.click(screen.getByText('Gallery')));
};

/** Everything an applicant gives, set directly: the pages' own inputs are tested apart. */
function applicant() {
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
  for (const [key, text] of texts) (registration[key] as { text: string }).text = text;
  registration.ownerIdFile = picture('front');
  registration.ownerIdBackFile = picture('back');
  registration.storeLogoFile = picture('logo');
  registration.storeImageFile = picture('shop');
  registration.licenseFile = picture('licence');
  registration.registerFile = picture('register');
}

/** Opens the wizard on page 3 with a settled map position and "Accept" selected. */
async function onLocationPage(answer: (request: SentRequest) => Answer | undefined) {
  const sent = fakeBackend(answer);
  const questions = fakeGeocoder();
  const navigator = await openWizard();
  applicant();
  type('Confirm Password', 'secret12');
  await tapButton('Next');
  await tapButton('Next');
  expect(screen.getByText('Location Information')).toBeInTheDocument();
  await questions.at(-1)!.answer([{ name: 'Rainbow Street', administrativeArea: 'Amman', country: 'Jordan' }]);
  await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Accept' })));
  return { sent, questions, navigator };
}

const registrations = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST' && r.path === '/stores');

const submit = async () => {
  await tapButton('Submit');
};

beforeEach(resetRegistration);
afterEach(resetRegistration);

describe('page 1', () => {
  it.each([
    ['no front picture', { confirmation: 'secret12', back: true }, ['Please upload Owner Id Image']],
    ['an empty confirmation', { confirmation: '', front: true, back: true }, ['Please confirm your password']],
    ['a confirmation that differs', { confirmation: 'secret13', front: true, back: true }, ['Passwords do not match']],
  ])('"Next" with %s shows only its message and stays', async (_case, input, messages) => {
    await openWizard();
    type('Email Address', 'owner@petra.gold');
    type('English Name', '   ');
    type('Arabic Name', 'سامي');
    type('Mobile Number', '0790000000');
    type('Password', 'secret12');
    type('Confirm Password', input.confirmation);
    if ('front' in input) await pickFor('Owner ID', picture('front'));
    if (input.back) await pickFor('Back Owner ID', picture('back'));
    await tapButton('Next');
    const shown = screen.queryAllByText(/^Please|^Passwords|^Password must/).map((node) => node.textContent);
    expect(shown).toEqual(messages);
    expect(screen.getByText('Personal Information')).toBeInTheDocument();
  });

  it('refuses a password of six spaces and an invalid e-mail', async () => {
    await openWizard();
    type('Email Address', 'owner@');
    type('Password', '      ');
    await tapButton('Next');
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    expect(screen.getByText('Password must be more than 5 characters')).toBeInTheDocument();
  });

  it('the back arrow on page 2 shows page 1 with its texts, without the identity card and the confirmation', async () => {
    await openWizard();
    applicant();
    type('Confirm Password', 'secret12');
    registration.ownerIdFile = picture('front');
    registration.ownerIdBackFile = picture('back');
    await tapButton('Next');
    expect(screen.getByText('Store Information')).toBeInTheDocument();
    await tapButton('Back');
    expect(screen.getByLabelText('Email Address')).toHaveValue('owner@petra.gold');
    expect(screen.getByLabelText('Confirm Password')).toHaveValue('');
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
    expect(registration.ownerIdFile).toBe(first);
    const second = picture('second');
    await pickFor('Owner ID', second);
    expect(registration.ownerIdFile).toBe(second);
    fakePicker([undefined]);
    await tapButton('Owner ID');
    await act(async () => fireEvent.click(screen.getByText('Gallery')));
    expect(registration.ownerIdFile).toBe(second);
    expect(screen.queryByText('Gallery')).toBeNull();
  });
});

describe('the map', () => {
  it.each([
    ['at the default position without the phone position', undefined, ['32.034943', '35.8607108']],
    ['at the phone with its position', { latitude: 31.95, longitude: 35.93 }, ['31.95', '35.93']],
  ])('opens %s', async (_case, position, [lat, lon]) => {
    fakeGeocoder();
    await openWizard(position);
    applicant();
    type('Confirm Password', 'secret12');
    registration.ownerIdFile = picture('front');
    registration.ownerIdBackFile = picture('back');
    await tapButton('Next');
    await tapButton('Next');
    const map = screen.getByTestId('map');
    expect([map.dataset.lat, map.dataset.lon, map.dataset.zoom]).toEqual([lat, lon, '14.4746']);
  });

  it('shows "checking ..." while moving, then the address, and keeps coordinates and address together', async () => {
    const { questions } = await onLocationPage(() => undefined);
    expect(screen.getByLabelText('Store address')).toHaveValue('Rainbow Street, Amman, Jordan');
    await moveMapTo({ latitude: 31.9, longitude: 35.9 });
    await moveMapTo({ latitude: 32.1, longitude: 36.0 });
    expect(screen.getByLabelText('Store address')).toHaveValue('checking ...');
    const [older, newer] = questions.slice(-2);
    await newer.answer([{ name: 'Wakalat Street', administrativeArea: 'Amman', country: 'Jordan' }]);
    // The older question answers last: it must not move the address back.
    await older.answer([{ name: 'Old Street', administrativeArea: 'Zarqa', country: 'Jordan' }]);
    expect(screen.getByLabelText('Store address')).toHaveValue('Wakalat Street, Amman, Jordan');
    expect(Device.location).toEqual({ lat: 32.1, lon: 36.0, name: 'Wakalat Street, Amman, Jordan' });
  });

  it('a failed look-up keeps "checking ..." and the earlier location, and the submit waits for an address', async () => {
    const { sent, questions } = await onLocationPage(() => undefined);
    const before = Device.location;
    await moveMapTo({ latitude: 31.5, longitude: 35.5 });
    await questions.at(-1)!.fail();
    expect(screen.getByLabelText('Store address')).toHaveValue('checking ...');
    expect(Device.location).toBe(before);
    await submit();
    expect(dialogText()).toContain('Please wait until the store address is found on the map');
    expect(sent).toEqual([]);
  });
});

describe('the legal texts', () => {
  afterEach(() => initLocalization({ saved: 'en_JO', deviceLocales: [], fallbackLanguage: 'en', save: () => undefined, loadTable: async () => ({}) }));

  it('open with a translated title and "OK" over the English text', async () => {
    const arabic = { 'Privacy&Policy': 'سياسة الخصوصية', OK: 'حسناً' };
    await initLocalization({ saved: 'ar_JO', deviceLocales: [], fallbackLanguage: 'ar', save: () => undefined, loadTable: async () => arabic });
    await onLocationPage(() => undefined);
    await tapButton('سياسة الخصوصية');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('سياسة الخصوصية');
    expect(dialog).toHaveTextContent('This privacy policy explains how Orvanta collects');
    await tapButton('حسناً');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('submit', { timeout: 15_000 }, () => {
  it('uploads every document, then sends the registration with their addresses and the location', async () => {
    const { sent } = await onLocationPage((r) => (r.path === '/stores' ? CREATED : undefined));
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    expect(uploads(sent)).toEqual(ALL_UPLOADS);
    const addresses = sent.filter((r) => r.path.startsWith('upload:')).map((r) => r.path.slice('upload:store/'.length));
    const body = registrations(sent)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'ownerName', 'ownerNameArabic', 'mobileNumber', 'email', 'password', 'ownerIDUrl', 'backPersonIdDocumentUrl', 'shopName',
      'shopNameArabic', 'description', 'descriptionArabic', 'shopImageUrl', 'licenseUrl', 'registrationUrl', 'crUrl', 'location',
    ]);
    expect(body).toMatchObject({ ownerName: 'Sami Haddad', email: 'owner@petra.gold', password: 'secret12', shopNameArabic: 'ذهب البتراء' });
    const bucket = (name: string) => `${import.meta.env.VITE_IMAGE_BUCKET_URL}store/${name}`;
    expect([body.ownerIDUrl, body.backPersonIdDocumentUrl, body.shopImageUrl, body.licenseUrl, body.registrationUrl, body.crUrl]).toEqual(
      addresses.map(bucket),
    );
    expect(body.location).toEqual({ lat: 32.034943, lon: 35.8607108, name: 'Rainbow Street, Amman, Jordan' });
    await waitFor(() => expect(dialogText()).toContain('Our team will validate your info'));
    expect(registration.isSubmitting).toBe(false);
  });

  it('an accepted registration clears the applicant, so the next one sends none of their texts or documents', async () => {
    const { sent, navigator } = await onLocationPage((r) => (r.path === '/stores' ? CREATED : undefined));
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    await waitFor(() => expect(registration.isSubmitting).toBe(false));
    expect(registration.emailController.text).toBe('');
    expect(registration.storeImageFile).toBeUndefined();
    expect([registration.ownerIdUrl, registration.storeImageUrl, registration.licenseImageUrl, registration.storeLogoUrl]).toEqual(['', '', '', '']);
    // "OK" opens the sign-in screen; back on the wizard, Submit asks for the inputs again instead of sending an empty application.
    await act(async () => screen.getByRole('dialog').querySelector('button')!.click());
    expect(screen.getByText('sign-in screen')).toBeInTheDocument();
    await act(async () => navigator.pop());
    await submit();
    expect(screen.getByText('Personal Information')).toBeInTheDocument();
    expect(registrations(sent)).toHaveLength(1);
  });

  it('without "Accept" shows the dialog and sends nothing', async () => {
    const { sent } = await onLocationPage(() => undefined);
    registration.termsAccepted = 0;
    await submit();
    expect(dialogText()).toContain('You need to accept Privacy&Policy and Terms&Conditions first.');
    expect(sent).toEqual([]);
  });

  it('two quick taps send one registration', async () => {
    const { sent } = await onLocationPage((r) => (r.path === '/stores' ? CREATED : undefined));
    await submit();
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    await flush();
    expect(uploads(sent)).toEqual(ALL_UPLOADS);
    expect(registrations(sent)).toHaveLength(1);
  });

  it.each([
    ['the gateway refuses it', { status: 500 }],
    ['there is no connection', { network: true } as Answer],
  ])('a document that cannot be uploaded (%s) stops the submit, says so and keeps every input', async (_case, fault) => {
    const { sent } = await onLocationPage((r) => (r.path.startsWith('upload:store/licence') ? fault : undefined));
    await submit();
    await waitFor(() => expect(dialogText()).toContain('A picture could not be uploaded'));
    expect(registrations(sent)).toEqual([]);
    expect(registration.isSubmitting).toBe(false);
    expect(registration.EstoreNameController.text).toBe('Petra Gold');
    expect(registration.licenseFile).toBeDefined();
  });

  it('a retry after a failed upload sends only what is not stored yet, and the logo again', async () => {
    let gatewayDown = true;
    const { sent } = await onLocationPage((r) => {
      if (r.path.startsWith('upload:store/licence') && gatewayDown) return { status: 503 };
      return r.path === '/stores' ? CREATED : undefined;
    });
    await submit();
    await waitFor(() => expect(registration.isSubmitting).toBe(false));
    gatewayDown = false;
    await act(async () => screen.getByRole('dialog').querySelector('button')!.click());
    const before = sent.length;
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(1), { timeout: 3000 });
    expect(uploads(sent.slice(before))).toEqual(['upload:store/licence', 'upload:store/register', 'upload:store/logoStore']);
  });

  it('a refused registration keeps every input and picture; a document picked again is uploaded at the next submit', async () => {
    const { sent, questions } = await onLocationPage((r) => (r.path === '/stores' ? REFUSED : undefined));
    await submit();
    await waitFor(() => expect(dialogText()).toContain('E-mail already registered'), { timeout: 3000 });
    expect(registration.emailController.text).toBe('owner@petra.gold');
    expect(registration.storeImageFile).toBeDefined();
    const firstImage = registration.storeImageUrl;

    await act(async () => screen.getByRole('dialog').querySelector('button')!.click());
    await tapButton('Back');
    const newImage = picture('new shop');
    await pickFor('Store Image', newImage);
    expect(registration.storeImageUrl).toBe('');
    await tapButton('Next');
    await questions.at(-1)!.answer([{ name: 'Rainbow Street' }]);
    const before = sent.length;
    await submit();
    await waitFor(() => expect(registrations(sent)).toHaveLength(2), { timeout: 3000 });
    expect(uploads(sent.slice(before))).toEqual(['upload:store/storeLink', 'upload:store/logoStore']);
    const body = registrations(sent)[1].body as Record<string, unknown>;
    expect(body.shopImageUrl).not.toBe(firstImage);
    expect(body.shopImageUrl).toBe(registration.storeImageUrl);
  });
});
