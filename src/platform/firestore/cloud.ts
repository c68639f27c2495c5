/*
 * Turns slash-separated paths into SDK references and runs each read, write or delete on the
 * database of the named app. The SDK loader and the two databases each sit behind `once`, and a
 * database is asked for only when a call names its app. A bad path segment throws before that, so
 * it rejects the call without touching the database.
 */
import type { DocumentData } from 'firebase/firestore';
import type { AppName } from '../firebase_apps/interface';
import type { CloudFirebaseApps } from '../firebase_apps/cloud';
import { once } from '../once';
import type { Firestore, FirestoreDocument } from './interface';
import { pathSegments } from './paths';

export type FirestoreSdk = Pick<
  typeof import('firebase/firestore'),
  'getFirestore' | 'doc' | 'collection' | 'getDoc' | 'getDocs' | 'setDoc' | 'deleteDoc'
>;

/** Cloud Firestore of both apps through the web SDK, loaded on first use. */
export function createCloudFirestore(apps: Pick<CloudFirebaseApps, 'app'>, loadSdk: () => Promise<FirestoreSdk>): Firestore {
  const sdk = once(loadSdk);
  const databases = {
    default: once(async () => (await sdk()).getFirestore(await apps.app('default'))),
    other: once(async () => (await sdk()).getFirestore(await apps.app('other'))),
  };
  async function document(app: AppName, path: string) {
    const segments = pathSegments(path);
    // The SDK takes the first segment as an argument of its own: "chat/7" becomes `doc(db, 'chat',
    // '7')`. `segments[0]` is always there, as `pathSegments` refuses an empty path.
    return (await sdk()).doc(await databases[app](), segments[0], ...segments.slice(1));
  }
  const read = (id: string, data: DocumentData | undefined): FirestoreDocument => ({ id, data: { ...data } });

  return {
    async get(app, docPath) {
      const snapshot = await (await sdk()).getDoc(await document(app, docPath));
      // Without the `exists` check a missing document would come back as one with empty data,
      // since `read` spreads undefined into `{}`.
      return snapshot.exists() ? read(snapshot.id, snapshot.data()) : undefined;
    },
    async list(app, collectionPath) {
      const segments = pathSegments(collectionPath);
      const api = await sdk();
      const snapshot = await api.getDocs(api.collection(await databases[app](), segments[0], ...segments.slice(1)));
      return snapshot.docs.map((entry) => read(entry.id, entry.data()));
    },
    async set(app, docPath, data) {
      // No merge option is passed, so stored fields that `data` lacks are dropped.
      await (await sdk()).setDoc(await document(app, docPath), data);
    },
    async delete(app, docPath) {
      await (await sdk()).deleteDoc(await document(app, docPath));
    },
  };
}
