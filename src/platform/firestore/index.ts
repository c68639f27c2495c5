// Cloud Firestore of both Firebase apps: whole-document reads, collection reads, replacing writes, deletes.
import { isCloudMode } from '../../config';
import { cloudFirebaseApps, sandboxCall } from '../firebase_apps';
import { deferred } from '../deferred';
import type { Firestore } from './interface';
import { createSandboxFirestore } from './sandbox';

export { firestorePath } from './paths';
export type { Firestore, FirestoreDocument } from './interface';

export function createFirestore(): Firestore {
  if (!isCloudMode()) return createSandboxFirestore(sandboxCall());
  // The cloud's code comes with its first call, as the SDK it drives does.
  return deferred(
    () => import('./cloud').then((module) => module.createCloudFirestore(cloudFirebaseApps(), () => import('firebase/firestore'))),
    { get: true, list: true, set: true, delete: true },
  );
}
