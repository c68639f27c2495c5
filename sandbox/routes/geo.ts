// Reverse geocoding and map tiles, so the location picker works offline, and small pages in place of the
// outside sites the app links to (app store listing, WhatsApp, map search).
import type { FastifyReply, FastifyRequest } from 'fastify';
import { wholeNumber } from '../checks';
import type { Routes } from '../context';
import { tilePng } from '../pictures';

/**
 * Invents an address for a position instead of looking one up: a hash of the rounded coordinates
 * picks the street, district and house number from the tables here, and the same numbers drive the
 * English and the Arabic wording. The tile route checks that the tile exists at its zoom and then
 * sends the shared picture. The three outside links end in one small HTML page that echoes the
 * call. Nothing is stored between calls.
 */
const STREETS: [string, string][] = [
  ['Wasfi Al-Tal Street', 'شارع وصفي التل'],
  ['Mecca Street', 'شارع مكة'],
  ['Zahran Street', 'شارع زهران'],
  ['Queen Rania Street', 'شارع الملكة رانيا'],
  ['Al-Madina Al-Munawwara Street', 'شارع المدينة المنورة'],
  ['Abdullah Ghosheh Street', 'شارع عبدالله غوشة'],
  ['Prince Hashem Street', 'شارع الأمير هاشم'],
  ['Arar Street', 'شارع عرار'],
];
const DISTRICTS: [string, string][] = [
  ['Shmeisani', 'الشميساني'],
  ['Sweifieh', 'الصويفية'],
  ['Jabal Amman', 'جبل عمان'],
  ['Abdoun', 'عبدون'],
  ['Khalda', 'خلدا'],
  ["Tla' Al-Ali", 'تلاع العلي'],
  ['Jubeiha', 'الجبيهة'],
  ['Um Uthaina', 'أم أذينة'],
];

/** FNV-1a of the rounded position: the same spot always gets the same address. */
function spotHash(lat: number, lon: number): number {
  let hash = 0x811c9dc5;
  // Four decimals are about 11 m, so nearby taps share an address. Math.imul keeps the product to
  // 32 bits, and >>> 0 makes it unsigned; a negative hash would give negative table indexes below.
  for (const char of `${lat.toFixed(4)},${lon.toFixed(4)}`) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

function reverseGeocode(lat: number, lon: number, language: string) {
  const hash = spotHash(lat, lon);
  // 1 or 0 serves both as the column of the street and district pairs and as the truth value
  // further down. "ar-JO" gives 1, "en,ar" gives 0.
  const arabic = language.toLowerCase().startsWith('ar') ? 1 : 0;
  const road = STREETS[hash % STREETS.length][arabic];
  // Shifting takes other bits than the street did, so street and district vary separately. The
  // house number uses higher bits still and lands in 1 to 120.
  const suburb = DISTRICTS[(hash >>> 8) % DISTRICTS.length][arabic];
  const house = String(1 + ((hash >>> 16) % 120));
  const [city, state, country] = arabic ? ['عمّان', 'محافظة العاصمة', 'الأردن'] : ['Amman', 'Amman Governorate', 'Jordan'];
  const name = arabic ? `${road} ${house}` : `${house} ${road}`;
  return {
    place_id: hash,
    lat: String(lat),
    lon: String(lon),
    name,
    display_name: [name, suburb, city, state, country].join(arabic ? '، ' : ', '),
    address: { house_number: house, road, suburb, city, state, country, country_code: 'jo' },
  };
}

/**
 * Turns the five markup characters into numeric references, for example & into &#38;, because
 * query text and the address are written into the page.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(reply: FastifyReply, what: string, request: FastifyRequest): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Orvanta stand-in</title></head>` +
        `<body style="font-family:sans-serif;padding:24px"><h1>Orvanta stand-in</h1><p>On a phone this would open ${escapeHtml(what)}.</p>` +
        `<p><code>${escapeHtml(request.url)}</code></p></body></html>`,
    );
}

export const geoRoutes: Routes = (app) => {
  app.get<{ Querystring: Record<string, string> }>('/geocode/reverse', async (request, reply) => {
    const lat = Number(request.query.lat);
    const lon = Number(request.query.lon);
    // Written as a negated <= so that NaN from unreadable text is refused too. Exactly 90 and 180
    // pass.
    if (request.query.lat === undefined || request.query.lon === undefined || !(Math.abs(lat) <= 90) || !(Math.abs(lon) <= 180)) {
      return reply.code(400).send({ error: 'Unable to geocode: lat and lon must be coordinates' });
    }
    return reverseGeocode(lat, lon, request.query['accept-language'] ?? 'en');
  });

  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((v) => wholeNumber(v, 'A tile coordinate'));
    // Zoom z has 2 ** z tiles along each side, so at zoom 3 x and y run from 0 to 7.
    if (z < 0 || z > 22 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) return reply.code(404).send();
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(tilePng());
  });

  app.get<{ Querystring: Record<string, string> }>('/store-listing/*', async (request, reply) =>
    page(reply, "the app's page in the app store", request),
  );
  app.get<{ Querystring: Record<string, string> }>('/wa/*', async (request, reply) =>
    page(reply, `a WhatsApp chat with ${request.query.phone ?? 'nobody'}`, request),
  );
  app.get<{ Querystring: Record<string, string> }>('/maps/*', async (request, reply) =>
    page(reply, `the map search for "${request.query.query ?? ''}"`, request),
  );
};
