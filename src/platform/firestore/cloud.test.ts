/*
 * Checks the cloud Firestore adapter against a fake SDK that logs its calls, so no network or
 * Firebase project is involved. `setUp` gives each test fresh documents, a fresh log and a counted
 * loader; the test then drives the adapter and compares the log as a whole. That comparison pins
 * the order of calls and the app each one went to, as well as the results. The last suite covers
 * the path builder that callers use to make such paths.
 */
import type { FirebaseApp } from 'firebase/app';
import type { AppName } from '../firebase_apps';
import { createCloudFirestore, type FirestoreSdk } from './cloud';
import { firestorePath } from './paths';

interface Ref {
  app: string;
  path: string;
}

/** A recording stand-in for the SDK's module over documents keyed "app:path". */
function recordingSdk(stored: Record<string, Record<string, unknown>>) {
  const calls: string[] = [];
  const db = (app: FirebaseApp) => ({ app: app.name });
  // Serves as both `doc` and `collection`: the segments the adapter passes one by one are joined
  // again, so 'update' and '1' are logged as "update/1".
  const ref = (database: { app: string }, ...segments: string[]): Ref => ({ app: database.app, path: segments.join('/') });
  const sdk = {
    getFirestore: (app: FirebaseApp) => (calls.push(`getFirestore ${app.name}`), db(app)),
    doc: ref,
    collection: ref,
    getDoc: async ({ app, path }: Ref) => {
      calls.push(`getDoc ${app} ${path}`);
      const key = `${app}:${path}`;
      return { id: path.split('/').pop(), exists: () => key in stored, data: () => stored[key] };
    },
    getDocs: async ({ app, path }: Ref) => {
      calls.push(`getDocs ${app} ${path}`);
      const prefix = `${app}:${path}/`;
      // Keeps direct children only, as a collection read does. For "chat/17/count" the keys ending
      // in "a" and "b" stay, while "b/deeper/x" still holds a slash after the prefix and drops
      // out.
      const children = Object.keys(stored).filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'));
      return { docs: children.map((key) => ({ id: key.slice(prefix.length), data: () => stored[key] })) };
    },
    setDoc: async ({ app, path }: Ref, data: object, ...rest: unknown[]) => {
      // A third argument, such as a merge option, would mark the log entry and so fail the test
      // that expects a plain replacing write.
      calls.push(`setDoc ${app} ${path} ${JSON.stringify(data)}${rest.length ? ' with options' : ''}`);
    },
    deleteDoc: async ({ app, path }: Ref) => void calls.push(`deleteDoc ${app} ${path}`),
  };
  return { sdk: sdk as unknown as FirestoreSdk, calls };
}

/**
 * "[DEFAULT]" is the name the Firebase SDK itself gives to an app initialised without one.
 */
const apps = { app: async (name: AppName) => ({ name: name === 'default' ? '[DEFAULT]' : name }) as FirebaseApp };

function setUp() {
  const stored = {
    '[DEFAULT]:update/1': { vAndroid: '1.0.0', vIOS: '1.0.0', year: 2024, month: 1, day: 1 },
    '[DEFAULT]:archive/17': { orderId: '17' },
    'other:chat/17/count/a': {},
    'other:chat/17/count/b': {},
    'other:chat/17/count/b/deeper/x': {},
  };
  const { sdk, calls } = recordingSdk(stored);
  // A spy, so that a test can count how often the SDK is loaded.
  const load = vi.fn(async () => sdk);
  return { firestore: createCloudFirestore(apps, load), calls, load };
}

describe('cloud Firestore', () => {
  it('reads a document of the default app, and gives undefined for a missing one', async () => {
    const { firestore, calls } = setUp();
    expect(await firestore.get('default', 'update/1')).toEqual({
      id: '1',
      data: { vAndroid: '1.0.0', vIOS: '1.0.0', year: 2024, month: 1, day: 1 },
    });
    expect(await firestore.get('default', 'update/2')).toBeUndefined();
    // Two reads but a single `getFirestore`: the database handle is kept after the first.
    expect(calls).toEqual(['getFirestore [DEFAULT]', 'getDoc [DEFAULT] update/1', 'getDoc [DEFAULT] update/2']);
  });

  it('lists the documents of a collection of the app "other"', async () => {
    const { firestore, calls } = setUp();
    const counters = await firestore.list('other', 'chat/17/count');
    expect(counters.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(calls).toEqual(['getFirestore other', 'getDocs other chat/17/count']);
  });

  it('replaces a whole document and deletes one, each in its own app', async () => {
    const { firestore, calls } = setUp();
    await firestore.set('default', 'archive/18', { orderId: '18' });
    await firestore.delete('other', 'chat/18');
    expect(calls).toEqual([
      'getFirestore [DEFAULT]',
      'setDoc [DEFAULT] archive/18 {"orderId":"18"}',
      'getFirestore other',
      'deleteDoc other chat/18',
    ]);
  });

  it('loads the SDK once and opens each database once', async () => {
    const { firestore, calls, load } = setUp();
    await firestore.get('default', 'update/1');
    await firestore.list('default', 'archive');
    expect(load).toHaveBeenCalledOnce();
    // The `get` and the `list` go through different code in the adapter, yet must share one
    // handle.
    expect(calls.filter((call) => call.startsWith('getFirestore'))).toEqual(['getFirestore [DEFAULT]']);
  });

  // Each path splits into at least one refused segment: "chat//count" gives an empty one in the
  // middle, and the empty string gives a single empty one. The error arrives as a rejection, not a
  // synchronous throw, and the empty log shows that not even the database was opened.
  it.each(['chat//count', '../update/1', 'chat/./count', ''])('refuses the path "%s" without reaching the SDK', async (path) => {
    const { firestore, calls } = setUp();
    await expect(firestore.list('other', path)).rejects.toThrow('not a valid document path segment');
    expect(calls).toEqual([]);
  });
});

describe('firestorePath', () => {
  it('joins segments, and refuses one that would reach another document', () => {
    expect(firestorePath('chat', 17, 'count')).toBe('chat/17/count');
    // The slash inside a single segment is enough for refusal, before the dots matter.
    expect(() => firestorePath('chat', '17/../../update')).toThrow();
  });
});
