import { any, integer, jsonObject, text, textForm, truthValue, type Fields } from './reading';

/** A promotional banner. */
export class BannerDto {
  declare readonly id?: number;
  /** The text form of whatever the server sent (12 gives "12"); "null" when it sent none. */
  declare readonly typeId: string;
  declare readonly bannerType?: string;
  declare readonly imageUrl?: string;
  declare readonly isEnabled?: boolean;
  declare readonly name?: string;
  /** A text here, unlike the other records. */
  declare readonly storeId?: string;

  constructor(fields: Fields<BannerDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerDto {
    const o = jsonObject(json);
    return new BannerDto({
      id: integer(o, 'id'),
      typeId: textForm(any(o, 'typeId')),
      bannerType: text(o, 'bannerType'),
      imageUrl: text(o, 'imageUrl'),
      isEnabled: truthValue(o, 'isEnabled'),
      name: text(o, 'bannerName'),
      storeId: text(o, 'storeId'),
    });
  }
}
