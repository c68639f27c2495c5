import { any, integer, jsonObject, text, textForm, truthValue, type JsonObject } from './reading';

/** A promotional banner. */
export class BannerDto {
  readonly id?: number;
  /** The text form of whatever the server sent (12 gives "12"); "null" when it sent none. */
  readonly typeId: string;
  readonly bannerType?: string;
  readonly imageUrl?: string;
  readonly isEnabled?: boolean;
  readonly name?: string;
  /** A text here, unlike the other records. */
  readonly storeId?: string;

  private constructor(o: JsonObject) {
    this.id = integer(o, 'id');
    this.typeId = textForm(any(o, 'typeId'));
    this.bannerType = text(o, 'bannerType');
    this.imageUrl = text(o, 'imageUrl');
    this.isEnabled = truthValue(o, 'isEnabled');
    this.name = text(o, 'bannerName');
    this.storeId = text(o, 'storeId');
  }

  static fromJson(json: unknown): BannerDto {
    return new BannerDto(jsonObject(json));
  }
}
