// Promotional banners: a store's own, and all of them for the administrator.
import { BadRequest, NotFound, objectBody, optionalBoolean, optionalText, wholeNumber } from '../checks';
import type { Routes } from '../context';
import type { SandboxState } from '../state';
import type { BannerRecord } from '../records';
import { bannerJson } from '../wire';
import { storeOf } from './lookups';
import { ok } from './replies';

/**
 * Matched exactly, capitals included, against the "type" of a request; bannerType refuses any
 * other text.
 */
const TYPES = ['isProduct', 'isStore'];

/**
 * Returns the stored record itself, not a copy, so the update and status routes change the banner
 * by assigning to its fields. The id is unknown because it arrives as text from a path or as any
 * JSON value from a body.
 */
function bannerOf(state: SandboxState, id: unknown): BannerRecord {
  const banner = state.data.banners.find((b) => b.id === wholeNumber(id, 'The banner id'));
  if (!banner) throw new NotFound('Banner not found');
  return banner;
}

/**
 * The wire calls this field "type" while the record calls it bannerType. Null passes, so a banner
 * may have no type.
 */
function bannerType(body: Record<string, unknown>): string | null {
  const type = optionalText(body, 'type');
  if (type !== null && !TYPES.includes(type)) throw new BadRequest(`"type" must be one of ${TYPES.join(', ')}`);
  return type;
}

/**
 * Keeps the value in the form it was sent: 12 stays a number and "12" stays a text.
 */
function typeId(body: Record<string, unknown>): string | number | null {
  const value = body.typeId;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' && typeof value !== 'number') throw new BadRequest('"typeId" must be a text or a number');
  return value;
}

export const bannerRoutes: Routes = (app, { state }) => {
  app.get('/banners/all', async (_request, reply) => ok(reply, 'Banners', { banners: state.data.banners.map(bannerJson) }));

  app.get<{ Params: { storeId: string } }>('/banners/all/:storeId', async (request, reply) => {
    const store = storeOf(state, request.params.storeId);
    // A banner holds its storeId as text and a store its id as a number, so without String the
    // strict comparison would match nothing.
    const banners = state.data.banners.filter((b) => b.storeId === String(store.id)).map(bannerJson);
    // Both member names are in use for a store's list; send the list under both.
    return ok(reply, 'Banners', { banners, banner: banners });
  });

  app.post('/banners', async (request, reply) => {
    const body = objectBody(request.body);
    // Null marks a banner that belongs to no store, which only the full list shows. Otherwise the
    // text is taken from the store record found, so it equals what the per-store list compares
    // with.
    const storeId = body.storeId === undefined || body.storeId === null ? null : String(storeOf(state, body.storeId).id);
    const banner: BannerRecord = {
      id: state.nextId(),
      bannerName: optionalText(body, 'bannerName'),
      imageUrl: optionalText(body, 'imageUrl'),
      isEnabled: optionalBoolean(body, 'isEnabled') ?? false,
      bannerType: bannerType(body),
      typeId: typeId(body),
      storeId,
    };
    state.data.banners.push(banner);
    return ok(reply, 'Banner added', { createdBanner: bannerJson(banner) });
  });

  app.put<{ Params: { id: string } }>('/banners/update/:id', async (request, reply) => {
    const banner = bannerOf(state, request.params.id);
    const body = objectBody(request.body);
    // A key that is absent leaves its field alone, while one sent as null counts as a change:
    // {"typeId": null} clears the typeId and {} keeps it. A storeId or isEnabled in this body is
    // ignored; the latter has its own route below.
    if ('bannerName' in body) banner.bannerName = optionalText(body, 'bannerName');
    if ('imageUrl' in body) banner.imageUrl = optionalText(body, 'imageUrl');
    if ('type' in body) banner.bannerType = bannerType(body);
    if ('typeId' in body) banner.typeId = typeId(body);
    return reply.send({ success: true, message: 'Banner updated', ...bannerJson(banner) });
  });

  app.delete<{ Params: { id: string } }>('/banners/:id', async (request, reply) => {
    const banner = bannerOf(state, request.params.id);
    // indexOf compares by identity, which works because bannerOf returned an element of this same
    // array.
    state.data.banners.splice(state.data.banners.indexOf(banner), 1);
    return ok(reply, 'Banner deleted');
  });

  app.post('/banners/update/status', async (request, reply) => {
    const body = objectBody(request.body);
    const banner = bannerOf(state, body.id);
    const enabled = optionalBoolean(body, 'isEnabled');
    // Tested against undefined because false is a valid value here: it disables the banner.
    if (enabled === undefined) throw new BadRequest('"isEnabled" is required');
    banner.isEnabled = enabled;
    return ok(reply, enabled ? 'Banner enabled' : 'Banner disabled');
  });
};
