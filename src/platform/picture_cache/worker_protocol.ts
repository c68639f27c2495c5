// The messages between the page and the worker that keeps the pictures and holds their index.
import type { IndexRow, IndexTotals } from './picture_index';
import type { KeeperLimits } from './picture_keeper';

export type PictureStorage = 'sqlite' | 'memory';

export interface PictureCacheStats extends IndexTotals {
  /** Where the index is kept. */
  storage: PictureStorage;
}

/** From the page; `start` comes first, and `close` last. */
export type KeeperCall =
  | { kind: 'start'; limits: KeeperLimits }
  | { kind: 'keep'; address: string }
  | { kind: 'used'; row: IndexRow }
  | { kind: 'stats'; id: number }
  | { kind: 'close' };

/**
 * From the worker: `started` once its code runs, `indexed` once the index has opened (or fallen back to
 * memory); a `stats` call is answered with the figures or with why they could not be read.
 */
export type KeeperReply =
  | { kind: 'started' }
  | { kind: 'indexed' }
  | { kind: 'stats'; id: number; stats: PictureCacheStats }
  | { kind: 'stats'; id: number; error: string };
