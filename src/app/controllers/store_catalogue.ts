// The products of a store that the administrator reviews, as its catalogue shows them: the store reply the
// details page opened with, read again when a product was added for the store, beside the status of that read.
import { failed, type Result } from '../../helper/failure';
import { createListLoads, type ListLoads } from '../../helper/list_status';
import { createObservable, type Observable } from '../../platform/observable';
import type { StoreDto } from '../models/store_model';
import { loadStoreDetails } from './stores_screen_controller';

export interface StoreCatalogue {
  /** The store reply read last. */
  readonly details: Observable<StoreDto>;
  /** Loaded with the reply it opened with; loading, failed or loaded again by `reload`. */
  readonly loads: ListLoads;
  /** Reads the store again; a failure keeps the reply read before and says so in `loads`. */
  reload(): Promise<Result<StoreDto | undefined>>;
}

export function createStoreCatalogue(opened: StoreDto): StoreCatalogue {
  const details = createObservable(opened);
  const loads = createListLoads();
  loads.status.set({ state: 'loaded', at: Date.now() });
  const reload = () =>
    loads.load(
      async () => {
        const storeId = details.get().response?.result?.store?.id;
        if (storeId === undefined) return failed<StoreDto | undefined>({ kind: 'unreadable' }, undefined);
        return loadStoreDetails(storeId);
      },
      (fresh) => {
        if (fresh) details.set(fresh);
      },
    );
  return { details, loads, reload };
}
