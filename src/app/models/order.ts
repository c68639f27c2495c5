import { anyElement, any, beforeFirstBlank, firstPresentKey, integer, jsonObject, list, nested, real, requiredList, text, textForm, truthValue, type Fields, type JsonObject } from './reading';
import { Picture } from './product';

/** A size, karat or colour value of an order line or a category. */
export class ProductAttribute {
  declare readonly type: string;
  declare readonly values?: readonly unknown[];
  declare readonly available?: boolean;

  constructor(fields: Fields<ProductAttribute>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductAttribute {
    const o = jsonObject(json);
    integer(o, 'id');
    return new ProductAttribute({
      type: text(o, 'type') ?? '',
      values: o.values === undefined || o.values === null ? undefined : list(o, 'values', anyElement),
      available: truthValue(o, 'available'),
    });
  }

  /** The values for display, one blank between them ("#b76e79 #FFD700"); none gives the empty text. */
  toString(): string {
    return (this.values ?? []).map(textForm).join(' ');
  }
}

const NO_CARAT = new ProductAttribute({ type: '', values: [], available: false });

/**
 * The whole-number part of a rating, sent as a number or as the text of one (4.5 and "4.5" give 4, 10
 * gives 10). A rating that cannot be read counts as none rather than losing the order that carries it.
 */
function lineRate(value: unknown): number {
  const rate = typeof value === 'number' ? value : typeof value === 'string' ? decimalNumber(value.trim()) : undefined;
  return rate === undefined ? 0 : Math.trunc(rate) || 0;
}

function decimalNumber(value: string): number | undefined {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(value) ? Number(value) : undefined;
}

// Members of an order line that are checked for their kind but not kept.
const LINE_TRUTH_VALUES = ['isApproved', 'hasDiamond', 'hasGemStones', 'isOnSale', 'isExclusive', 'isTrending', 'isNew', 'isComingSoon', 'isBestSelling', 'isPromoted', 'rated'];
const LINE_TEXTS = ['diamondDescription', 'stonesDescription', 'categoryNameArabic', 'storeStatus', 'uuid', 'arabicName', 'description', 'arabicDescription', 'design'];
const LINE_REALS = ['currentPrice', 'oldPrice', 'weight'];
const LINE_ATTRIBUTE_LISTS = ['productSize', 'caratList', 'colors'];
const LINE_ATTRIBUTES = ['size', 'color'];

function checkLineMembers(o: JsonObject): void {
  for (const key of LINE_TRUTH_VALUES) truthValue(o, key);
  for (const key of LINE_TEXTS) text(o, key);
  for (const key of LINE_REALS) real(o, key);
  integer(o, 'categoryId');
  for (const key of LINE_ATTRIBUTE_LISTS) list(o, key, ProductAttribute.fromJson);
  for (const key of LINE_ATTRIBUTES) nested(o, key, ProductAttribute.fromJson);
}

/** One line of a customer order. */
export class OrderProduct {
  declare readonly categoryName?: string;
  declare readonly imageUrl?: string;
  declare readonly storeName?: string;
  declare readonly storeImage?: string;
  declare readonly storeLocation?: string;
  declare readonly name?: string;
  declare readonly storeId?: number;
  declare readonly quantity?: number;
  declare readonly rate: number;
  declare readonly pictures: readonly Picture[];
  declare readonly carat: ProductAttribute;

  constructor(fields: Fields<OrderProduct>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderProduct {
    const o = jsonObject(json);
    checkLineMembers(o);
    return new OrderProduct({
      categoryName: text(o, 'categoryName'),
      imageUrl: text(o, 'imageUrl'),
      storeName: text(o, 'storeName'),
      storeImage: text(o, firstPresentKey(o, 'shopImageUrl', 'storeImage')),
      storeLocation: text(o, 'storeLocation'),
      name: text(o, 'name'),
      storeId: integer(o, firstPresentKey(o, 'storeId', 'id')),
      quantity: integer(o, 'quantity'),
      rate: lineRate(any(o, 'rate')),
      pictures: list(o, 'pictures', Picture.fromJson),
      carat: nested(o, 'carat', ProductAttribute.fromJson) ?? NO_CARAT,
    });
  }
}

/** A customer order of the store. */
export class Order {
  declare readonly uuid?: string;
  declare readonly userId?: string;
  declare readonly storeId?: number;
  declare readonly storeName?: string;
  declare readonly storeImage?: string;
  /** The server's status word ("Pending", "Negotiation", "Accepted", ...). */
  declare readonly orderStatus?: string;
  declare readonly paymentType?: string;
  declare readonly deliveryAddress?: string;
  /** The date part of the creation time as the server wrote it; "null" when it sent none. */
  declare readonly createdDate: string;
  declare readonly products: readonly OrderProduct[];
  declare readonly storeRated: boolean;

  constructor(fields: Fields<Order>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Order {
    const o = jsonObject(json);
    text(o, 'orderDetails');
    real(o, 'orderTotal');
    truthValue(o, 'delivery');
    truthValue(o, 'paid');
    return new Order({
      uuid: text(o, 'uuid'),
      userId: text(o, 'userId'),
      storeId: integer(o, firstPresentKey(o, 'storeId', 'id')),
      storeName: text(o, 'storeName'),
      storeImage: text(o, firstPresentKey(o, 'shopImageUrl', 'storeImage')),
      orderStatus: text(o, 'orderStatus'),
      paymentType: text(o, 'paymentType'),
      deliveryAddress: text(o, 'deliveryAddress'),
      createdDate: beforeFirstBlank(textForm(any(o, 'createdDate'))),
      products: requiredList(o, 'products', OrderProduct.fromJson),
      storeRated: truthValue(o, 'storeRated') ?? false,
    });
  }
}
