// The index as one SQLite table. Runs where the database is open (the worker; in tests, an in-memory
// database). Every value is bound as a parameter: addresses come from the server.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { IndexRow, IndexStore } from './picture_index';

// One connection owns the file, so it keeps its lock and page cache between statements. A torn write
// after a crash can only cost cached pictures: a damaged index is dropped and built again.
const SETTINGS = `
PRAGMA locking_mode = EXCLUSIVE;
PRAGMA journal_mode = TRUNCATE;
PRAGMA synchronous = NORMAL;
`;

// Version 1 pointed at bytes under random keys, which the bytes' new home no longer has.
const VERSION = 2;
const SCHEMA = `
DROP TABLE IF EXISTS pictures;
CREATE TABLE pictures (
  address     TEXT PRIMARY KEY NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used   INTEGER NOT NULL,
  size        INTEGER NOT NULL
);
PRAGMA user_version = ${VERSION};
`;

const COLUMNS = 'address, valid_until AS validUntil, last_used AS lastUsed, size';

const SAVE = `INSERT INTO pictures (address, valid_until, last_used, size) VALUES (?, ?, ?, ?)
  ON CONFLICT (address) DO UPDATE SET valid_until = excluded.valid_until, last_used = excluded.last_used, size = excluded.size`;

function toRow(record: Record<string, unknown>): IndexRow {
  return {
    address: String(record.address),
    validUntil: Number(record.validUntil),
    lastUsed: Number(record.lastUsed),
    size: Number(record.size),
  };
}

export function createSqlIndexStore(db: Database): IndexStore {
  db.exec(SETTINGS);
  if (Number(db.selectValue('PRAGMA user_version')) !== VERSION) db.exec(SCHEMA);
  return {
    rows: async () => db.selectObjects(`SELECT ${COLUMNS} FROM pictures ORDER BY last_used, address`).map(toRow),
    apply: async (change) => {
      db.transaction(() => {
        if (change.remove.length > 0) {
          db.exec({
            sql: 'DELETE FROM pictures WHERE address IN (SELECT value FROM json_each(?))',
            bind: [JSON.stringify(change.remove)],
          });
        }
        const save = db.prepare(SAVE);
        try {
          for (const row of change.save) save.bind([row.address, row.validUntil, row.lastUsed, row.size]).stepReset();
        } finally {
          save.finalize();
        }
      });
    },
    totals: async () => {
      const record = db.selectObject('SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM pictures');
      return { count: Number(record?.count ?? 0), bytes: Number(record?.bytes ?? 0) };
    },
  };
}
