import { integer, jsonObject, list, text, textForm, truthValue, type Fields } from './reading';
import { ProductAttribute } from './order';

/** A category of the marketplace. */
export class CategoryDto {
  declare readonly id?: number;
  declare readonly position?: number;
  declare readonly categoryName?: string;
  declare readonly categoryNameArabic?: string;
  declare readonly categoryImage?: string;
  declare readonly colorList: readonly ProductAttribute[];
  declare readonly sizeList: readonly ProductAttribute[];
  declare readonly caratList: readonly ProductAttribute[];

  constructor(fields: Fields<CategoryDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryDto {
    const o = jsonObject(json);
    truthValue(o, 'hasSize');
    truthValue(o, 'hasColor');
    truthValue(o, 'hasCarat');
    return new CategoryDto({
      id: integer(o, 'id'),
      position: integer(o, 'position'),
      categoryName: text(o, 'categoryName'),
      categoryNameArabic: text(o, 'categoryNameArabic'),
      categoryImage: text(o, 'categoryImage'),
      colorList: list(o, 'colorList', ProductAttribute.fromJson),
      sizeList: list(o, 'sizeList', ProductAttribute.fromJson),
      caratList: list(o, 'caratList', ProductAttribute.fromJson),
    });
  }

  /** "Rings,خواتم"; an absent name is written "null". */
  toString(): string {
    return `${textForm(this.categoryName)},${textForm(this.categoryNameArabic)}`;
  }
}
