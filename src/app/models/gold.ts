import { any, integer, jsonObject, text, type Fields } from './reading';

/** The day's gold buy and sell prices for 18, 21 and 24 karat; the prices are texts as the server writes them. */
export class Gold {
  declare readonly id?: number;
  declare readonly karat18?: unknown;
  declare readonly karat18SellPrice?: string;
  declare readonly karat18BuyPrice?: string;
  declare readonly karat21?: unknown;
  declare readonly karat21SellPrice?: string;
  declare readonly karat21BuyPrice?: string;
  declare readonly karat24?: unknown;
  declare readonly karat24SellPrice?: string;
  declare readonly karat24BuyPrice?: string;

  constructor(fields: Fields<Gold>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Gold {
    const o = jsonObject(json);
    return new Gold({
      id: integer(o, 'id'),
      karat18: any(o, 'karat18'),
      karat18SellPrice: text(o, 'karat18SellPrice'),
      karat18BuyPrice: text(o, 'karat18BuyPrice'),
      karat21: any(o, 'karat21'),
      karat21SellPrice: text(o, 'karat21SellPrice'),
      karat21BuyPrice: text(o, 'karat21BuyPrice'),
      karat24: any(o, 'karat24'),
      karat24SellPrice: text(o, 'karat24SellPrice'),
      karat24BuyPrice: text(o, 'karat24BuyPrice'),
    });
  }
}
