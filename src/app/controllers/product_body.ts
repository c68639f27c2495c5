// The product request body and its price, the same for an addition and an edit.
import type { Gold } from '../models/gold';
import type { JsonMap } from './data/repository/rest_client';

/** The yes/no properties of a product, by the keys the request sends them under. */
export const PRODUCT_FLAG_KEYS = [
  'isTrending',
  'isOnSale',
  'isExclusive',
  'isNew',
  'isBestSelling',
  'comingSoon',
  'hasDiamond',
  'hasGemStones',
] as const;
export type ProductFlagKey = (typeof PRODUCT_FLAG_KEYS)[number];

/** What the product form collected, checked: the weight is a positive number, karat and category are chosen. */
export interface ProductFields {
  name: string;
  arabicName: string;
  description: string;
  arabicDescription: string;
  diamondDescription: string;
  stonesDescription: string;
  /** Grams, as typed. */
  weight: number;
  /** The karat's purity as the catalogue writes it: "18", "21", "22", "24" (or a product's own). */
  karat: string;
  categoryId: number;
  flags: Record<ProductFlagKey, boolean>;
}

/** Every product shows in rose gold and yellow gold. */
const COLOURS = ['#b76e79', '#FFD700'];

/** Fils are the smallest unit of the dinar: the price keeps three decimals, not the float's noise. */
const roundToFils = (value: number) => Math.round(value * 1000) / 1000;

function readPrice(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Today's sell price of one gram of the karat: the record's own price for 18, 21 and 24 karat; any
 * other purity (22 karat, or a product's own) by purity from the 24-karat price. Absent without a
 * readable price.
 */
function sellPricePerGram(gold: Gold | undefined, karat: string): number | undefined {
  if (gold === undefined) return undefined;
  if (karat === '18') return readPrice(gold.karat18SellPrice);
  if (karat === '21') return readPrice(gold.karat21SellPrice);
  const pure = readPrice(gold.karat24SellPrice);
  if (karat === '24' || pure === undefined) return pure;
  const purity = Number(karat);
  return Number.isFinite(purity) && purity > 0 && purity < 24 ? (pure * purity) / 24 : undefined;
}

/** The product's price: the karat's sell price × the weight as typed; absent without a readable price. */
export function productPrice(gold: Gold | undefined, karat: string, weight: number): number | undefined {
  const perGram = sellPricePerGram(gold, karat);
  return perGram === undefined ? undefined : roundToFils(perGram * weight);
}

/**
 * The body of both the addition and the edit; an empty picture slot is sent as null. The two differ only
 * in where "categoryId" stands: after "price" in an addition, after "hasDiamond" in an edit.
 */
export function productBody(
  fields: ProductFields,
  imageUrls: readonly (string | undefined)[],
  price: number,
  storeId: number,
  editing: boolean,
): JsonMap {
  const category = { categoryId: fields.categoryId };
  return {
    name: fields.name,
    arabicName: fields.arabicName,
    description: fields.description,
    descriptionArabic: fields.arabicDescription,
    imageUrl: [0, 1, 2].map((slot) => imageUrls[slot] ?? null),
    price,
    ...(editing ? {} : category),
    isTrending: fields.flags.isTrending,
    isOnSale: fields.flags.isOnSale,
    isExclusive: fields.flags.isExclusive,
    isNew: fields.flags.isNew,
    isBestSelling: fields.flags.isBestSelling,
    comingSoon: fields.flags.comingSoon,
    isPromoted: false,
    weight: fields.weight,
    colors: [{ type: 0, values: [...COLOURS], available: true }],
    carat: { type: 0, values: [fields.karat], available: true },
    storeId,
    hasDiamond: fields.flags.hasDiamond,
    ...(editing ? category : {}),
    // The descriptions go with the body also while their box is unticked, so nothing typed is lost.
    diamondDescription: fields.diamondDescription,
    hasGemStones: fields.flags.hasGemStones,
    stonesDescription: fields.stonesDescription,
  };
}
