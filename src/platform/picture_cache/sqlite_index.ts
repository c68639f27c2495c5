// Opening the SQLite index, in the worker. OPFS "opfs-sahpool" needs synchronous file handles, which
// only a worker may hold; one page at a time can own the pool, so a second tab fails here and keeps its
// index in memory.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { IndexStore } from './picture_index';
import { createSqlIndexStore } from './sql_index_store';

const FILE = '/picture_index.sqlite3';
const ATTEMPTS = 5;

/**
 * The pool's files can be held for a moment by the worker of the page being reloaded, or for good by
 * another tab: try a few times, and never let a failed attempt delete the pool (the default does).
 */
async function openPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // forceReinitIfPreviouslyFailed is honoured by the library but missing from its type declarations.
  const options = { name: 'orvanta-pictures', preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt === ATTEMPTS) throw error;
      await new Promise((wait) => setTimeout(wait, 100 * 2 ** attempt));
    }
  }
}

export async function openSqliteIndex(): Promise<IndexStore> {
  const pool = await openPool(await sqlite3InitModule());
  const open = () => {
    const db = new pool.OpfsSAHPoolDb(FILE);
    try {
      const store = createSqlIndexStore(db);
      const check = db.selectValue('PRAGMA quick_check');
      if (check !== 'ok') throw new Error(`quick_check: ${String(check)}`);
      return {
        ...store,
        // The page is going away: the next page (a reload) can take the pool's files at once.
        close: async () => {
          db.close();
          pool.pauseVfs();
        },
      };
    } catch (error) {
      db.close();
      throw error;
    }
  };
  try {
    return open();
  } catch (error) {
    // Only cached pictures are lost; their bytes are swept once the new index is open.
    console.log('picture cache: the index was damaged and is built again', error);
    pool.unlink(FILE);
    return open();
  }
}
