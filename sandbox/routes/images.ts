// The image gateway (PUT of picture bytes) and the public bucket that serves what it stored.
import { BadRequest, NotFound } from '../checks';
import type { Routes } from '../context';
import { pictureBytes } from '../pictures';
import { ok } from './replies';

/**
 * Keeps uploaded picture bytes in `state.data.bucket` under the key "folder/name" and serves them
 * from the same map. Both routes run `checkName` before they build that key, so reading and
 * writing agree on what a name may be. An entry holds either uploaded bytes with their content
 * type or a recipe, which is turned into a picture at the moment it is read.
 */
const FOLDERS = ['banner', 'categories', 'product', 'store', 'chat'];
// The gateway's names: "logoStore-1734…", "image-2026-12-21T13:45:01.123456"; never a path.
const NAME = /^[A-Za-z0-9][A-Za-z0-9._:+-]*$/;

/**
 * `NAME` already bars slashes, but it allows dots, so "a..b" needs the second test.
 */
function checkName(name: string): void {
  if (!NAME.test(name) || name.includes('..')) throw new BadRequest('The picture name must be one plain file name');
}

export const imageRoutes: Routes = (app, { state }) => {
  app.put<{ Params: { folder: string; name: string } }>('/new-api/vornelt/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    if (!FOLDERS.includes(folder)) throw new BadRequest(`Unknown folder "${folder}"; use ${FOLDERS.join(', ')}`);
    checkName(name);
    const bytes = request.body;
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw new BadRequest('Send the picture bytes as the body');
    const contentType = request.headers['content-type'] ?? 'application/octet-stream';
    // Storing under an existing key replaces the entry, a seeded recipe included.
    state.data.bucket.set(`${folder}/${name}`, { contentType, bytes });
    return ok(reply, 'Stored', { url: state.publicUrl(folder, name) });
  });

  app.get<{ Params: { folder: string; name: string } }>('/bucket/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    checkName(name);
    // The folder is not checked against `FOLDERS` here, because the seed also fills folders that
    // take no uploads, such as "placeholders" and "cms".
    const entry = state.data.bucket.get(`${folder}/${name}`);
    if (!entry) throw new NotFound('No such picture');
    const [type, bytes] = 'recipe' in entry ? ['image/png', pictureBytes(entry.recipe)] : [entry.contentType, entry.bytes];
    return reply.type(type).header('Cache-Control', 'public, max-age=60').send(bytes);
  });
};
