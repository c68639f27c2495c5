import { any, anyElement, integer, jsonObject, list, real, realFromAnyNumber, text, textElement, truthValue, type Fields } from './reading';

function readAttribute(json: unknown): Fields<CaratList> {
  const o = jsonObject(json);
  return {
    id: integer(o, 'id'),
    type: text(o, 'type'),
    values: list(o, 'values', textElement),
    available: truthValue(o, 'available'),
  };
}

/** An attribute of a catalogue product: one of its colours or karats. */
export class CaratList {
  declare readonly id?: number;
  declare readonly type?: string;
  declare readonly values: readonly string[];
  declare readonly available?: boolean;

  constructor(fields: Fields<CaratList>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CaratList {
    return new CaratList(readAttribute(json));
  }
}

/** A colour of a product as the add and edit calls return it; read like a CaratList. */
export class ColorM extends CaratList {
  static override fromJson(json: unknown): ColorM {
    return new ColorM(readAttribute(json));
  }
}

/** A picture of a catalogue product. */
export class ProductImage {
  declare readonly imageUrl?: string;
  declare readonly order?: number;

  constructor(fields: Fields<ProductImage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductImage {
    const o = jsonObject(json);
    return new ProductImage({ imageUrl: text(o, 'imageUrl'), order: integer(o, 'order') });
  }
}

/** A product picture as the add and edit calls and the order lines carry it. */
export class Picture {
  declare readonly id?: number;
  declare readonly imageName?: string;
  declare readonly imageUrl?: string;
  declare readonly pictureOrder?: number;
  declare readonly enabled?: boolean;

  constructor(fields: Fields<Picture>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Picture {
    const o = jsonObject(json);
    return new Picture({
      id: integer(o, 'id'),
      imageName: text(o, 'imageName'),
      imageUrl: text(o, 'imageUrl'),
      pictureOrder: integer(o, 'pictureOrder'),
      enabled: truthValue(o, 'enabled'),
    });
  }
}

/** A catalogue product: the element of the store's product list. */
export class Product {
  declare readonly uuid?: string;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly categoryName?: string;
  declare readonly categoryNameArabic?: string;
  declare readonly arabicName?: string;
  declare readonly arabicDescription?: string;
  declare readonly storeName?: string;
  declare readonly storeImage?: string;
  declare readonly storeStatus?: string;
  declare readonly storeLocation?: string;
  declare readonly storeRate?: unknown;
  declare readonly design?: unknown;
  declare readonly categoryId?: number;
  declare readonly storeId?: number;
  declare readonly currentPrice?: number;
  declare readonly oldPrice?: number;
  declare readonly rate?: unknown;
  declare readonly weight?: number;
  declare readonly quantity?: number;
  declare readonly isOnSale?: boolean;
  declare readonly isExclusive?: boolean;
  declare readonly isTrending?: boolean;
  declare readonly isNew?: boolean;
  declare readonly isPromoted?: boolean;
  declare readonly isComingSoon?: boolean;
  declare readonly isBestSelling?: boolean;
  declare readonly colors: readonly CaratList[];
  declare readonly comments: readonly unknown[];
  declare readonly productSize?: unknown;
  declare readonly caratList: readonly CaratList[];
  declare readonly pictures: readonly ProductImage[];
  declare readonly hasDiamond?: boolean;
  declare readonly diamondDescription?: string;
  declare readonly hasGemStones?: boolean;
  declare readonly stonesDescription?: string;
  declare readonly currency?: string;
  declare readonly isApproved?: boolean;

  constructor(fields: Fields<Product>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    const o = jsonObject(json);
    return new Product({
      uuid: text(o, 'uuid'),
      name: text(o, 'name'),
      description: text(o, 'description'),
      categoryName: text(o, 'categoryName'),
      categoryNameArabic: text(o, 'categoryNameArabic'),
      arabicName: text(o, 'arabicName'),
      arabicDescription: text(o, 'arabicDescription'),
      storeName: text(o, 'storeName'),
      storeImage: text(o, 'storeImage'),
      storeStatus: text(o, 'storeStatus'),
      storeLocation: text(o, 'storeLocation'),
      storeRate: any(o, 'storeRate'),
      design: any(o, 'design'),
      categoryId: integer(o, 'categoryId'),
      storeId: integer(o, 'storeId'),
      currentPrice: realFromAnyNumber(o, 'currentPrice'),
      oldPrice: realFromAnyNumber(o, 'oldPrice'),
      rate: any(o, 'rate'),
      weight: realFromAnyNumber(o, 'weight'),
      quantity: integer(o, 'quantity'),
      isOnSale: truthValue(o, 'isOnSale'),
      isExclusive: truthValue(o, 'isExclusive'),
      isTrending: truthValue(o, 'isTrending'),
      isNew: truthValue(o, 'isNew'),
      isPromoted: truthValue(o, 'isPromoted'),
      isComingSoon: truthValue(o, 'isComingSoon'),
      isBestSelling: truthValue(o, 'isBestSelling'),
      colors: list(o, 'colors', CaratList.fromJson),
      comments: list(o, 'comments', anyElement),
      productSize: any(o, 'productSize'),
      caratList: list(o, 'caratList', CaratList.fromJson),
      pictures: list(o, 'pictures', ProductImage.fromJson),
      hasDiamond: truthValue(o, 'hasDiamond'),
      diamondDescription: text(o, 'diamondDescription'),
      hasGemStones: truthValue(o, 'hasGemStones'),
      stonesDescription: text(o, 'stonesDescription'),
      currency: text(o, 'currency'),
      isApproved: truthValue(o, 'isApproved'),
    });
  }
}

/** A product as the add and edit calls return it. */
export class ProductDto {
  declare readonly caratList: readonly unknown[];
  declare readonly id?: number;
  declare readonly uuid?: string;
  declare readonly name?: string;
  declare readonly nameArabic?: string;
  declare readonly description?: string;
  declare readonly descriptionArabic?: string;
  declare readonly currentPrice?: number;
  declare readonly oldPrice?: number;
  declare readonly weight?: number;
  declare readonly colors: readonly ColorM[];
  declare readonly isOnSale?: boolean;
  declare readonly isExclusive?: boolean;
  declare readonly isTrending?: boolean;
  declare readonly isNew?: boolean;
  declare readonly isPormoted?: boolean;
  declare readonly isComingSoon?: boolean;
  declare readonly isBestSelling?: boolean;
  declare readonly isApproved?: boolean;
  declare readonly hasDiamond?: boolean;
  declare readonly diamondDescription?: string;
  declare readonly rate?: number;
  declare readonly raters?: number;
  declare readonly rateTotal?: number;
  declare readonly notDeleted?: boolean;
  declare readonly userRaters?: unknown;
  declare readonly createdAt?: number;
  declare readonly ratingComments: readonly unknown[];
  declare readonly carat?: number;
  declare readonly stock?: number;
  declare readonly quantity?: number;
  declare readonly categoryName?: string;
  declare readonly watched?: number;
  declare readonly bought?: number;
  declare readonly removedFromCart?: number;
  declare readonly addedToCart?: number;
  declare readonly design?: unknown;
  declare readonly pictures: readonly Picture[];
  declare readonly wishLists?: unknown;
  declare readonly homePageProduct?: boolean;

  constructor(fields: Fields<ProductDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductDto {
    const o = jsonObject(json);
    return new ProductDto({
      caratList: list(o, 'caratList', anyElement),
      id: integer(o, 'id'),
      uuid: text(o, 'uuid'),
      name: text(o, 'name'),
      nameArabic: text(o, 'nameArabic'),
      description: text(o, 'description'),
      descriptionArabic: text(o, 'descriptionArabic'),
      currentPrice: real(o, 'currentPrice'),
      oldPrice: real(o, 'oldPrice'),
      weight: real(o, 'weight'),
      colors: list(o, 'colors', ColorM.fromJson),
      isOnSale: truthValue(o, 'isOnSale'),
      isExclusive: truthValue(o, 'isExclusive'),
      isTrending: truthValue(o, 'isTrending'),
      isNew: truthValue(o, 'isNew'),
      isPormoted: truthValue(o, 'isPormoted'),
      isComingSoon: truthValue(o, 'isComingSoon'),
      isBestSelling: truthValue(o, 'isBestSelling'),
      isApproved: truthValue(o, 'isApproved'),
      hasDiamond: truthValue(o, 'hasDiamond'),
      diamondDescription: text(o, 'diamondDescription'),
      rate: real(o, 'rate'),
      raters: integer(o, 'raters'),
      rateTotal: real(o, 'rateTotal'),
      notDeleted: truthValue(o, 'notDeleted'),
      userRaters: any(o, 'userRaters'),
      createdAt: integer(o, 'createdAt'),
      ratingComments: list(o, 'ratingComments', anyElement),
      carat: integer(o, 'carat'),
      stock: integer(o, 'stock'),
      quantity: integer(o, 'quantity'),
      categoryName: text(o, 'categoryName'),
      watched: integer(o, 'watched'),
      bought: integer(o, 'bought'),
      removedFromCart: integer(o, 'removedFromCart'),
      addedToCart: integer(o, 'addedToCart'),
      design: any(o, 'design'),
      pictures: list(o, 'pictures', Picture.fromJson),
      wishLists: any(o, 'wishLists'),
      homePageProduct: truthValue(o, 'homePageProduct'),
    });
  }
}
