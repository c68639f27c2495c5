// The product form's contents. They live beside the page, so a save that runs on after the page closed
// still finds its form, and the next opening starts from the chosen category and karat.
import { readNumber, WEIGHT_RULE } from '../../../helper/number_text';
import { createObservable } from '../../../platform/observable';
import { realText } from '../../models/reading';
import type { CategoryDto } from '../../models/category';
import type { Product } from '../../models/product';
import { PRODUCT_FLAG_KEYS, type ProductFields, type ProductFlagKey } from '../../controllers/product_body';
import type { PictureSlot } from '../../controllers/product_form_controller';

export const KARATS = ['18', '21', '22', '24'];

export type TextKey = 'name' | 'arabicName' | 'weight' | 'description' | 'arabicDescription' | 'diamondDescription' | 'stonesDescription';

/** The category shown as chosen: one of the offered ones, or the edited product's own. */
export interface ChosenCategory {
  id: number;
  name: string;
}

export interface ProductForm {
  texts: Record<TextKey, string>;
  flags: Record<ProductFlagKey, boolean>;
  pictures: readonly [PictureSlot, PictureSlot, PictureSlot];
  category?: ChosenCategory;
  karat?: string;
}

const noTexts = (): Record<TextKey, string> => ({
  name: '',
  arabicName: '',
  weight: '',
  description: '',
  arabicDescription: '',
  diamondDescription: '',
  stonesDescription: '',
});

const noFlags = () => Object.fromEntries(PRODUCT_FLAG_KEYS.map((key) => [key, false])) as Record<ProductFlagKey, boolean>;

export const productForm = createObservable<ProductForm>({ texts: noTexts(), flags: noFlags(), pictures: [{}, {}, {}] });

/**
 * The form of a new product: empty, except that the category and the karat chosen last stay chosen
 * while they are still offered.
 */
export function emptyForm(previous: ProductForm, categories: readonly CategoryDto[]): ProductForm {
  const category = categories.some((c) => c.id === previous.category?.id) ? previous.category : undefined;
  const karat = KARATS.includes(previous.karat ?? '') ? previous.karat : undefined;
  return { texts: noTexts(), flags: noFlags(), pictures: [{}, {}, {}], category, karat };
}

/** The form filled from a product; its own karat and category stay chosen also when they are not offered. */
export function formOfProduct(product: Product, categories: readonly CategoryDto[]): ProductForm {
  const offered = categories.find((c) => String(c.categoryName) === String(product.categoryName));
  const category =
    offered?.id !== undefined
      ? { id: offered.id, name: offered.categoryName ?? '' }
      : product.categoryId !== undefined
        ? { id: product.categoryId, name: product.categoryName ?? '' }
        : undefined;
  const addresses = product.pictures.map((p) => p.imageUrl).filter((url): url is string => url !== undefined && url !== '');
  return {
    texts: {
      name: product.name ?? '',
      arabicName: product.arabicName ?? '',
      weight: product.weight === undefined ? '' : realText(product.weight),
      description: product.description ?? '',
      arabicDescription: product.arabicDescription ?? '',
      diamondDescription: product.diamondDescription ?? '',
      stonesDescription: product.stonesDescription ?? '',
    },
    flags: {
      isTrending: product.isTrending === true,
      isOnSale: product.isOnSale === true,
      isExclusive: product.isExclusive === true,
      isNew: product.isNew === true,
      isBestSelling: product.isBestSelling === true,
      comingSoon: product.isComingSoon === true,
      hasDiamond: product.hasDiamond === true,
      hasGemStones: product.hasGemStones === true,
    },
    pictures: [{ url: addresses[0] }, { url: addresses[1] }, { url: addresses[2] }],
    category,
    karat: product.caratList[0]?.values[0],
  };
}

export type FormErrors = Partial<Record<TextKey | 'category' | 'karat' | 'mainPicture', string>>;

const REQUIRED: [TextKey, string][] = [
  ['name', 'Please enter english name'],
  ['arabicName', 'Please enter your arabic name'],
  ['weight', 'Please enter product wight'],
  ['description', 'Please enter english description'],
  ['arabicDescription', 'Please enter arabic description'],
];

/** The field messages (translation keys) of a form that cannot be saved; empty when it can. */
export function formErrors(form: ProductForm, editing: boolean): FormErrors {
  const errors: FormErrors = {};
  if (form.category === undefined) errors.category = 'Please select a category';
  if (form.karat === undefined) errors.karat = 'Please select a karat';
  for (const [key, message] of REQUIRED) if (form.texts[key].trim() === '') errors[key] = message;
  if (errors.weight === undefined && readNumber(form.texts.weight, WEIGHT_RULE) === undefined)
    errors.weight = 'Please enter the weight in grams, above 0 and at most 10000';
  // A product may be saved without its main picture only when it already exists.
  if (!editing && form.pictures[0].file === undefined && form.pictures[0].url === undefined)
    errors.mainPicture = 'Please upload Product Image';
  if (form.flags.hasDiamond && form.texts.diamondDescription.trim() === '') errors.diamondDescription = 'Please enter diamond description';
  if (form.flags.hasGemStones && form.texts.stonesDescription.trim() === '') errors.stonesDescription = 'GymStones wight';
  return errors;
}

/** The checked fields of a form without errors. */
export function fieldsOf(form: ProductForm): ProductFields {
  return {
    name: form.texts.name,
    arabicName: form.texts.arabicName,
    description: form.texts.description,
    arabicDescription: form.texts.arabicDescription,
    diamondDescription: form.texts.diamondDescription,
    stonesDescription: form.texts.stonesDescription,
    weight: readNumber(form.texts.weight, WEIGHT_RULE) ?? 0,
    karat: form.karat ?? '',
    categoryId: form.category?.id ?? 0,
    flags: form.flags,
  };
}
