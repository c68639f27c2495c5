// How the store catalogue narrows and orders a store's products: by category, by tag, by the colour, size
// and karat chosen in the filter sheet, and by the sort sheet's option. Every rule returns a new list, so
// the lists of the store record are never reordered.
import { textForm } from '../../models/reading';
import type { CategoryDto } from '../../models/category';
import type { ProductAttribute } from '../../models/product_attribute';
import type { Product } from '../../models/product';

type ProductFlag = 'isOnSale' | 'isExclusive' | 'isTrending' | 'isNew' | 'isPromoted' | 'isComingSoon';

/** The tag strip: labels shown as written, and the flag a product needs to stay listed. */
export const TAGS: readonly { en: string; ar: string; flag?: ProductFlag }[] = [
  { en: 'ALL', ar: 'الكل' },
  { en: 'On sale', ar: 'عروض', flag: 'isOnSale' },
  { en: 'Exclusive', ar: 'حصري', flag: 'isExclusive' },
  { en: 'Trending', ar: 'رائج', flag: 'isTrending' },
  { en: 'New', ar: 'جديد', flag: 'isNew' },
  { en: 'Promoted', ar: 'ينصح به', flag: 'isPromoted' },
  { en: 'Coming soon', ar: 'قريبا', flag: 'isComingSoon' },
];

/** English labels for "en", the Arabic ones for every other language. */
export function tagLabel(index: number, lang: string): string {
  return lang === 'en' ? TAGS[index].en : TAGS[index].ar;
}

/** The products of a category, by the category's id (names differ between languages). */
export function productsOfCategory(products: readonly Product[], category: CategoryDto): Product[] {
  return products.filter((product) => category.id !== undefined && product.categoryId === category.id);
}

/** Tag 0 keeps every product; any other keeps those with the tag's flag set. */
export function narrowByTag(products: readonly Product[], tag: number): Product[] {
  const flag = TAGS[tag]?.flag;
  return flag === undefined ? [...products] : products.filter((product) => product[flag] === true);
}

/** The values chosen in the filter sheet and applied with "Apply"; an absent one narrows nothing. */
export interface AttributeFilter {
  color?: ProductAttribute;
  size?: ProductAttribute;
  carat?: ProductAttribute;
}

const lower = (value: unknown) => textForm(value).trim().toLowerCase();
const valuesOf = (attribute: { values?: readonly unknown[] }) => (attribute.values ?? []).map(lower);

/** A size as the product carries it: one value, a list of values, or an attribute with values. */
function productSizes(size: unknown): string[] {
  if (size === undefined || size === null) return [];
  if (Array.isArray(size)) return size.flatMap(productSizes);
  if (typeof size === 'object' && 'values' in size && Array.isArray(size.values)) return size.values.map(lower);
  return [lower(size)];
}

/**
 * The products that have the chosen colour (one of their colours holds every value of it, so a "MIXED"
 * choice needs both), the chosen size and the chosen karat.
 */
export function filterByAttributes(products: readonly Product[], filter: AttributeFilter): Product[] {
  const { color, size, carat } = filter;
  return products.filter((product) => {
    if (color !== undefined) {
      const wanted = valuesOf(color);
      if (!product.colors.some((c) => wanted.every((value) => valuesOf(c).includes(value)))) return false;
    }
    if (size !== undefined && !productSizes(product.productSize).includes(valuesOf(size)[0])) return false;
    if (carat !== undefined && !product.caratList.some((c) => valuesOf(c).includes(valuesOf(carat)[0]))) return false;
    return true;
  });
}

/** By a number, lowest first; a product without it (or with one that is not a number) ends the list. */
function byNumber(read: (product: Product) => number | undefined) {
  return (a: Product, b: Product): number => {
    const x = read(a);
    const y = read(b);
    const xOk = x !== undefined && Number.isFinite(x);
    const yOk = y !== undefined && Number.isFinite(y);
    if (!xOk || !yOk) return xOk === yOk ? 0 : xOk ? -1 : 1;
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

const priceSortComparison = byNumber((product) => product.currentPrice);
const weightSortComparison = byNumber((product) => product.weight);

/** Names from Z to A by UTF-16 code units (capitals before small letters, Latin before Arabic). */
function abcSortComparison(a: Product, b: Product): number {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

/** The sort sheet's options: none chosen yet, weight, names A to Z, price. */
export const SORT_NONE = -1;
export const SORT_WEIGHT = 1;
export const SORT_NAME = 2;
export const SORT_PRICE = 3;
export type SortOption = typeof SORT_NONE | typeof SORT_WEIGHT | typeof SORT_NAME | typeof SORT_PRICE;

/** A sorted copy; "Change" without a choice orders by name, A to Z. */
export function sortProducts(products: readonly Product[], option: SortOption): Product[] {
  if (option === SORT_WEIGHT) return [...products].sort(weightSortComparison);
  if (option === SORT_PRICE) return [...products].sort(priceSortComparison);
  return [...products].sort(abcSortComparison).reverse();
}

/**
 * The CSS colour of a "#rrggbb" value with the alpha given as two hex digits ("ff", "f0"); absent for a
 * value of another form.
 */
export function colourOf(value: unknown, alpha: string): string | undefined {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value) ? `${value}${alpha}` : undefined;
}
