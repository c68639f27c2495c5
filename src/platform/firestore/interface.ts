// The document store the app expects of both Firebase apps, apart from its cloud and stand-in implementations.
import type { AppName } from '../firebase_apps/interface';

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
