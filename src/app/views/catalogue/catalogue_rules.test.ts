import { describe, expect, it } from 'vitest';
import { productPrice } from '../../controllers/product_body';
import { CategoryDto } from '../../models/category';
import { Gold } from '../../models/gold';
import { Product } from '../../models/product';
import { matchingIndexes, searchTypes } from '../shared/name_search';
import { ringPath } from './circular_border';
import { filterProducts } from './product_filter';
import { readWeight } from './product_form_state';

const GOLD = Gold.fromJson({ karat18SellPrice: '41.90', karat21SellPrice: '48.90', karat24SellPrice: '55.80' });

describe('price', () => {
  it.each([
    ['18', 2.5, 104.75],
    ['21', 2.456, 120.098],
    ['24', 10, 558],
    // 22 karat and any purity the catalogue does not list: by purity from the 24-karat price.
    ['22', 7.2, 368.28],
    ['14', 6, 195.3],
  ])('%s karat × %s g is %s', (karat, weight, price) => {
    expect(productPrice(GOLD, karat, weight)).toBe(price);
  });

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

describe('weight', () => {
  it.each([
    ['2.5', 2.5],
    [' 12 ', 12],
    ['.5', 0.5],
    ['3,25', 3.25],
    ['٢٫٥', 2.5],
    ['۱۲', 12],
    ['0', undefined],
    ['-2', undefined],
    ['2.5g', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('"%s" reads as %s', (text, weight) => {
    expect(readWeight(text)).toBe(weight);
  });
});

const product = (name: string, flags: Record<string, boolean> = {}, arabicName?: string) => Product.fromJson({ name, arabicName, ...flags });

describe('product filter', () => {
  const list = [product('A', { isTrending: true }), product('B', { isComingSoon: true }), product('C'), product('D', { isTrending: true, isComingSoon: true })];

  it('keeps, in order, the products with any ticked flag; nothing ticked keeps them all', () => {
    expect(filterProducts(list, ['isTrending', 'isComingSoon']).map((p) => p.name)).toEqual(['A', 'B', 'D']);
    expect(filterProducts(list, ['hasDiamond'])).toEqual([]);
    expect(filterProducts(list, [])).toBe(list);
  });
});

describe('search', () => {
  it('matches English and Arabic names ignoring case; an empty query keeps all', () => {
    const items = [product('Gold RING', {}, 'خاتم'), product('Necklace'), Product.fromJson({})];
    expect(matchingIndexes({ type: searchTypes.product, items }, 'ring')).toEqual([0]);
    expect(matchingIndexes({ type: searchTypes.product, items }, 'خاتم')).toEqual([0]);
    expect(matchingIndexes({ type: searchTypes.product, items }, '')).toEqual([0, 1, 2]);
    // An absent name is written "null".
    expect(matchingIndexes({ type: searchTypes.product, items }, 'NULL')).toEqual([1, 2]);
  });

  it('finds categories by their text form and skips absent stores', () => {
    const categories = [CategoryDto.fromJson({ categoryName: 'Rings', categoryNameArabic: 'خواتم' }), CategoryDto.fromJson({ categoryName: 'Sets' })];
    expect(matchingIndexes({ type: searchTypes.category, items: categories }, 'RINGS,')).toEqual([0]);
    expect(matchingIndexes({ type: searchTypes.store, items: [undefined] }, '')).toEqual([]);
  });
});

describe('dotted ring', () => {
  const arcs = (d: string) => [...d.matchAll(/M ([\d.-]+) ([\d.-]+) A [\d.]+ [\d.]+ 0 0 1 ([\d.-]+) ([\d.-]+)/g)].map((m) => m.slice(1).map(Number));

  it('draws eight clockwise dashes of 9.9° on the 55-pixel ring, the first from 3 o\'clock, 45° apart', () => {
    const dashes = arcs(ringPath(55, 55));
    expect(dashes).toHaveLength(8);
    const angle = (x: number, y: number) => (Math.atan2(y - 27.5, x - 27.5) * 180) / Math.PI;
    expect(dashes.map(([x, y]) => Math.round(angle(x, y)))).toEqual([0, -45, -90, -135, 180, 135, 90, 45]);
    const [x0, y0, x1, y1] = dashes[0];
    expect(angle(x1, y1) - angle(x0, y0)).toBeCloseTo(9.9, 1);
  });

  it('takes the radius from the shorter side and the sweep from the width; nothing for a zero size', () => {
    const [[x0, y0, x1, y1]] = arcs(ringPath(100, 40));
    expect([x0, y0]).toEqual([70, 20]);
    expect((Math.atan2(y1 - 20, x1 - 50) * 180) / Math.PI).toBeCloseTo(18, 1);
    expect(ringPath(0, 0)).toBe('');
  });
});
