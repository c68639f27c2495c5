import { any, anyElement, dateTime, firstPresentKey, integer, jsonObject, list, nested, real, text, truthValue, type Fields } from './reading';
import { Product } from './product';

/** A store's place. */
export class Location {
  declare readonly id?: number;
  declare readonly uuid?: string;
  declare readonly name?: string;
  declare readonly lat?: number;
  declare readonly lng?: number;

  constructor(fields: Fields<Location>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Location {
    const o = jsonObject(json);
    return new Location({
      id: integer(o, 'id'),
      uuid: text(o, 'uuid'),
      name: text(o, firstPresentKey(o, 'locationName', 'name', 'locationNickname')),
      lat: real(o, 'lat'),
      lng: real(o, 'lng'),
    });
  }
}

/** A store account with its documents, links, policies, working hours and flags. */
export class Store {
  declare readonly locked?: boolean;
  declare readonly enabled?: boolean;
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly nameArabic?: string;
  declare readonly username?: string;
  declare readonly userNameArabic?: string;
  declare readonly description?: string;
  declare readonly descriptionArabic?: string;
  declare readonly raters?: number;
  declare readonly rate?: unknown;
  declare readonly rateTotal?: number;
  declare readonly vistors?: number;
  declare readonly buyers?: number;
  declare readonly deliveryAvailable?: boolean;
  declare readonly giftingAvailable?: boolean;
  declare readonly registrationDocumentUrl?: string;
  declare readonly personIdDocumentUrl?: string;
  declare readonly backPersonIdDocumentUrl?: string;
  declare readonly crDocumentUrl?: string;
  declare readonly licenseUrl?: string;
  declare readonly facebookUrl?: string;
  declare readonly instagramUrl?: string;
  declare readonly snapChatUrl?: string;
  declare readonly tiktokUrl?: string;
  declare readonly twitterUrl?: string;
  declare readonly websiteUrl?: string;
  declare readonly shopImageUrl: string;
  declare readonly whatsAppNumber?: string;
  declare readonly phoneNumber?: string;
  declare readonly userRaters: readonly unknown[];
  declare readonly firstName?: string;
  declare readonly lastName?: string;
  declare readonly email?: string;
  declare readonly roles: readonly unknown[];
  declare readonly adminUsers: readonly unknown[];
  declare readonly informMeProducts: readonly unknown[];
  declare readonly ratingComments: readonly unknown[];
  declare readonly activeStatus: string;
  /** Whatever the reply carries; never shown, logged or sent. */
  declare readonly password?: string;
  declare readonly location?: Location;
  declare readonly createdAt?: number;
  declare readonly token?: unknown;
  declare readonly subscription?: unknown;
  declare readonly users: readonly unknown[];
  declare readonly chats: readonly unknown[];
  declare readonly categories: readonly unknown[];
  declare readonly gallery: readonly unknown[];
  declare readonly workStart?: string;
  declare readonly workEnd?: string;
  declare readonly weRepair?: boolean;
  declare readonly weBuyUsed?: boolean;
  declare readonly weWrapGifts?: boolean;
  declare readonly wrappingDescription?: string;
  declare readonly weDeliver?: boolean;
  declare readonly deliveryDescription?: string;
  declare readonly refundPolicy?: string;
  declare readonly returnPolicy?: string;
  declare readonly cancelPolicy?: string;
  declare readonly deliverPolicy?: string;
  declare readonly changePolicy?: string;

  constructor(fields: Fields<Store>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Store {
    const o = jsonObject(json);
    return new Store({
      locked: truthValue(o, 'locked'),
      enabled: truthValue(o, 'enabled'),
      id: integer(o, firstPresentKey(o, 'storeId', 'id')),
      name: text(o, 'name'),
      nameArabic: text(o, 'nameArabic'),
      username: text(o, 'username'),
      userNameArabic: text(o, 'userNameArabic'),
      description: text(o, 'description'),
      descriptionArabic: text(o, 'descriptionArabic'),
      raters: integer(o, 'raters'),
      rate: any(o, 'rate'),
      rateTotal: real(o, 'rateTotal'),
      vistors: integer(o, 'vistors'),
      buyers: integer(o, 'buyers'),
      deliveryAvailable: truthValue(o, 'deliveryAvailable'),
      giftingAvailable: truthValue(o, 'giftingAvailable'),
      registrationDocumentUrl: text(o, 'registrationDocumentUrl'),
      personIdDocumentUrl: text(o, 'personIdDocumentUrl'),
      backPersonIdDocumentUrl: text(o, 'backPersonIdDocumentUrl'),
      crDocumentUrl: text(o, 'crDocumentUrl'),
      licenseUrl: text(o, 'licenseUrl'),
      facebookUrl: text(o, 'facebookUrl'),
      instagramUrl: text(o, 'instagramUrl'),
      snapChatUrl: text(o, 'snapChatUrl'),
      tiktokUrl: text(o, 'tiktokUrl'),
      twitterUrl: text(o, 'twitterUrl'),
      websiteUrl: text(o, 'websiteUrl'),
      shopImageUrl: text(o, firstPresentKey(o, 'shopImageUrl', 'storeImage')) ?? '',
      whatsAppNumber: text(o, 'whatsAppNumber'),
      phoneNumber: text(o, 'phoneNumber'),
      userRaters: list(o, 'userRaters', anyElement),
      firstName: text(o, 'firstName'),
      lastName: text(o, 'lastName'),
      email: text(o, 'email'),
      roles: list(o, 'roles', anyElement),
      adminUsers: list(o, 'adminUsers', anyElement),
      informMeProducts: list(o, 'informMeProducts', anyElement),
      ratingComments: list(o, 'ratingComments', anyElement),
      activeStatus: text(o, firstPresentKey(o, 'status', 'activeStatus')) ?? '',
      password: text(o, 'password'),
      location: nested(o, 'location', Location.fromJson),
      createdAt: integer(o, 'createdAt'),
      token: any(o, 'token'),
      subscription: any(o, 'subscription'),
      users: list(o, 'users', anyElement),
      chats: list(o, 'chats', anyElement),
      categories: list(o, 'categories', anyElement),
      gallery: list(o, 'gallery', anyElement),
      workStart: text(o, 'workStart'),
      workEnd: text(o, 'workEnd'),
      weRepair: truthValue(o, 'weRepair'),
      weBuyUsed: truthValue(o, 'weBuyUsed'),
      weWrapGifts: truthValue(o, 'weWrapGifts'),
      wrappingDescription: text(o, 'wrappingDescription'),
      weDeliver: truthValue(o, 'weDeliver'),
      deliveryDescription: text(o, 'deliveryDescription'),
      refundPolicy: text(o, 'refundPolicy'),
      returnPolicy: text(o, 'returnPolicy'),
      cancelPolicy: text(o, 'cancelPolicy'),
      deliverPolicy: text(o, 'deliverPolicy'),
      changePolicy: text(o, 'changePolicy'),
    });
  }
}

/** The store and its products inside the store-details reply. */
export class Result {
  declare readonly store?: Store;
  declare readonly products: readonly Product[];

  constructor(fields: Fields<Result>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Result {
    const o = jsonObject(json);
    return new Result({ store: nested(o, 'store', Store.fromJson), products: list(o, 'products', Product.fromJson) });
  }
}

export class Response {
  declare readonly result?: Result;

  constructor(fields: Fields<Response>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Response {
    return new Response({ result: nested(jsonObject(json), 'result', Result.fromJson) });
  }
}

/** The store-details reply. */
export class StoreDto {
  declare readonly userUUID?: unknown;
  declare readonly success?: boolean;
  declare readonly message?: string;
  declare readonly response?: Response;
  declare readonly timestamp?: Date;

  constructor(fields: Fields<StoreDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreDto {
    const o = jsonObject(json);
    return new StoreDto({
      userUUID: any(o, 'userUUID'),
      success: truthValue(o, 'success'),
      message: text(o, 'message'),
      response: nested(o, 'response', Response.fromJson),
      timestamp: dateTime(o, 'timestamp'),
    });
  }
}
