import {
  any,
  beforeFirstBlank,
  firstPresentKey,
  integer,
  jsonObject,
  list,
  nested,
  real,
  requiredList,
  text,
  textForm,
  truthValue,
  type JsonObject,
} from './reading';
import { Picture } from './product';
import { ProductAttribute } from './product_attribute';

const NO_CARAT = ProductAttribute.fromJson({ values: [], available: false });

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
const LINE_TRUTH_VALUES = [
  'isApproved',
  'hasDiamond',
  'hasGemStones',
  'isOnSale',
  'isExclusive',
  'isTrending',
  'isNew',
  'isComingSoon',
  'isBestSelling',
  'isPromoted',
  'rated',
];
const LINE_TEXTS = [
  'diamondDescription',
  'stonesDescription',
  'categoryNameArabic',
  'storeStatus',
  'uuid',
  'arabicName',
  'description',
  'arabicDescription',
  'design',
];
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
  readonly categoryName?: string;
  readonly imageUrl?: string;
  readonly storeName?: string;
  readonly storeImage?: string;
  readonly storeLocation?: string;
  readonly name?: string;
  readonly storeId?: number;
  readonly quantity?: number;
  readonly rate: number;
  readonly pictures: readonly Picture[];
  readonly carat: ProductAttribute;

  private constructor(o: JsonObject) {
    checkLineMembers(o);
    this.categoryName = text(o, 'categoryName');
    this.imageUrl = text(o, 'imageUrl');
    this.storeName = text(o, 'storeName');
    this.storeImage = text(o, firstPresentKey(o, 'shopImageUrl', 'storeImage'));
    this.storeLocation = text(o, 'storeLocation');
    this.name = text(o, 'name');
    this.storeId = integer(o, firstPresentKey(o, 'storeId', 'id'));
    this.quantity = integer(o, 'quantity');
    this.rate = lineRate(any(o, 'rate'));
    this.pictures = list(o, 'pictures', Picture.fromJson);
    this.carat = nested(o, 'carat', ProductAttribute.fromJson) ?? NO_CARAT;
  }

  static fromJson(json: unknown): OrderProduct {
    return new OrderProduct(jsonObject(json));
  }
}

/** A customer order of the store. */
export class Order {
  readonly uuid?: string;
  readonly userId?: string;
  readonly storeId?: number;
  readonly storeName?: string;
  readonly storeImage?: string;
  /** The server's status word ("Pending", "Negotiation", "Accepted", ...). */
  readonly orderStatus?: string;
  readonly paymentType?: string;
  readonly deliveryAddress?: string;
  /** The date part of the creation time as the server wrote it; "null" when it sent none. */
  readonly createdDate: string;
  readonly products: readonly OrderProduct[];
  readonly storeRated: boolean;

  private constructor(o: JsonObject) {
    // Checked for their kind, not kept.
    text(o, 'orderDetails');
    real(o, 'orderTotal');
    truthValue(o, 'delivery');
    truthValue(o, 'paid');
    this.uuid = text(o, 'uuid');
    this.userId = text(o, 'userId');
    this.storeId = integer(o, firstPresentKey(o, 'storeId', 'id'));
    this.storeName = text(o, 'storeName');
    this.storeImage = text(o, firstPresentKey(o, 'shopImageUrl', 'storeImage'));
    this.orderStatus = text(o, 'orderStatus');
    this.paymentType = text(o, 'paymentType');
    this.deliveryAddress = text(o, 'deliveryAddress');
    this.createdDate = beforeFirstBlank(textForm(any(o, 'createdDate')));
    this.products = requiredList(o, 'products', OrderProduct.fromJson);
    this.storeRated = truthValue(o, 'storeRated') ?? false;
  }

  static fromJson(json: unknown): Order {
    return new Order(jsonObject(json));
  }
}
