// Today's gold prices, the user profile and the About and Contact texts.
import { BadRequest, objectBody } from '../checks';
import type { Routes } from '../context';
import type { GoldPrices } from '../records';
import { goldJson } from '../wire';
import { ok } from './replies';

const PRICE_KEYS: (keyof GoldPrices)[] = [
  'karat18BuyPrice',
  'karat21BuyPrice',
  'karat24BuyPrice',
  'karat18SellPrice',
  'karat21SellPrice',
  'karat24SellPrice',
];
const PRICE = /^\d+(\.\d+)?$/;

export const contentRoutes: Routes = (app, { state }) => {
  app.get('/gold', async (_request, reply) => reply.send({ success: true, message: 'Gold prices', ...goldJson(state.data.gold) }));

  app.put('/gold', async (request, reply) => {
    const body = objectBody(request.body);
    const changes: Partial<GoldPrices> = {};
    for (const key of PRICE_KEYS) {
      if (body[key] === undefined) continue;
      const value = body[key];
      // Prices travel as texts; an empty or non-numeric one would become everyone's price.
      if (typeof value !== 'string' || !PRICE.test(value.trim())) throw new BadRequest(`"${key}" must be a price such as 48.90`);
      changes[key] = value.trim();
    }
    Object.assign(state.data.gold, changes);
    return reply.send({ success: true, message: 'Gold prices updated', ...goldJson(state.data.gold) });
  });

  app.post('/user/getprofile', async (_request, reply) => reply.send(state.data.profile));

  // The texts carry both languages; the app picks by its language.
  app.get('/cms/about', async (_request, reply) => ok(reply, 'About us', { aboutus: state.data.about }));
  app.get('/cms/contactUs', async (_request, reply) => ok(reply, 'Contact us', { contactUs: state.data.contact }));
};
