/*
 * Maps the four store operations onto HTTP calls and checks each reply before the caller sees it.
 * Reads go through `asDocument`, writes and deletes through `confirmWrite`, and both throw on an
 * unexpected shape. Paths are checked and encoded before a request is made, so a bad one rejects
 * without sending anything.
 */
import type { AppName } from '../firebase_apps/interface';
import type { SandboxCall } from '../firebase_apps/sandbox';
import type { Firestore, FirestoreDocument } from './interface';
import { pathSegments } from './paths';

function encoded(path: string): string {
  // The check must stay, as `encodeURIComponent` leaves "." and ".." unchanged. Splitting first
  // keeps the separators: "archive/a b?#" becomes "archive/a%20b%3F%23".
  return pathSegments(path).map(encodeURIComponent).join('/');
}

function asDocument(value: unknown): FirestoreDocument {
  const entry = value as Partial<FirestoreDocument> | null;
  // Arrays need their own test because `typeof []` is also "object".
  if (!entry || typeof entry.id !== 'string' || !entry.data || typeof entry.data !== 'object' || Array.isArray(entry.data)) {
    throw new Error('The document store answered something that is not a document');
  }
  return { id: entry.id, data: entry.data };
}

/** A write counts only once the store answered with the document's id; any other 2xx reply confirms nothing. */
function confirmWrite(value: unknown): void {
  const entry = value as { id?: unknown } | null;
  if (!entry || typeof entry !== 'object' || typeof entry.id !== 'string') {
    throw new Error('The document store did not confirm the write');
  }
}

/** The stand-in's document store: `/firestore/{app}/docs/{path}` and `/firestore/{app}/list/{path}`. */
export function createSandboxFirestore(call: SandboxCall): Firestore {
  const docs = (app: AppName, path: string) => `/firestore/${app}/docs/${encoded(path)}`;
  return {
    async get(app, docPath) {
      // With `absentOn404` a 404 arrives as undefined instead of an error; other failures still
      // reject.
      const reply = await call('GET', docs(app, docPath), { absentOn404: true });
      return reply === undefined ? undefined : asDocument(reply);
    },
    async list(app, collectionPath) {
      const reply = await call('GET', `/firestore/${app}/list/${encoded(collectionPath)}`, { absentOn404: true });
      if (reply === undefined) return [];
      if (!Array.isArray(reply)) throw new Error('The document store answered something that is not a list');
      // One malformed entry rejects the whole list rather than being skipped.
      return reply.map(asDocument);
    },
    async set(app, docPath, data) {
      confirmWrite(await call('PUT', docs(app, docPath), { body: data }));
    },
    async delete(app, docPath) {
      confirmWrite(await call('DELETE', docs(app, docPath)));
    },
  };
}
