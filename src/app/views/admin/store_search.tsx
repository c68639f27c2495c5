// The store list's search: the app's one search page over the loaded stores, with the query preset.
import { Device } from '../../../helper/device';
import { searchTypes, showNameSearch } from '../shared/name_search';

/** The label of the store search, in Arabic or English by the app's language only. */
export const storeSearchLabel = () => (Device.lang === 'ar' ? 'بحث متجر' : 'Search Store');

export function openStoreSearch(query: string): void {
  void showNameSearch({ type: searchTypes.store, items: Device.stores, initialQuery: query });
}
