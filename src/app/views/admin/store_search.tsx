// The store list's search: the app's one search page over the loaded stores, with the query preset; a
// store list that failed to load says so there too, rather than finding nothing.
import { Device } from '../../../helper/device';
import { StoreController } from '../../controllers/stores_screen_controller';
import { searchTypes, showNameSearch } from '../shared/name_search';

/** The label of the store search, in Arabic or English by the app's language only. */
export const storeSearchLabel = () => (Device.lang === 'ar' ? 'بحث متجر' : 'Search Store');

/** Loads the store list again; its screen and the search show how that goes. */
export const loadStores = () => void StoreController.getStores();

export function openStoreSearch(query: string): void {
  void showNameSearch({
    type: searchTypes.store,
    items: Device.stores,
    initialQuery: query,
    source: { list: 'stores', reload: loadStores },
  });
}
