/*
 * Turns decoded JSON objects into read-only records for catalogue products and their parts. The
 * constructors are closed to outside code, so a record is made through a static fromJson, which
 * first has jsonObject refuse null, lists and plain values. The constructor then takes one member
 * at a time through the shared readers; the first one of a wrong kind throws a ReadError and no
 * record is built. Product and ProductDto pass their list members to the fromJson of the part
 * classes, and a fault there comes back with its path extended, such as "pictures[1].order".
 */
import {
  any,
  anyElement,
  integer,
  jsonObject,
  list,
  real,
  realFromAnyNumber,
  text,
  textElement,
  truthValue,
  type JsonObject,
} from './reading';

/** An attribute of a catalogue product: one of its colours or karats. */
export class CaratList {
  /**
   * Undefined when the member is missing or null. 4 and 4.0 both read as 4, while 4.5 or "4" fails
   * the whole record.
   */
  readonly id?: number;
  readonly type?: string;
  /**
   * Never undefined: a missing or null list reads as an empty one, so callers can loop over it
   * without a check.
   */
  readonly values: readonly string[];
  readonly available?: boolean;

  /**
   * Protected and not private so that ColorM can extend the class; a private constructor would
   * make that a compile error.
   */
  protected constructor(o: JsonObject) {
    this.id = integer(o, 'id');
    this.type = text(o, 'type');
    // Elements are checked, not converted: [18, "21"] fails at "values[0]" because 18 is a number.
    this.values = list(o, 'values', textElement);
    this.available = truthValue(o, 'available');
  }

  /**
   * Names the class instead of using `this`, because Product hands this method unbound to list,
   * where `this` would be undefined.
   */
  static fromJson(json: unknown): CaratList {
    return new CaratList(jsonObject(json));
  }
}

/** A colour of a product as the add and edit calls return it; read like a CaratList. */
export class ColorM extends CaratList {
  /**
   * Without this override the inherited method would run and build a plain CaratList. The compiler
   * would not notice, since both classes have the same fields, but `instanceof ColorM` would be
   * false.
   */
  static override fromJson(json: unknown): ColorM {
    return new ColorM(jsonObject(json));
  }
}

/** A picture of a catalogue product. */
export class ProductImage {
  readonly imageUrl?: string;
  /**
   * Only carried along: the pictures stay in the sequence of the JSON list, and nothing here sorts
   * them by this number.
   */
  readonly order?: number;

  private constructor(o: JsonObject) {
    this.imageUrl = text(o, 'imageUrl');
    this.order = integer(o, 'order');
  }

  static fromJson(json: unknown): ProductImage {
    return new ProductImage(jsonObject(json));
  }
}

/** A product picture as the add and edit calls and the order lines carry it. */
export class Picture {
  readonly id?: number;
  readonly imageName?: string;
  readonly imageUrl?: string;
  /**
   * Read from "pictureOrder", where ProductImage reads "order". Unknown members are ignored, so
   * reading one shape with the other class leaves the position undefined without an error.
   */
  readonly pictureOrder?: number;
  readonly enabled?: boolean;

  private constructor(o: JsonObject) {
    this.id = integer(o, 'id');
    this.imageName = text(o, 'imageName');
    this.imageUrl = text(o, 'imageUrl');
    this.pictureOrder = integer(o, 'pictureOrder');
    this.enabled = truthValue(o, 'enabled');
  }

  static fromJson(json: unknown): Picture {
    return new Picture(jsonObject(json));
  }
}

/** A catalogue product: the element of the store's product list. */
export class Product {
  readonly uuid?: string;
  readonly name?: string;
  readonly description?: string;
  readonly categoryName?: string;
  readonly categoryNameArabic?: string;
  readonly arabicName?: string;
  readonly arabicDescription?: string;
  readonly storeName?: string;
  readonly storeImage?: string;
  readonly storeStatus?: string;
  readonly storeLocation?: string;
  /**
   * Typed unknown because the member is kept whatever its kind; a caller must narrow it before
   * use.
   */
  readonly storeRate?: unknown;
  readonly design?: unknown;
  readonly categoryId?: number;
  readonly storeId?: number;
  readonly currentPrice?: number;
  readonly oldPrice?: number;
  readonly rate?: unknown;
  readonly weight?: number;
  readonly quantity?: number;
  readonly isOnSale?: boolean;
  readonly isExclusive?: boolean;
  readonly isTrending?: boolean;
  readonly isNew?: boolean;
  readonly isPromoted?: boolean;
  readonly isComingSoon?: boolean;
  readonly isBestSelling?: boolean;
  readonly colors: readonly CaratList[];
  readonly comments: readonly unknown[];
  readonly productSize?: unknown;
  readonly caratList: readonly CaratList[];
  readonly pictures: readonly ProductImage[];
  readonly hasDiamond?: boolean;
  readonly diamondDescription?: string;
  readonly hasGemStones?: boolean;
  readonly stonesDescription?: string;
  readonly currency?: string;
  readonly isApproved?: boolean;

  /**
   * No member is required: {} gives a Product whose four lists are empty and whose other fields
   * are undefined. One present member of the wrong kind is enough to fail the whole product.
   */
  private constructor(o: JsonObject) {
    this.uuid = text(o, 'uuid');
    this.name = text(o, 'name');
    this.description = text(o, 'description');
    this.categoryName = text(o, 'categoryName');
    this.categoryNameArabic = text(o, 'categoryNameArabic');
    this.arabicName = text(o, 'arabicName');
    this.arabicDescription = text(o, 'arabicDescription');
    this.storeName = text(o, 'storeName');
    this.storeImage = text(o, 'storeImage');
    this.storeStatus = text(o, 'storeStatus');
    this.storeLocation = text(o, 'storeLocation');
    this.storeRate = any(o, 'storeRate');
    this.design = any(o, 'design');
    this.categoryId = integer(o, 'categoryId');
    this.storeId = integer(o, 'storeId');
    // Whole and fractional prices both pass, so 120 and 120.5 are fine, but the text "120.5" is
    // refused and not parsed.
    this.currentPrice = realFromAnyNumber(o, 'currentPrice');
    this.oldPrice = realFromAnyNumber(o, 'oldPrice');
    this.rate = any(o, 'rate');
    this.weight = realFromAnyNumber(o, 'weight');
    // Must be integral, unlike the weight above: 2.0 reads as 2, and 2.5 fails the product.
    this.quantity = integer(o, 'quantity');
    this.isOnSale = truthValue(o, 'isOnSale');
    this.isExclusive = truthValue(o, 'isExclusive');
    this.isTrending = truthValue(o, 'isTrending');
    this.isNew = truthValue(o, 'isNew');
    this.isPromoted = truthValue(o, 'isPromoted');
    this.isComingSoon = truthValue(o, 'isComingSoon');
    this.isBestSelling = truthValue(o, 'isBestSelling');
    // Every element must itself be an object: ["red"] fails at "colors[0]". A number among the
    // texts of the first colour fails at "colors[0].values[0]", as each level puts its own key in
    // front.
    this.colors = list(o, 'colors', CaratList.fromJson);
    // Elements are kept as decoded, so a null inside the list stays null, although a null member
    // read by `any` becomes undefined.
    this.comments = list(o, 'comments', anyElement);
    this.productSize = any(o, 'productSize');
    this.caratList = list(o, 'caratList', CaratList.fromJson);
    this.pictures = list(o, 'pictures', ProductImage.fromJson);
    this.hasDiamond = truthValue(o, 'hasDiamond');
    this.diamondDescription = text(o, 'diamondDescription');
    this.hasGemStones = truthValue(o, 'hasGemStones');
    this.stonesDescription = text(o, 'stonesDescription');
    this.currency = text(o, 'currency');
    this.isApproved = truthValue(o, 'isApproved');
  }

  static fromJson(json: unknown): Product {
    return new Product(jsonObject(json));
  }
}

/** A product as the add and edit calls return it. */
export class ProductDto {
  /**
   * Unlike the list of the same name in Product, the elements are not read into CaratList records;
   * check their shape before use.
   */
  readonly caratList: readonly unknown[];
  readonly id?: number;
  readonly uuid?: string;
  readonly name?: string;
  readonly nameArabic?: string;
  readonly description?: string;
  readonly descriptionArabic?: string;
  readonly currentPrice?: number;
  readonly oldPrice?: number;
  readonly weight?: number;
  readonly colors: readonly ColorM[];
  readonly isOnSale?: boolean;
  readonly isExclusive?: boolean;
  readonly isTrending?: boolean;
  readonly isNew?: boolean;
  readonly isPormoted?: boolean;
  readonly isComingSoon?: boolean;
  readonly isBestSelling?: boolean;
  readonly isApproved?: boolean;
  readonly hasDiamond?: boolean;
  readonly diamondDescription?: string;
  /**
   * A number or undefined here, whereas Product keeps its rate as decoded. Code that handles both
   * classes cannot treat the two alike.
   */
  readonly rate?: number;
  readonly raters?: number;
  readonly rateTotal?: number;
  readonly notDeleted?: boolean;
  readonly userRaters?: unknown;
  /**
   * A whole number as sent; a date text such as "2024-05-01" fails, because the integer reader
   * does no parsing.
   */
  readonly createdAt?: number;
  readonly ratingComments: readonly unknown[];
  readonly carat?: number;
  readonly stock?: number;
  readonly quantity?: number;
  readonly categoryName?: string;
  readonly watched?: number;
  readonly bought?: number;
  readonly removedFromCart?: number;
  readonly addedToCart?: number;
  readonly design?: unknown;
  readonly pictures: readonly Picture[];
  readonly wishLists?: unknown;
  readonly homePageProduct?: boolean;

  /**
   * Works like the Product constructor but reads its own set of keys, for example "nameArabic"
   * where Product reads "arabicName". A key missing from the JSON gives undefined and no error, so
   * a mistyped key would go unnoticed.
   */
  private constructor(o: JsonObject) {
    this.caratList = list(o, 'caratList', anyElement);
    this.id = integer(o, 'id');
    this.uuid = text(o, 'uuid');
    this.name = text(o, 'name');
    this.nameArabic = text(o, 'nameArabic');
    this.description = text(o, 'description');
    this.descriptionArabic = text(o, 'descriptionArabic');
    // The same rule as Product's prices: realFromAnyNumber is just another name for this reader.
    this.currentPrice = real(o, 'currentPrice');
    this.oldPrice = real(o, 'oldPrice');
    this.weight = real(o, 'weight');
    this.colors = list(o, 'colors', ColorM.fromJson);
    this.isOnSale = truthValue(o, 'isOnSale');
    this.isExclusive = truthValue(o, 'isExclusive');
    this.isTrending = truthValue(o, 'isTrending');
    this.isNew = truthValue(o, 'isNew');
    this.isPormoted = truthValue(o, 'isPormoted');
    this.isComingSoon = truthValue(o, 'isComingSoon');
    this.isBestSelling = truthValue(o, 'isBestSelling');
    this.isApproved = truthValue(o, 'isApproved');
    this.hasDiamond = truthValue(o, 'hasDiamond');
    this.diamondDescription = text(o, 'diamondDescription');
    this.rate = real(o, 'rate');
    this.raters = integer(o, 'raters');
    this.rateTotal = real(o, 'rateTotal');
    this.notDeleted = truthValue(o, 'notDeleted');
    this.userRaters = any(o, 'userRaters');
    this.createdAt = integer(o, 'createdAt');
    this.ratingComments = list(o, 'ratingComments', anyElement);
    this.carat = integer(o, 'carat');
    this.stock = integer(o, 'stock');
    this.quantity = integer(o, 'quantity');
    this.categoryName = text(o, 'categoryName');
    this.watched = integer(o, 'watched');
    this.bought = integer(o, 'bought');
    this.removedFromCart = integer(o, 'removedFromCart');
    this.addedToCart = integer(o, 'addedToCart');
    this.design = any(o, 'design');
    // Picture and not ProductImage, so a bad flag in the first element is reported as
    // "pictures[0].enabled".
    this.pictures = list(o, 'pictures', Picture.fromJson);
    this.wishLists = any(o, 'wishLists');
    this.homePageProduct = truthValue(o, 'homePageProduct');
  }

  static fromJson(json: unknown): ProductDto {
    return new ProductDto(jsonObject(json));
  }
}
