/*
 * Reads the day's gold prices from parsed JSON into a read-only record, refusing a price that is a
 * number instead of converting it, so the server's digits, such as the last zero of "46.0",
 * survive.
 */
import { any, integer, jsonObject, text, type JsonObject } from './reading';

/** The day's gold buy and sell prices for 18, 21 and 24 karat; the prices are texts as the server writes them. */
export class Gold {
  readonly id?: number;
  /**
   * Kept as sent, with no check of its kind, so code using a karat entry must narrow it first.
   */
  readonly karat18?: unknown;
  readonly karat18SellPrice?: string;
  readonly karat18BuyPrice?: string;
  readonly karat21?: unknown;
  readonly karat21SellPrice?: string;
  readonly karat21BuyPrice?: string;
  readonly karat24?: unknown;
  readonly karat24SellPrice?: string;
  readonly karat24BuyPrice?: string;

  private constructor(o: JsonObject) {
    this.id = integer(o, 'id');
    this.karat18 = any(o, 'karat18');
    this.karat18SellPrice = text(o, 'karat18SellPrice');
    this.karat18BuyPrice = text(o, 'karat18BuyPrice');
    this.karat21 = any(o, 'karat21');
    this.karat21SellPrice = text(o, 'karat21SellPrice');
    this.karat21BuyPrice = text(o, 'karat21BuyPrice');
    this.karat24 = any(o, 'karat24');
    this.karat24SellPrice = text(o, 'karat24SellPrice');
    this.karat24BuyPrice = text(o, 'karat24BuyPrice');
  }

  static fromJson(json: unknown): Gold {
    return new Gold(jsonObject(json));
  }
}
