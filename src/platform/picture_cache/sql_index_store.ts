// The index as one SQLite table. Runs where the database is open (the worker; in tests, an in-memory
// database). Every value is bound as a parameter: addresses come from the server.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { IndexRow, IndexStore } from './picture_index';

// One connection owns the file, so it keeps its lock and page cache between statements. A torn write
// after a crash can only cost cached pictures: a damaged index is dropped and built again.
const SCHEMA = `
PRAGMA locking_mode = EXCLUSIVE;
PRAGMA journal_mode = TRUNCATE;
PRAGMA synchronous = NORMAL;
CREATE TABLE IF NOT EXISTS pictures (
  address     TEXT PRIMARY KEY NOT NULL,
  stored_key  TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used   INTEGER NOT NULL,
  size        INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pictures_by_last_use ON pictures (last_used, address);
`;

const COLUMNS = 'address, stored_key AS storedKey, valid_until AS validUntil, last_used AS lastUsed, size';

function toRow(record: Record<string, unknown>): IndexRow {
  return {
    address: String(record.address),
    storedKey: String(record.storedKey),
    validUntil: Number(record.validUntil),
    lastUsed: Number(record.lastUsed),
    size: Number(record.size),
  };
}

export function createSqlIndexStore(db: Database): IndexStore {
  db.exec(SCHEMA);
  return {
    find: async (address) => {
      const record = db.selectObject(`SELECT ${COLUMNS} FROM pictures WHERE address = ?`, [address]);
      return record && toRow(record);
    },
    save: async (row) => {
      db.exec({
        sql: `INSERT INTO pictures (address, stored_key, valid_until, last_used, size) VALUES (?, ?, ?, ?, ?)
              ON CONFLICT (address) DO UPDATE SET stored_key = excluded.stored_key, valid_until = excluded.valid_until,
              last_used = excluded.last_used, size = excluded.size`,
        bind: [row.address, row.storedKey, row.validUntil, row.lastUsed, row.size],
      });
    },
    touch: async (address, lastUsed) => {
      db.exec({ sql: 'UPDATE pictures SET last_used = ? WHERE address = ?', bind: [lastUsed, address] });
    },
    remove: async (addresses) => {
      db.exec({
        sql: 'DELETE FROM pictures WHERE address IN (SELECT value FROM json_each(?))',
        bind: [JSON.stringify(addresses)],
      });
    },
    totals: async () => {
      const record = db.selectObject('SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM pictures');
      return { count: Number(record?.count ?? 0), bytes: Number(record?.bytes ?? 0) };
    },
    leastRecentlyUsed: async (limit) =>
      db.selectObjects(`SELECT ${COLUMNS} FROM pictures ORDER BY last_used, address LIMIT ?`, [limit]).map(toRow),
    storedKeys: async () => db.selectValues('SELECT stored_key FROM pictures').map(String),
  };
}
