// The catalogue: a store's products, their add, change and delete, and the administrator's approval.
import { randomUUID } from 'node:crypto';
import { BadRequest, NotFound, objectBody, optionalBoolean, optionalNumber, optionalText, requiredText, wholeNumber } from '../checks';
import type { Routes } from '../context';
import { blankProduct } from '../seed';
import type { SandboxState } from '../state';
import type { Attribute, ProductRecord } from '../records';
import { productDtoJson, productJson } from '../wire';
import { productOf, storeOf } from './lookups';
import { ok } from './replies';

/** Body flag → product flag; the form calls "coming soon" by a name of its own. */
const FLAGS: [string, keyof ProductRecord][] = [
  ['isTrending', 'isTrending'],
  ['isOnSale', 'isOnSale'],
  ['isExclusive', 'isExclusive'],
  ['isNew', 'isNew'],
  ['isBestSelling', 'isBestSelling'],
  ['comingSoon', 'isComingSoon'],
  ['isPromoted', 'isPromoted'],
  ['hasDiamond', 'hasDiamond'],
  ['hasGemStones', 'hasGemStones'],
];
/**
 * Body key first, product field second; the two differ for the Arabic description. The field type
 * lists the text members by name, so that apply can assign a string to product[field].
 */
const TEXTS: [string, 'name' | 'arabicName' | 'description' | 'arabicDescription' | 'diamondDescription' | 'stonesDescription'][] = [
  ['name', 'name'],
  ['arabicName', 'arabicName'],
  ['description', 'description'],
  ['descriptionArabic', 'arabicDescription'],
  ['diamondDescription', 'diamondDescription'],
  ['stonesDescription', 'stonesDescription'],
];

/** The form sends {"type": 0, "values": [...], "available": true}; the catalogue keeps the type as text. */
function attribute(state: SandboxState, value: unknown): Attribute {
  // Each call takes a new id from the state, so saving a product's colours or karat again gives
  // them new ids.
  const body = objectBody(value);
  // Values are turned into text one by one, so [18] becomes ["18"]. A type of 0 is kept as "0",
  // since just undefined and null count as missing; available defaults to true.
  if (!Array.isArray(body.values)) throw new BadRequest('An attribute needs a list of "values"');
  return {
    id: state.nextId(),
    type: body.type === undefined || body.type === null ? '' : String(body.type),
    values: body.values.map(String),
    available: optionalBoolean(body, 'available') ?? true,
  };
}

/**
 * Checks the whole list before filtering: one number or object in it refuses the call. Empty texts
 * are dropped like null, so a list of one address and two nulls gives one picture, and the order
 * of the rest is kept.
 */
function pictures(body: Record<string, unknown>): string[] {
  const list = body.imageUrl;
  if (!Array.isArray(list) || list.some((url) => url !== null && typeof url !== 'string'))
    throw new BadRequest('"imageUrl" must be a list of addresses');
  // The form sends three slots and null for an empty one.
  return list.filter((url): url is string => typeof url === 'string' && url !== '');
}

/** Lays what the form sent over the product; members the body leaves out keep their value. */
function apply(state: SandboxState, product: ProductRecord, body: Record<string, unknown>): void {
  // The test is for the key's presence, not its value: a key that is sent but yields no text
  // clears the field to '', while an absent key leaves it alone.
  for (const [key, field] of TEXTS) if (key in body) product[field] = optionalText(body, key) ?? '';
  for (const [key, field] of FLAGS) {
    // undefined means the form did not send the flag; testing for it, and not for truth, lets an
    // explicit false switch a flag off.
    const flag = optionalBoolean(body, key);
    if (flag !== undefined) (product[field] as boolean) = flag;
  }
  // The list sent replaces the old one whole, so an empty list removes the product's pictures.
  if ('imageUrl' in body) product.pictures = pictures(body);
  const price = optionalNumber(body, 'price');
  if (price !== undefined) product.currentPrice = price;
  const weight = optionalNumber(body, 'weight');
  if (weight !== undefined) {
    // Zero is refused as well as negative weights. The check sits inside the test for undefined,
    // so an update that leaves the weight out still goes through.
    if (weight <= 0) throw new BadRequest('"weight" must be above 0');
    product.weight = weight;
  }
  // Null counts as not sent here, so a product cannot lose its category this way. The id must name
  // a known category before it is stored.
  if (body.categoryId !== undefined && body.categoryId !== null) {
    const category = state.category(wholeNumber(body.categoryId, 'The category id'));
    if (!category) throw new BadRequest('No such category');
    product.categoryId = category.id;
  }
  // Colours are replaced as a whole, and an empty list clears them; a value that is not a list is
  // passed over.
  if (Array.isArray(body.colors)) product.colors = body.colors.map((color) => attribute(state, color));
  // The form sends a single karat, whereas the product keeps a list, so an update leaves a list of
  // exactly one.
  if (body.carat !== undefined && body.carat !== null) product.carats = [attribute(state, body.carat)];
}

export const productRoutes: Routes = (app, { state }) => {
  app.get<{ Params: { storeId: string } }>('/products/all/store/:storeId', async (request, reply) => {
    const store = storeOf(state, request.params.storeId);
    // Approved or not, the store's products are all returned.
    const products = state.data.products.filter((p) => p.storeId === store.id);
    return ok(reply, 'Products', { products: products.map((p) => productJson(state, p)) });
  });

  app.post('/products', async (request, reply) => {
    const body = objectBody(request.body);
    const store = storeOf(state, body.storeId);
    // Called for its check alone; apply stores the name below. An update does not ask for a name,
    // so the demand belongs here and not in apply.
    requiredText(body, 'name');
    if (body.categoryId === undefined || body.categoryId === null) throw new BadRequest('"categoryId" is required');
    // New products wait for the administrator's approval.
    const product = blankProduct(state.nextId(), randomUUID(), store.id, Date.now());
    // Filling the product before it joins the list means that a refused value leaves no
    // half-filled product in the catalogue.
    apply(state, product, body);
    state.data.products.push(product);
    // The product's members are spread beside success and message, not put under "response", which
    // is why ok is not used here or in the update.
    return reply.send({ success: true, message: 'Product added', ...productDtoJson(state, product) });
  });

  app.put<{ Params: { uuid: string } }>('/products/:uuid', async (request, reply) => {
    const product = productOf(state, request.params.uuid);
    apply(state, product, objectBody(request.body));
    return reply.send({ success: true, message: 'Product updated', ...productDtoJson(state, product) });
  });

  app.delete<{ Params: { uuid: string } }>('/products/:uuid', async (request, reply) => {
    const product = productOf(state, request.params.uuid);
    // Finds the position by object identity, so productOf has to return the very object held in
    // this list and not a copy.
    state.data.products.splice(state.data.products.indexOf(product), 1);
    return ok(reply, 'Product deleted');
  });

  // The call names no target state: it switches the approval.
  app.post<{ Params: { storeId: string; uuid: string } }>('/products/:storeId/approved/:uuid', async (request, reply) => {
    const store = storeOf(state, request.params.storeId);
    const product = productOf(state, request.params.uuid);
    // The uuid alone would find the product; this check makes the store in the path count, with a
    // 404 when the two do not belong together.
    if (product.storeId !== store.id) throw new NotFound('The store has no such product');
    // Two calls in a row restore the earlier state, so a repeated request is not harmless to the
    // result.
    product.isApproved = !product.isApproved;
    return ok(reply, product.isApproved ? 'Product approved' : 'Product approval withdrawn');
  });
};
