/*
 * Checks the catalogue's pure rules and its state steps on one small store of four products and
 * one category, so the expected lists can be worked out from the fixtures. The rule tests call the
 * filters and sorts directly; the state tests chain steps, feeding the state each one returns into
 * the next and reading the list back through `shownProducts`. The fixtures are shared by the
 * tests, so a rule that changed its input would also disturb later cases. Two drawing helpers and
 * the category row's position text are checked alongside.
 */
import { describe, expect, it } from 'vitest';
import { GOLD, ROSE_GOLD } from '../../../test_support';
import { CategoryDto } from '../../models/category';
import { Product } from '../../models/product';
import { positionText } from './categories_screen';
import { ringDashes } from './circular_border';
import {
  colourOf,
  filterByAttributes,
  productsOfCategory,
  sortProducts,
  SORT_NAME,
  SORT_NONE,
  SORT_PRICE,
  SORT_WEIGHT,
} from './store_catalogue_rules';
import {
  applyChips,
  chooseCategory,
  chooseTag,
  changeSort,
  clearChips,
  markChip,
  markSortOption,
  openCatalogue,
  shownProducts,
} from './store_catalogue_state';

/**
 * Availability plays no part in filtering: the category's karat 21 is marked unavailable below and
 * still selects the ring.
 */
const attribute = (type: string, values: string[], available = true) => ({ type, values, available });
const product = (name: string, extra: Record<string, unknown> = {}) => Product.fromJson({ name, uuid: name, ...extra });
const names = (list: readonly Product[]) => list.map((p) => p.name);

/**
 * The ring holds both colours and the band only GOLD, so a ROSE_GOLD choice and the MIXED one each
 * leave the ring alone.
 */
const ring = product('Ring', {
  categoryId: 1,
  categoryName: 'Rings',
  weight: 5,
  currentPrice: 300,
  isOnSale: true,
  colors: [attribute('0', [ROSE_GOLD, GOLD])],
  caratList: [attribute('0', ['21'])],
  productSize: [attribute('size', ['17'])],
});
const band = product('band', {
  categoryId: 1,
  categoryName: 'Rings',
  weight: 3,
  currentPrice: 400,
  colors: [attribute('0', [GOLD])],
  caratList: [attribute('0', ['18'])],
  productSize: [attribute('size', ['18'])],
});
const earring = product('Zircon Earrings', { categoryId: 4, categoryName: 'Earrings', weight: 4, currentPrice: 100, isNew: true });
const coin = product('ليرة', { categoryId: 5, weight: 8 });
const store = [ring, band, earring, coin];
/**
 * The name differs from the products' "Rings" on purpose of the test: only id 1 ties them
 * together.
 */
const rings = CategoryDto.fromJson({
  id: 1,
  categoryName: 'خواتم',
  colorList: [attribute('0', [ROSE_GOLD]), attribute('MIXED', [ROSE_GOLD, GOLD])],
  sizeList: [attribute('size', ['18'])],
  caratList: [attribute('carat', ['21'], false)],
});

describe('catalogue rules', () => {
  it("takes a category's products by its id, whatever the names say", () => {
    expect(names(productsOfCategory(store, rings))).toEqual(['Ring', 'band']);
    expect(productsOfCategory(store, CategoryDto.fromJson({ categoryName: 'Ring' }))).toEqual([]);
  });

  // By weight the order is 3, 4, 5, 8; by price 100, 300, 400, then the coin, which has no price.
  it.each([
    ['weight, lightest first, without a weight last', SORT_WEIGHT, ['band', 'Zircon Earrings', 'Ring', 'ليرة']],
    ['price, lowest first, without a price last', SORT_PRICE, ['Zircon Earrings', 'Ring', 'band', 'ليرة']],
    ['name A to Z by code units: capitals first, Arabic last', SORT_NAME, ['Ring', 'Zircon Earrings', 'band', 'ليرة']],
    ['no choice: by name', SORT_NONE, ['Ring', 'Zircon Earrings', 'band', 'ليرة']],
  ] as const)('sorts by %s on a copy', (_name, option, order) => {
    const before = [...store];
    expect(names(sortProducts(store, option))).toEqual(order);
    // `Array.sort` works in place, so this fails if a sort drops its copy.
    expect(store).toEqual(before);
  });

  // Choices combine with "and": ROSE_GOLD leaves only the ring, size 18 only the band, so both
  // together leave nothing.
  it.each([
    ['a plain colour any of whose product colours holds it', { color: rings.colorList[0] }, ['Ring']],
    ['a MIXED colour needs both values', { color: rings.colorList[1] }, ['Ring']],
    ["a size from the product's size list", { size: rings.sizeList[0] }, ['band']],
    ['a karat', { carat: rings.caratList[0] }, ['Ring']],
    ['all chosen at once', { color: rings.colorList[0], size: rings.sizeList[0] }, []],
    ['nothing chosen', {}, ['Ring', 'band', 'Zircon Earrings', 'ليرة']],
  ])('filters by %s', (_name, filter, expected) => {
    expect(names(filterByAttributes(store, filter))).toEqual(expected);
  });

  it('colours a "#rrggbb" value with its alpha, and nothing else', () => {
    expect(colourOf(ROSE_GOLD, 'f0')).toBe(`${ROSE_GOLD}f0`);
    expect(colourOf('gold', 'ff')).toBeUndefined();
  });

  it("draws eight dashes of π × size / 1000, the first from 3 o'clock", () => {
    const dashes = ringDashes(55);
    expect(dashes).toHaveLength(8);
    expect(dashes[0].startsWith('M 55.000 27.500 A 27.5 27.5 0 0 1')).toBe(true);
    // The path's last two numbers are the dash's end point; measured from the centre (27.5, 27.5),
    // its angle should be π × 55 / 1000, about 0.173 radians.
    const end = dashes[0].split(' ').slice(-2).map(Number);
    expect(Math.atan2(end[1] - 27.5, end[0] - 27.5)).toBeCloseTo((Math.PI * 55) / 1000, 3);
  });
});

describe('catalogue state', () => {
  it('a category shows its products with "ALL" again; a tag narrows them; "Clear" keeps the tag highlighted', () => {
    // Tag 4 is "New", which only the earrings carry.
    let state = chooseTag(openCatalogue(store), 4);
    expect(names(shownProducts(state))).toEqual(['Zircon Earrings']);
    state = chooseCategory(state, 0, rings);
    expect([state.selectedTag, names(shownProducts(state))]).toEqual([0, ['Ring', 'band']]);
    state = chooseTag(state, 1);
    expect(names(shownProducts(state))).toEqual(['Ring']);
    state = clearChips(state);
    expect([state.selectedTag, names(shownProducts(state))]).toEqual([1, ['Ring', 'band']]);
  });

  it("a sort and a filter reorder and narrow only the shown list, never the store's", () => {
    let state = chooseCategory(openCatalogue(store), 0, rings);
    // Marking only records the option; `changeSort` puts it in force.
    state = changeSort(markSortOption(state, SORT_WEIGHT));
    expect(names(shownProducts(state))).toEqual(['band', 'Ring']);
    expect(names(state.storeProducts)).toEqual(['Ring', 'band', 'Zircon Earrings', 'ليرة']);
    expect(names(state.categoryProducts)).toEqual(['Ring', 'band']);
    state = applyChips(markChip(state, 'size', 0));
    expect(names(shownProducts(state))).toEqual(['band']);
    // Marking alone narrows nothing until "Apply".
    state = markChip(state, 'carat', 0);
    // Karat 21 in force beside size 18 would empty the list, as the band is karat 18.
    expect(names(shownProducts(state))).toEqual(['band']);
    state = clearChips(state);
    expect([state.selected, names(shownProducts(state))]).toEqual([{ color: -1, size: -1, carat: -1 }, ['Ring', 'band']]);
    // The marked option outlives "Clear" although its order is lifted, so another "Change" would
    // sort by weight again.
    expect(state.sortOption).toBe(SORT_WEIGHT);
  });
});

describe('category row', () => {
  it('writes the position in parentheses, and nothing for a category without one', () => {
    expect(positionText(CategoryDto.fromJson({ position: 3 }))).toBe('(3)');
    expect(positionText(CategoryDto.fromJson({}))).toBe('');
  });
});
