/*
 * Turns one parsed JSON value into a read-only category record. `fromJson` first narrows the value
 * to an object, then the private constructor pulls out each field by its key through the shared
 * readers, which throw on a value of the wrong kind. One bad attribute therefore costs the whole
 * category.
 */
import { integer, jsonObject, list, text, textForm, truthValue, type JsonObject } from './reading';
import { ProductAttribute } from './product_attribute';

/** A category of the marketplace. */
export class CategoryDto {
  readonly id?: number;
  readonly position?: number;
  readonly categoryName?: string;
  readonly categoryNameArabic?: string;
  readonly categoryImage?: string;
  readonly colorList: readonly ProductAttribute[];
  readonly sizeList: readonly ProductAttribute[];
  readonly caratList: readonly ProductAttribute[];

  private constructor(o: JsonObject) {
    // Checked for their kind, not kept.
    truthValue(o, 'hasSize');
    truthValue(o, 'hasColor');
    truthValue(o, 'hasCarat');
    this.id = integer(o, 'id');
    this.position = integer(o, 'position');
    this.categoryName = text(o, 'categoryName');
    this.categoryNameArabic = text(o, 'categoryNameArabic');
    this.categoryImage = text(o, 'categoryImage');
    // `ProductAttribute.fromJson` is handed over as a bare function, here and below, so it has to
    // work without `this`.
    this.colorList = list(o, 'colorList', ProductAttribute.fromJson);
    this.sizeList = list(o, 'sizeList', ProductAttribute.fromJson);
    this.caratList = list(o, 'caratList', ProductAttribute.fromJson);
  }

  static fromJson(json: unknown): CategoryDto {
    return new CategoryDto(jsonObject(json));
  }

  /** "Rings,خواتم"; an absent name is written "null". */
  toString(): string {
    return `${textForm(this.categoryName)},${textForm(this.categoryNameArabic)}`;
  }
}
