// The messages between the page and the SQLite worker that holds the index.
import type { IndexStore } from './picture_index';

export const INDEX_OPERATIONS = ['rows', 'apply', 'totals', 'close'] as const satisfies readonly (keyof IndexStore)[];

export type IndexOperation = (typeof INDEX_OPERATIONS)[number];

export interface IndexCall {
  id: number;
  operation: IndexOperation;
  args: unknown[];
}

export type WorkerMessage =
  | { kind: 'ready' }
  | { kind: 'failed'; message: string }
  | { kind: 'reply'; id: number; result: unknown }
  | { kind: 'error'; id: number; message: string };

