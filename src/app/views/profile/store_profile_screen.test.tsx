/*
 * Drives the store profile screen through its labels and buttons and checks the requests that come
 * out. openProfile renders the screen with prepared replies and returns the list of recorded
 * requests, which goes on growing while a test runs, so later assertions filter the same list
 * again. The loading tests hold back or fail the GET to check that nothing can be typed or saved
 * before the store is there. The saving tests look at the order of uploads and the PUT, and at
 * what the body holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { isSaving } from '../shared/form_saving_state';
import StoreProfileScreen from './store_profile_screen';
import {
  type Answerer,
  button,
  dialog,
  dialogText,
  fakePicker,
  picture,
  type Reply,
  type SentRequest,
  settle,
  showApp,
  uploads,
} from '../../../test_support';

/**
 * Chosen for its gaps as much as its values. workEnd is not one of the HOURS labels, and
 * instagramUrl, deliveryDescription and weBuyUsed are absent, so the tests see how the form fills
 * in for them.
 */
const STORE = {
  id: 1,
  name: 'Petra Gold',
  nameArabic: 'ذهب البتراء',
  description: 'Rings and chains',
  descriptionArabic: 'خواتم وسلاسل',
  shopImageUrl: 'https://bucket.test/store/shop.png',
  licenseUrl: 'https://bucket.test/store/licence.png',
  registrationDocumentUrl: 'https://bucket.test/store/register.png',
  crDocumentUrl: 'https://bucket.test/store/logo.png',
  facebookUrl: 'https://facebook.com/petra',
  workStart: '9:00 AM',
  workEnd: '21:00',
  weDeliver: true,
  weRepair: true,
  changePolicy: 'Within 3 days',
};

/**
 * The load wraps the store in a result, while the reply to a save holds it directly in the
 * response.
 */
const LOADED: Reply = { json: { response: { result: { store: STORE } } } };
const SAVED: Reply = { json: { response: { store: STORE } } };

/**
 * The store id has to be set before rendering, because the screen picks its first load state from
 * it: without an id it starts as failed and asks for nothing.
 */
async function openProfile(answer: Answerer) {
  Device.storeId = 1;
  const { sent } = await showApp({ routes: { profile: () => <StoreProfileScreen /> }, start: ['profile'], replies: answer });
  await settle();
  return sent;
}

/**
 * The 1 in the path is the store id that openProfile sets.
 */
const saves = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PUT' && r.path === '/stores/1');
const tapSave = async () => {
  fireEvent.click(button('Save'));
  await settle();
};

// The saving flag lives outside the component and outlasts a test, so it is put back before the
// next one starts.
afterEach(() => isSaving.set(false));

describe('loading', () => {
  it('fills the form from the store; an hour that is not a label shows its hint', async () => {
    await openProfile((r) => (r.method === 'GET' ? LOADED : undefined));
    expect(screen.getByLabelText('English Store Name')).toHaveValue('Petra Gold');
    expect(screen.getByLabelText('Arabic Description')).toHaveValue('خواتم وسلاسل');
    expect(screen.getByRole('combobox', { name: 'From' })).toHaveTextContent('9:00 AM');
    // '21:00' is not in HOURS, so the select falls back to its hint.
    expect(screen.getByRole('combobox', { name: 'To' })).toHaveTextContent('To');
    expect(screen.getByRole('checkbox', { name: 'Do Deliver' })).toBeChecked();
    // The field is on screen only because weDeliver is true. Its text is missing from the store
    // and is shown as ''.
    expect(screen.getByLabelText('Deliver time and cost')).toHaveValue('');
  });

  it('typing into a picture placeholder leaves it empty, showing only its hint', async () => {
    await openProfile((r) => (r.method === 'GET' ? LOADED : undefined));
    const placeholder = screen.getByLabelText('Upload Store Logo');
    fireEvent.change(placeholder, { target: { value: 'typed' } });
    expect(placeholder).toHaveValue('');
    expect(placeholder).toHaveAttribute('placeholder', 'Upload Store Logo');
  });

  it.each([
    ['while the store is loading', () => new Promise<never>(() => undefined)],
    ['after the load failed', () => ({ status: 500 }) as Reply],
  ])('"Save" sends nothing %s, so the store is never overwritten with empty values', async (_case, load) => {
    // A PUT would be answered normally here, so an empty list of saves means the screen held the
    // request back. The promise that never settles keeps the first case in the loading state.
    const sent = await openProfile((r) => (r.method === 'GET' ? load() : SAVED));
    await tapSave();
    await settle();
    expect(saves(sent)).toEqual([]);
  });

  it('takes no input while the store loads, so nothing typed is overwritten, and shows that it loads', async () => {
    // Replaced by the promise's own resolve once the GET comes in, which lets the test decide when
    // the store arrives.
    let arrive: (reply: Reply) => void = () => undefined;
    await openProfile((r) => (r.method === 'GET' ? new Promise<Reply>((resolve) => (arrive = resolve)) : undefined));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The inert attribute sits on the container around the fields, so the test searches upwards
    // from the input.
    expect(screen.getByLabelText('English Store Name').closest('[inert]')).not.toBeNull();
    await act(async () => arrive(LOADED));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    const inert = (label: string) => screen.getByLabelText(label).closest('[inert]');
    expect(inert('English Store Name')).toBeNull();
  });

  it('a failed load says so and "Retry" loads again', async () => {
    // Read at each GET, so switching it later changes the answer that "Retry" gets.
    let failing = true;
    await openProfile((r) => (r.method === 'GET' ? (failing ? { status: 500 } : LOADED) : undefined));
    expect(screen.getByRole('alert')).toHaveTextContent('The store information could not be loaded');
    expect(screen.getByLabelText('English Store Name').closest('[inert]')).not.toBeNull();
    failing = false;
    fireEvent.click(button('Retry'));
    await settle();
    await settle();
    expect(screen.getByLabelText('English Store Name')).toHaveValue('Petra Gold');
  });
});

describe('saving', () => {
  it('without a new picture sends the 27 keys with the loaded addresses and hours, and no upload', async () => {
    const sent = await openProfile((r) => (r.method === 'GET' ? LOADED : SAVED));
    // Changes weDeliver from true to false and thereby hides the delivery text. The body must
    // still carry deliveryDescription.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Do Deliver' }));
    await tapSave();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(uploads(sent)).toEqual([]);
    const body = saves(sent)[0].body as Record<string, unknown>;
    // Comparing the key list with toEqual fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'shopName',
      'shopNameArabic',
      'description',
      'descriptionArabic',
      'shopImageUrl',
      'licenseUrl',
      'registrationUrl',
      'crUrl',
      'facebookUrl',
      'instagramUrl',
      'snapChatUrl',
      'tiktokUrl',
      'twitterUrl',
      'websiteUrl',
      'workStart',
      'workEnd',
      'weRepair',
      'weBuyUsed',
      'weWrapGifts',
      'wrappingDescription',
      'weDeliver',
      'deliveryDescription',
      'refundPolicy',
      'returnPolicy',
      'cancelPolicy',
      'deliverPolicy',
      'changePolicy',
    ]);
    // The untouched '21:00' goes back as it came although the select shows no choice for it, so
    // saving does not wipe an hour the list lacks.
    expect(body).toMatchObject({
      shopImageUrl: STORE.shopImageUrl,
      crUrl: STORE.crDocumentUrl,
      registrationUrl: STORE.registrationDocumentUrl,
      workStart: '9:00 AM',
      workEnd: '21:00',
      weDeliver: false,
      weRepair: true,
      weBuyUsed: false,
      deliveryDescription: '',
      changePolicy: 'Within 3 days',
      instagramUrl: '',
    });
    await waitFor(() => expect(dialogText()).toContain('Your data has been updated successfully'));
  });

  it('uploads a picked logo first and sends its new address; a second tap while saving sends nothing more', async () => {
    const sent = await openProfile((r) => (r.method === 'GET' ? LOADED : SAVED));
    // The fake picker has to be in place before "Gallery" is tapped, since that tap asks for the
    // file.
    fakePicker([picture('new logo')]);
    fireEvent.click(button('Store Logo'));
    await settle();
    fireEvent.click(screen.getByText('Gallery'));
    await settle();
    // The second tap comes while the first save is still uploading.
    fireEvent.click(button('Save'));
    await tapSave();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // Gives a second PUT time to appear; waitFor above already returns at the first.
    await settle();
    expect(saves(sent)).toHaveLength(1);
    expect(uploads(sent)).toEqual(['upload:store/logoStore']);
    // The full path is taken from the recorded request because the uploaded name changes from one
    // upload to the next and cannot be written down here.
    const upload = sent.find((r) => r.path.startsWith('upload:'))!;
    expect((saves(sent)[0].body as Record<string, unknown>).crUrl).toBe(
      `${import.meta.env.VITE_IMAGE_BUCKET_URL}${upload.path.slice('upload:'.length)}`,
    );
  });

  it('a picked logo stays picked: a later save uploads it again under a new name and sends that address', async () => {
    const sent = await openProfile((r) => (r.method === 'GET' ? LOADED : SAVED));
    fakePicker([picture('new logo')]);
    fireEvent.click(button('Store Logo'));
    await settle();
    fireEvent.click(screen.getByText('Gallery'));
    await settle();
    await tapSave();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // Closes the success dialog of the first save before saving again.
    await act(async () => dialog()!.querySelector('button')!.click());
    await tapSave();
    await waitFor(() => expect(saves(sent)).toHaveLength(2));
    const names = sent.filter((r) => r.path.startsWith('upload:store/logoStore')).map((r) => r.path.slice('upload:'.length));
    expect(names).toHaveLength(2);
    expect(names[0]).not.toBe(names[1]);
    // The second body must carry the second name; sending names[0] again would mean the address of
    // the earlier upload was reused.
    expect((saves(sent)[1].body as Record<string, unknown>).crUrl).toBe(`${import.meta.env.VITE_IMAGE_BUCKET_URL}${names[1]}`);
  });

  it('an upload the gateway refuses says so, sends no record and leaves the button working', async () => {
    let refused = true;
    const sent = await openProfile((r) => {
      if (r.method === 'GET') return LOADED;
      if (r.path.startsWith('upload:')) return refused ? { status: 403 } : undefined;
      return SAVED;
    });
    fakePicker([picture('licence')]);
    fireEvent.click(button('License Image'));
    await settle();
    fireEvent.click(screen.getByText('Gallery'));
    await settle();
    await tapSave();
    await waitFor(() => expect(dialogText()).toContain('A picture could not be uploaded'));
    expect(saves(sent)).toEqual([]);
    // With the flag still true, the next tap on "Save" would be ignored.
    expect(isSaving.value).toBe(false);

    refused = false;
    await act(async () => dialog()!.querySelector('button')!.click());
    await tapSave();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // Both attempts are recorded, the refused one and the one that went through.
    expect(uploads(sent)).toEqual(['upload:store/licence', 'upload:store/licence']);
  });

  it('refuses an empty store name with its message', async () => {
    const sent = await openProfile((r) => (r.method === 'GET' ? LOADED : SAVED));
    fireEvent.change(screen.getByLabelText('English Store Name'), { target: { value: '' } });
    await tapSave();
    expect(screen.getByText('Please enter english store name')).toBeInTheDocument();
    // The refusal is seen where the user looks: the field in error takes the focus.
    expect(screen.getByLabelText('English Store Name')).toHaveFocus();
    expect(saves(sent)).toEqual([]);
  });
});
