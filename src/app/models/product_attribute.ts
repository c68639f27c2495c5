import { anyElement, integer, jsonObject, list, text, textForm, truthValue, type JsonObject } from './reading';

/** A size, karat or colour value of an order line or a category. */
export class ProductAttribute {
  readonly type: string;
  readonly values?: readonly unknown[];
  readonly available?: boolean;

  private constructor(o: JsonObject) {
    // Checked for its kind, not kept.
    integer(o, 'id');
    this.type = text(o, 'type') ?? '';
    this.values = o.values === undefined || o.values === null ? undefined : list(o, 'values', anyElement);
    this.available = truthValue(o, 'available');
  }

  static fromJson(json: unknown): ProductAttribute {
    return new ProductAttribute(jsonObject(json));
  }

  /** The values for display, one blank between them ("#b76e79 #FFD700"); none gives the empty text. */
  toString(): string {
    return (this.values ?? []).map(textForm).join(' ');
  }
}
