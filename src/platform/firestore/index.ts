// Cloud Firestore of both Firebase apps: whole-document reads, collection reads, replacing writes, deletes.
import { isCloudMode } from '../../config';
import { cloudFirebaseApps, sandboxCall, type AppName } from '../firebase_apps';
import { deferred } from '../deferred';
import { createSandboxFirestore } from './sandbox';

export { firestorePath } from './paths';

export interface FirestoreDocument {
  id: string;
  data: Record<string, unknown>;
}

export interface Firestore {
  /** The document, or undefined when it does not exist; rejects when it cannot be read. */
  get(app: AppName, docPath: string): Promise<FirestoreDocument | undefined>;
  /** Every document of the collection (empty when there is none). */
  list(app: AppName, collectionPath: string): Promise<FirestoreDocument[]>;
  /** Replaces the whole document. */
  set(app: AppName, docPath: string, data: Record<string, unknown>): Promise<void>;
  /** Deletes the document alone; its sub-collections stay. */
  delete(app: AppName, docPath: string): Promise<void>;
}

export function createFirestore(): Firestore {
  if (!isCloudMode()) return createSandboxFirestore(sandboxCall());
  // The cloud's code comes with its first call, as the SDK it drives does.
  return deferred(
    () => import('./cloud').then((module) => module.createCloudFirestore(cloudFirebaseApps(), () => import('firebase/firestore'))),
    { get: true, list: true, set: true, delete: true },
  );
}
