/*
 * Turns the decoded JSON of a store-details reply into a tree of typed, read-only objects. Each
 * fromJson first requires a JSON object, then a private constructor picks the values out key by
 * key with the readers from './reading'. The outer types pass the fromJson of the inner ones to
 * nested and list, so one call of StoreDto.fromJson builds everything from the reply down to the
 * store's location and the products. A value of the wrong kind anywhere on that path fails the
 * whole call, while null counts as absent.
 */
import {
  any,
  anyElement,
  dateTime,
  firstPresentKey,
  integer,
  jsonObject,
  list,
  nested,
  real,
  text,
  truthValue,
  type JsonObject,
} from './reading';
import { Product } from './product';

/** A store's place. */
export class Location {
  readonly id?: number;
  readonly uuid?: string;
  readonly name?: string;
  readonly lat?: number;
  readonly lng?: number;

  private constructor(o: JsonObject) {
    this.id = integer(o, 'id');
    this.uuid = text(o, 'uuid');
    // The key is chosen first and only then read as a text. With locationName null and
    // locationNickname "C" the name is "C"; with locationName 4 and name "B" the read fails,
    // because the chosen key holds a number.
    this.name = text(o, firstPresentKey(o, 'locationName', 'name', 'locationNickname'));
    this.lat = real(o, 'lat');
    this.lng = real(o, 'lng');
  }

  static fromJson(json: unknown): Location {
    // The check comes before the constructor, which can therefore rely on having an object: a list
    // such as [] is refused here.
    return new Location(jsonObject(json));
  }
}

/** A store account with its documents, links, policies, working hours and flags. */
export class Store {
  readonly locked?: boolean;
  readonly enabled?: boolean;
  readonly id?: number;
  readonly name?: string;
  readonly nameArabic?: string;
  readonly username?: string;
  readonly userNameArabic?: string;
  readonly description?: string;
  readonly descriptionArabic?: string;
  readonly raters?: number;
  /**
   * Kept as sent, be it the number 4 or the text "good", so a caller has to test its type before
   * using it.
   */
  readonly rate?: unknown;
  /**
   * Accepts 4 as well as 4.5, but not the text "4.5".
   */
  readonly rateTotal?: number;
  /**
   * Spelled like the key in the reply. Changing the string in the constructor would leave the
   * field undefined without any error, since an absent key is allowed.
   */
  readonly vistors?: number;
  readonly buyers?: number;
  readonly deliveryAvailable?: boolean;
  readonly giftingAvailable?: boolean;
  readonly registrationDocumentUrl?: string;
  readonly personIdDocumentUrl?: string;
  readonly backPersonIdDocumentUrl?: string;
  readonly crDocumentUrl?: string;
  readonly licenseUrl?: string;
  readonly facebookUrl?: string;
  readonly instagramUrl?: string;
  readonly snapChatUrl?: string;
  readonly tiktokUrl?: string;
  readonly twitterUrl?: string;
  readonly websiteUrl?: string;
  /**
   * Not optional, unlike the other links: without a picture it is an empty text, so callers test
   * for '' and not for undefined.
   */
  readonly shopImageUrl: string;
  readonly whatsAppNumber?: string;
  readonly phoneNumber?: string;
  /**
   * The elements of this and the other unknown lists are not checked and may be of mixed kinds,
   * null included. The list itself is there even when the reply leaves it out.
   */
  readonly userRaters: readonly unknown[];
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly roles: readonly unknown[];
  readonly adminUsers: readonly unknown[];
  readonly informMeProducts: readonly unknown[];
  readonly ratingComments: readonly unknown[];
  readonly activeStatus: string;
  /** Whatever the reply carries; never shown, logged or sent. */
  readonly password?: string;
  readonly location?: Location;
  /**
   * Stays the integer of the reply; unlike the timestamp of StoreDto it is not made into a Date.
   */
  readonly createdAt?: number;
  readonly token?: unknown;
  readonly subscription?: unknown;
  readonly users: readonly unknown[];
  readonly chats: readonly unknown[];
  readonly categories: readonly unknown[];
  readonly gallery: readonly unknown[];
  readonly workStart?: string;
  readonly workEnd?: string;
  readonly weRepair?: boolean;
  readonly weBuyUsed?: boolean;
  readonly weWrapGifts?: boolean;
  readonly wrappingDescription?: string;
  readonly weDeliver?: boolean;
  readonly deliveryDescription?: string;
  readonly refundPolicy?: string;
  readonly returnPolicy?: string;
  readonly cancelPolicy?: string;
  readonly deliverPolicy?: string;
  readonly changePolicy?: string;

  private constructor(o: JsonObject) {
    this.locked = truthValue(o, 'locked');
    this.enabled = truthValue(o, 'enabled');
    // An integer may be written 4.0 but not 4.5, and a storeId that is present but no integer
    // fails even beside a usable id.
    this.id = integer(o, firstPresentKey(o, 'storeId', 'id'));
    this.name = text(o, 'name');
    this.nameArabic = text(o, 'nameArabic');
    this.username = text(o, 'username');
    this.userNameArabic = text(o, 'userNameArabic');
    this.description = text(o, 'description');
    this.descriptionArabic = text(o, 'descriptionArabic');
    this.raters = integer(o, 'raters');
    this.rate = any(o, 'rate');
    this.rateTotal = real(o, 'rateTotal');
    this.vistors = integer(o, 'vistors');
    this.buyers = integer(o, 'buyers');
    this.deliveryAvailable = truthValue(o, 'deliveryAvailable');
    this.giftingAvailable = truthValue(o, 'giftingAvailable');
    this.registrationDocumentUrl = text(o, 'registrationDocumentUrl');
    this.personIdDocumentUrl = text(o, 'personIdDocumentUrl');
    this.backPersonIdDocumentUrl = text(o, 'backPersonIdDocumentUrl');
    this.crDocumentUrl = text(o, 'crDocumentUrl');
    this.licenseUrl = text(o, 'licenseUrl');
    this.facebookUrl = text(o, 'facebookUrl');
    this.instagramUrl = text(o, 'instagramUrl');
    this.snapChatUrl = text(o, 'snapChatUrl');
    this.tiktokUrl = text(o, 'tiktokUrl');
    this.twitterUrl = text(o, 'twitterUrl');
    this.websiteUrl = text(o, 'websiteUrl');
    // The default covers both keys being absent or null. It does not cover a wrong kind, which
    // fails before ?? is reached.
    this.shopImageUrl = text(o, firstPresentKey(o, 'shopImageUrl', 'storeImage')) ?? '';
    this.whatsAppNumber = text(o, 'whatsAppNumber');
    this.phoneNumber = text(o, 'phoneNumber');
    this.userRaters = list(o, 'userRaters', anyElement);
    this.firstName = text(o, 'firstName');
    this.lastName = text(o, 'lastName');
    this.email = text(o, 'email');
    this.roles = list(o, 'roles', anyElement);
    this.adminUsers = list(o, 'adminUsers', anyElement);
    this.informMeProducts = list(o, 'informMeProducts', anyElement);
    this.ratingComments = list(o, 'ratingComments', anyElement);
    // The field has the name of the second key, yet "status" wins: INACTIVE there and ACTIVE under
    // "activeStatus" gives INACTIVE.
    this.activeStatus = text(o, firstPresentKey(o, 'status', 'activeStatus')) ?? '';
    this.password = text(o, 'password');
    // The function is handed over without its class. That works because its body names Location
    // itself; written with "this" it would break when called from nested.
    this.location = nested(o, 'location', Location.fromJson);
    this.createdAt = integer(o, 'createdAt');
    this.token = any(o, 'token');
    this.subscription = any(o, 'subscription');
    this.users = list(o, 'users', anyElement);
    this.chats = list(o, 'chats', anyElement);
    this.categories = list(o, 'categories', anyElement);
    this.gallery = list(o, 'gallery', anyElement);
    this.workStart = text(o, 'workStart');
    this.workEnd = text(o, 'workEnd');
    this.weRepair = truthValue(o, 'weRepair');
    this.weBuyUsed = truthValue(o, 'weBuyUsed');
    this.weWrapGifts = truthValue(o, 'weWrapGifts');
    this.wrappingDescription = text(o, 'wrappingDescription');
    this.weDeliver = truthValue(o, 'weDeliver');
    this.deliveryDescription = text(o, 'deliveryDescription');
    this.refundPolicy = text(o, 'refundPolicy');
    this.returnPolicy = text(o, 'returnPolicy');
    this.cancelPolicy = text(o, 'cancelPolicy');
    this.deliverPolicy = text(o, 'deliverPolicy');
    this.changePolicy = text(o, 'changePolicy');
  }

  static fromJson(json: unknown): Store {
    return new Store(jsonObject(json));
  }
}

/** The store and its products inside the store-details reply. */
export class Result {
  readonly store?: Store;
  readonly products: readonly Product[];

  private constructor(o: JsonObject) {
    this.store = nested(o, 'store', Store.fromJson);
    // One unreadable product fails the reply instead of being skipped, so a list that arrives has
    // the same length as the one sent. Without the key the list is empty.
    this.products = list(o, 'products', Product.fromJson);
  }

  static fromJson(json: unknown): Result {
    return new Result(jsonObject(json));
  }
}

/**
 * A layer that only mirrors the nesting of the reply: the path to a store is response, result,
 * store, and each step may be undefined. In a module that imports it, the name hides the
 * platform's own Response of fetch.
 */
export class Response {
  readonly result?: Result;

  private constructor(o: JsonObject) {
    this.result = nested(o, 'result', Result.fromJson);
  }

  static fromJson(json: unknown): Response {
    return new Response(jsonObject(json));
  }
}

/** The store-details reply. */
export class StoreDto {
  readonly userUUID?: unknown;
  readonly success?: boolean;
  readonly message?: string;
  readonly response?: Response;
  readonly timestamp?: Date;

  private constructor(o: JsonObject) {
    this.userUUID = any(o, 'userUUID');
    this.success = truthValue(o, 'success');
    this.message = text(o, 'message');
    this.response = nested(o, 'response', Response.fromJson);
    // Takes a text only: a number of milliseconds fails, and so does "today". A text without a
    // zone is read as local time, so the instant it gives depends on where the program runs.
    this.timestamp = dateTime(o, 'timestamp');
  }

  static fromJson(json: unknown): StoreDto {
    return new StoreDto(jsonObject(json));
  }
}
