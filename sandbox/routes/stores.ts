// Store accounts: registration, sign-in, the profile, the administrator's store list and status switch,
// push-token registration and the password request.
import { BadRequest, objectBody, optionalBoolean, optionalNumber, optionalText, requiredText } from '../checks';
import type { Routes } from '../context';
import { hashPassword, passwordMatches } from '../passwords';
import { blankStore } from '../seed';
import type { SandboxState } from '../state';
import type { StoreRecord, StoreTexts } from '../records';
import { productJson, storeJson } from '../wire';
import { storeOf } from './lookups';
import { fail, ok } from './replies';

/** Body key of the profile form → the store's field. */
const PROFILE_TEXTS: [string, keyof StoreTexts][] = [
  ['shopName', 'name'],
  ['shopNameArabic', 'nameArabic'],
  ['description', 'description'],
  ['descriptionArabic', 'descriptionArabic'],
  ['shopImageUrl', 'shopImageUrl'],
  ['licenseUrl', 'licenseUrl'],
  ['registrationUrl', 'registrationDocumentUrl'],
  ['crUrl', 'crDocumentUrl'],
  ['facebookUrl', 'facebookUrl'],
  ['instagramUrl', 'instagramUrl'],
  ['snapChatUrl', 'snapChatUrl'],
  ['tiktokUrl', 'tiktokUrl'],
  ['twitterUrl', 'twitterUrl'],
  ['websiteUrl', 'websiteUrl'],
  ['workStart', 'workStart'],
  ['workEnd', 'workEnd'],
  ['wrappingDescription', 'wrappingDescription'],
  ['deliveryDescription', 'deliveryDescription'],
  ['refundPolicy', 'refundPolicy'],
  ['returnPolicy', 'returnPolicy'],
  ['cancelPolicy', 'cancelPolicy'],
  ['deliverPolicy', 'deliverPolicy'],
  ['changePolicy', 'changePolicy'],
];
/**
 * These keys are the same in the form and in the store record, so no pairs are needed. "as const"
 * keeps the exact names, which lets store[key] be assigned as a boolean.
 */
const PROFILE_FLAGS = ['weRepair', 'weBuyUsed', 'weWrapGifts', 'weDeliver'] as const;

/** Body key of the registration → the store's field (besides the ones the profile shares). */
const REGISTRATION_TEXTS: [string, keyof StoreTexts][] = [
  ['ownerName', 'firstName'],
  ['ownerNameArabic', 'userNameArabic'],
  ['mobileNumber', 'phoneNumber'],
  ['ownerIDUrl', 'personIdDocumentUrl'],
  ['backPersonIdDocumentUrl', 'backPersonIdDocumentUrl'],
  ...PROFILE_TEXTS.slice(0, 8),
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A key present in the body overwrites the field with what optionalText gives; an absent key keeps
 * the old value. The table decides which keys count, so other body members are ignored.
 */
function applyTexts(store: StoreRecord, body: Record<string, unknown>, table: [string, keyof StoreTexts][]): void {
  for (const [key, field] of table) if (key in body) store[field] = optionalText(body, key);
}

/** A store, or the store of an employee, whose sign-in this is. */
function signIn(state: SandboxState, email: string, password: string): StoreRecord | undefined {
  // Both sides are compared in lower case, and spaces around the typed address are dropped.
  const wanted = email.trim().toLowerCase();
  const store = state.data.stores.find((s) => s.email.toLowerCase() === wanted);
  // A store's own address wins: with a wrong password the search ends here and does not go on to
  // the employees.
  if (store) return passwordMatches(password, store.password) ? store : undefined;
  const employee = state.data.employees.find((e) => e.email.toLowerCase() === wanted);
  // An employee signs in to the employer's store, so the caller gets a store record and cannot
  // tell from it who signed in.
  return employee && passwordMatches(password, employee.password) ? state.store(employee.storeId) : undefined;
}

export const storeRoutes: Routes = (app, { state, push, say }) => {
  app.post('/stores/login', async (request, reply) => {
    const body = objectBody(request.body);
    // A missing or non-text password becomes '' and goes through the same sign-in check, so it is
    // not answered as a malformed body.
    const store = signIn(state, requiredText(body, 'email'), typeof body.password === 'string' ? body.password : '');
    if (!store) return reply.code(401).send({ success: false, message: 'Wrong e-mail or password', response: { store: null } });
    // Tested after the password, so that just someone who knows the password learns that the store
    // is locked.
    if (store.locked) return reply.code(403).send({ success: false, message: 'This store is locked', response: { store: null } });
    return ok(reply, 'Signed in', { store: storeJson(store) });
  });

  app.post('/stores', async (request, reply) => {
    const body = objectBody(request.body);
    // Trimmed before the pattern test, which refuses spaces, and before the address is stored.
    const email = requiredText(body, 'email').trim();
    if (!EMAIL.test(email)) throw new BadRequest('Please enter a valid email');
    const password = requiredText(body, 'password');
    // Six characters is the shortest accepted length.
    if (password.length < 6) throw new BadRequest('Password must be more than 5 characters');
    if (state.emailTaken(email)) return fail(reply, 409, 'This e-mail is already registered');
    // The store starts as Pending, with the password kept as a hash.
    const store = blankStore(state.nextId(), email, hashPassword(password), Date.now());
    // Besides the owner's data, the registration table takes the first eight rows of
    // PROFILE_TEXTS, from shopName to crUrl. Inserting a row among those eight, or reordering
    // them, changes which keys a registration accepts.
    applyTexts(store, body, REGISTRATION_TEXTS);
    // Must follow applyTexts, which fills firstName from ownerName and phoneNumber from
    // mobileNumber; before it both would still be null.
    store.username = store.firstName;
    store.whatsAppNumber = store.phoneNumber;
    // The location is optional. The form's "lon" becomes the record's lng, and a coordinate that
    // was not sent is stored as null.
    if (body.location !== undefined && body.location !== null) {
      const location = objectBody(body.location);
      store.location = {
        id: store.id,
        uuid: `loc-${store.id}`,
        locationName: optionalText(location, 'name'),
        lat: optionalNumber(location, 'lat') ?? null,
        lng: optionalNumber(location, 'lon') ?? null,
      };
    }
    // Added after the body has been read in full, so a refused location leaves no store behind.
    state.data.stores.push(store);
    say(`new store ${store.id} registered: ${store.name ?? email}`);
    return ok(reply, 'Your store has been registered and is waiting for review', { store: storeJson(store) });
  });

  app.get('/stores', async (_request, reply) => ok(reply, 'Stores', { stores: state.data.stores.map(storeJson) }));

  app.get<{ Params: { id: string } }>('/stores/:id', async (request, reply) => {
    const store = storeOf(state, request.params.id);
    // Unapproved products are included, as in the product list of the store.
    const products = state.data.products.filter((p) => p.storeId === store.id);
    return reply.send({
      userUUID: null,
      success: true,
      message: 'Store found',
      response: { result: { store: storeJson(store), products: products.map((p) => productJson(state, p)) } },
      timestamp: new Date().toISOString(),
    });
  });

  app.put<{ Params: { id: string } }>('/stores/:id', async (request, reply) => {
    const store = storeOf(state, request.params.id);
    const body = objectBody(request.body);
    // The flags are read before any text is applied, so a flag that is refused stops the call
    // while the store is still unchanged.
    const flags = PROFILE_FLAGS.map((key) => [key, optionalBoolean(body, key)] as const);
    applyTexts(store, body, PROFILE_TEXTS);
    for (const [key, value] of flags) if (value !== undefined) store[key] = value;
    return ok(reply, 'Your data has been updated', { store: storeJson(store) });
  });

  app.post('/stores/updateStatus', async (request, reply) => {
    const body = objectBody(request.body);
    const store = storeOf(state, body.id);
    const active = optionalBoolean(body, 'active');
    // False is a valid answer, so the test is for undefined; a call without the member must not
    // switch the store off.
    if (active === undefined) throw new BadRequest('"active" is required');
    // Sets one of two statuses; a Pending store leaves that state with either choice.
    store.status = active ? 'Active' : 'NotActive';
    return ok(reply, `The store is now ${store.status}`);
  });

  app.post('/stores/addFCM', async (request, reply) => {
    const body = objectBody(request.body);
    const store = storeOf(state, body.id);
    const token = requiredText(body, 'token');
    // A null token that a client has put into a string arrives as this text and would otherwise
    // pass as a real token.
    if (token === 'null') throw new BadRequest('No push token');
    // A token is kept once per store even if the app sends it at each start; the push side is told
    // every time.
    if (!store.fcmTokens.includes(token)) store.fcmTokens.push(token);
    push.register(token);
    return ok(reply, 'Token saved');
  });

  app.post<{ Params: { email: string } }>('/account/forgotpassword/:email', async (request, reply) => {
    // The same answer whether or not the e-mail is registered, so the call tells nobody who is.
    say(`new password asked for ${request.params.email}`);
    return ok(reply, 'If the user is registered, an e-mail with a new password has been sent');
  });
};
