// The state of one open store catalogue, shared by the page and its sort and filter sheets: the chosen
// category, tag, chips, filter and sort, and the shown list derived from them. Each step returns a new
// state; the store record's own lists are only ever read.
import type { CategoryDto } from '../../models/category';
import type { ProductAttribute } from '../../models/product_attribute';
import type { Product } from '../../models/product';
import {
  filterByAttributes,
  narrowByTag,
  productsOfCategory,
  sortProducts,
  SORT_NONE,
  type AttributeFilter,
  type SortOption,
} from './store_catalogue_rules';

export type ChipKind = 'color' | 'size' | 'carat';

export interface CatalogueState {
  /** The store reply's products, in reply order. */
  readonly storeProducts: readonly Product[];
  /** Index into the categories of the chosen one; -1 for "All". */
  readonly selectedCategory: number;
  /** The store's products, or those of the chosen category. */
  readonly categoryProducts: readonly Product[];
  /** The highlighted tag. */
  readonly selectedTag: number;
  /** The tag that narrows the list ("Clear" lifts it while the strip keeps its highlight). */
  readonly narrowingTag: number;
  /** The attributes of the category chosen last. */
  readonly filterColors: readonly ProductAttribute[];
  readonly filterSizes: readonly ProductAttribute[];
  readonly filterCarats: readonly ProductAttribute[];
  /** The marked chip of each row; -1 for none. */
  readonly selected: Readonly<Record<ChipKind, number>>;
  /** What "Apply" last put in force. */
  readonly applied: AttributeFilter;
  /** The sort sheet's marked option, and the order "Change" put in force (none: reply order). */
  readonly sortOption: SortOption;
  readonly sortApplied?: SortOption;
}

const NO_CHIPS = { color: -1, size: -1, carat: -1 } as const;

export function openCatalogue(storeProducts: readonly Product[]): CatalogueState {
  return {
    storeProducts,
    selectedCategory: -1,
    categoryProducts: storeProducts,
    selectedTag: 0,
    narrowingTag: 0,
    filterColors: [],
    filterSizes: [],
    filterCarats: [],
    selected: NO_CHIPS,
    applied: {},
    sortOption: SORT_NONE,
  };
}

/** A store reply read again: its products under the category, tag, filter and sort chosen so far. */
export function withStoreProducts(
  state: CatalogueState,
  storeProducts: readonly Product[],
  category: CategoryDto | undefined,
): CatalogueState {
  return { ...state, storeProducts, categoryProducts: category ? productsOfCategory(storeProducts, category) : storeProducts };
}

/** What the grid shows: the base list narrowed by tag and filter, in the order put in force. */
export function shownProducts(state: CatalogueState): Product[] {
  const narrowed = filterByAttributes(narrowByTag(state.categoryProducts, state.narrowingTag), state.applied);
  return state.sortApplied === undefined ? narrowed : sortProducts(narrowed, state.sortApplied);
}

/**
 * A category chip: its products in reply order, "ALL" highlighted again, its attributes offered by the
 * filter sheet. The filter applied for the former base list is lifted; the marked chips and the marked
 * sort option stay.
 */
export function chooseCategory(state: CatalogueState, index: number, category: CategoryDto): CatalogueState {
  return {
    ...state,
    selectedCategory: index,
    categoryProducts: productsOfCategory(state.storeProducts, category),
    selectedTag: 0,
    narrowingTag: 0,
    filterColors: category.colorList,
    filterSizes: category.sizeList,
    filterCarats: category.caratList,
    applied: {},
    sortApplied: undefined,
  };
}

/** The "All" chip: the whole store again; the filter sheet keeps the attributes of the category chosen last. */
export function chooseAll(state: CatalogueState): CatalogueState {
  return {
    ...state,
    selectedCategory: -1,
    categoryProducts: state.storeProducts,
    selectedTag: 0,
    narrowingTag: 0,
    applied: {},
    sortApplied: undefined,
  };
}

/** A tag starts again from the base list, in reply order. */
export function chooseTag(state: CatalogueState, tag: number): CatalogueState {
  return { ...state, selectedTag: tag, narrowingTag: tag, sortApplied: undefined };
}

export function markSortOption(state: CatalogueState, option: SortOption): CatalogueState {
  return { ...state, sortOption: option };
}

/** "Change": the marked option orders the shown list (none marked: by name). */
export function changeSort(state: CatalogueState): CatalogueState {
  return { ...state, sortApplied: state.sortOption };
}

export function markChip(state: CatalogueState, kind: ChipKind, index: number): CatalogueState {
  return { ...state, selected: { ...state.selected, [kind]: index } };
}

/** "Apply": the marked colour, size and karat narrow the shown list. */
export function applyChips(state: CatalogueState): CatalogueState {
  const pick = (list: readonly ProductAttribute[], index: number) => (index >= 0 ? list[index] : undefined);
  return {
    ...state,
    applied: {
      color: pick(state.filterColors, state.selected.color),
      size: pick(state.filterSizes, state.selected.size),
      carat: pick(state.filterCarats, state.selected.carat),
    },
  };
}

/** "Clear": the whole base list in reply order, no chip marked; the tag strip keeps its highlight. */
export function clearChips(state: CatalogueState): CatalogueState {
  return { ...state, narrowingTag: 0, selected: NO_CHIPS, applied: {}, sortApplied: undefined };
}
