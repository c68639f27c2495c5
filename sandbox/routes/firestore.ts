// A document store standing in for the two Firestore apps: documents by path, replaced whole by a set.
// As in Firestore, deleting a document leaves the documents of its sub-collections in place.
import { BadRequest, NotFound, objectBody } from '../checks';
import type { Routes } from '../context';
import type { SandboxState } from '../state';
import type { FirestoreApp } from '../records';

const APPS: FirestoreApp[] = ['default', 'other'];

function documents(state: SandboxState, app: string) {
  if (!APPS.includes(app as FirestoreApp)) throw new NotFound(`No Firestore app "${app}"`);
  return state.data.documents[app as FirestoreApp];
}

/** The path's segments; a document path has an even number of them, a collection path an odd one. */
function segments(path: string, kind: 'document' | 'collection'): string[] {
  const parts = path.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) throw new BadRequest(`Malformed ${kind} path "${path}"`);
  if ((parts.length % 2 === 0) !== (kind === 'document')) throw new BadRequest(`"${path}" is not a ${kind} path`);
  return parts;
}

type DocParams = { Params: { app: string; '*': string } };

export const firestoreRoutes: Routes = (app, { state }) => {
  app.get<DocParams>('/firestore/:app/docs/*', async (request) => {
    const path = segments(request.params['*'], 'document').join('/');
    const data = documents(state, request.params.app).get(path);
    if (!data) throw new NotFound(`No document ${path}`);
    return { id: path.slice(path.lastIndexOf('/') + 1), data };
  });

  app.put<DocParams>('/firestore/:app/docs/*', async (request) => {
    const parts = segments(request.params['*'], 'document');
    const data = objectBody(request.body);
    documents(state, request.params.app).set(parts.join('/'), data);
    return { id: parts[parts.length - 1], data };
  });

  app.delete<DocParams>('/firestore/:app/docs/*', async (request) => {
    const parts = segments(request.params['*'], 'document');
    documents(state, request.params.app).delete(parts.join('/'));
    return { id: parts[parts.length - 1] };
  });

  // The documents directly in the collection, by id, as Firestore orders them.
  app.get<DocParams>('/firestore/:app/list/*', async (request) => {
    const prefix = `${segments(request.params['*'], 'collection').join('/')}/`;
    return [...documents(state, request.params.app)]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, data]) => ({ id: path.slice(prefix.length), data }))
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  });
};
