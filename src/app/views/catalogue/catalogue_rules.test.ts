/*
 * Checks the catalogue's rules as plain functions, without rendering a page. Prices are worked out
 * from one shared set of gold prices, while filter and search run over small lists built from JSON
 * as the models read it. Several cases pin down what happens when a value is missing, since the
 * screens depend on an absent result there and not on an error.
 */
import { describe, expect, it } from 'vitest';
import { productPrice } from '../../controllers/product_body';
import { CategoryDto } from '../../models/category';
import { Gold } from '../../models/gold';
import { Product } from '../../models/product';
import { matchingIndexes, searchTypes } from '../shared/name_search';
import { filterProducts } from './product_filter';

/**
 * Prices arrive as text, so these cases also cover their conversion to numbers. There is
 * deliberately no 22-karat entry.
 */
const GOLD = Gold.fromJson({ karat18SellPrice: '41.90', karat21SellPrice: '48.90', karat24SellPrice: '55.80' });

describe('price', () => {
  // Listed karats multiply directly: 2.456 × 48.90 = 120.0984, rounded to 120.098. Others scale
  // the 24-karat price: 55.80 × 22 / 24 = 51.15, and 51.15 × 7.2 = 368.28.
  it.each([
    ['18', 2.5, 104.75],
    ['21', 2.456, 120.098],
    ['24', 10, 558],
    // 22 karat and any purity the catalogue does not list: by purity from the 24-karat price.
    ['22', 7.2, 368.28],
    ['14', 6, 195.3],
  ])('%s karat × %s g is %s', (karat, weight, price) => {
    // The comparison is exact, so floating-point residue has to be rounded away by the function.
    expect(productPrice(GOLD, karat, weight)).toBe(price);
  });

  // The result must be undefined, not 0 or NaN, so that a missing price cannot pass for a real
  // one.
  it.each([
    ['no prices loaded', undefined, '21'],
    ['a price that is no number', Gold.fromJson({ karat21SellPrice: 'soon' }), '21'],
    ['a zero price', Gold.fromJson({ karat18SellPrice: '0' }), '18'],
    ['22 karat without a 24-karat price', Gold.fromJson({ karat18SellPrice: '41.9' }), '22'],
    ['a karat that is no purity', GOLD, 'white'],
  ])('is absent with %s', (_case, gold, karat) => {
    expect(productPrice(gold, karat, 2)).toBeUndefined();
  });
});

const product = (name: string, flags: Record<string, boolean> = {}, arabicName?: string) =>
  Product.fromJson({ name, arabicName, ...flags });

describe('product filter', () => {
  const list = [
    product('A', { isTrending: true }),
    product('B', { isComingSoon: true }),
    product('C'),
    product('D', { isTrending: true, isComingSoon: true }),
  ];

  it('keeps, in order, the products with any ticked flag; nothing ticked keeps them all', () => {
    // D carries both flags yet appears once.
    expect(filterProducts(list, ['isTrending', 'isComingSoon']).map((p) => p.name)).toEqual(['A', 'B', 'D']);
    expect(filterProducts(list, ['hasDiamond'])).toEqual([]);
    // Compares identity: with no flags the same array comes back, not a copy.
    expect(filterProducts(list, [])).toBe(list);
  });
});

describe('search', () => {
  it('matches English and Arabic names ignoring case; an empty query keeps all', () => {
    // The last item has no name in either language.
    const items = [product('Gold RING', {}, 'خاتم'), product('Necklace'), Product.fromJson({})];
    expect(matchingIndexes({ type: searchTypes.product, items }, 'ring')).toEqual([0]);
    expect(matchingIndexes({ type: searchTypes.product, items }, 'خاتم')).toEqual([0]);
    expect(matchingIndexes({ type: searchTypes.product, items }, '')).toEqual([0, 1, 2]);
    // An absent name is written "null".
    expect(matchingIndexes({ type: searchTypes.product, items }, 'NULL')).toEqual([1, 2]);
  });

  it('finds categories by their text form and skips absent stores', () => {
    const categories = [
      CategoryDto.fromJson({ categoryName: 'Rings', categoryNameArabic: 'خواتم' }),
      CategoryDto.fromJson({ categoryName: 'Sets' }),
    ];
    // The comma matches only because the search runs over the whole text form, not the bare name.
    expect(matchingIndexes({ type: searchTypes.category, items: categories }, 'RINGS,')).toEqual([0]);
    // Even the empty query, which keeps every product above, leaves out an undefined entry.
    expect(matchingIndexes({ type: searchTypes.store, items: [undefined] }, '')).toEqual([]);
  });
});
