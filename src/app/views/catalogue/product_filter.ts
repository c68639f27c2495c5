// The product list's filter over eight product flags. It is the list screen's own view of the products:
// the store's catalogue in `Device` is never replaced by a filtered one.
import { createObservable, type Observable } from '../../../platform/observable';
import type { Product } from '../../models/product';

/** Sheet label and the product flag it selects, in the order of the sheet's rows. */
export const FILTERS: readonly (readonly [string, keyof Product])[] = [
  ['Trending', 'isTrending'],
  ['OnSale', 'isOnSale'],
  ['Exclusive', 'isExclusive'],
  ['Soon', 'isComingSoon'],
  ['BestSelling', 'isBestSelling'],
  ['New', 'isNew'],
  ['Has Diamond', 'hasDiamond'],
  ['Has GymStones', 'hasGemStones'],
];

export type FilterFlag = (typeof FILTERS)[number][1];

export interface FilterState {
  /** The ticks on the sheet, kept while the screen is open, also when the sheet is dismissed. */
  ticked: readonly FilterFlag[];
  /** The ticks of the last "Apply filters". */
  applied: readonly FilterFlag[];
}

export function createFilterObservable(): Observable<FilterState> {
  return createObservable<FilterState>({ ticked: [], applied: [] });
}

/**
 * The products, in their order, that have at least one of the flags; without any flag, all of them (an
 * absent flag is false).
 */
export function filterProducts(products: readonly Product[], flags: readonly FilterFlag[]): readonly Product[] {
  if (flags.length === 0) return products;
  return products.filter((product) => flags.some((flag) => product[flag] === true));
}
