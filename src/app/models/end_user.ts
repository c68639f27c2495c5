import { jsonObject, text, type JsonObject } from './reading';

/** A store employee. */
export class User {
  readonly email?: string;
  readonly fullName?: string;
  readonly imageUrl?: string;
  readonly mobileNumber?: string;

  private constructor(o: JsonObject) {
    // Checked for their kind, not kept.
    text(o, 'uuid');
    text(o, 'activeStatus');
    text(o, 'token');
    this.email = text(o, 'email');
    this.fullName = text(o, 'fullName');
    this.imageUrl = text(o, 'imageUrl');
    this.mobileNumber = text(o, 'mobileNumber');
  }

  static fromJson(json: unknown): User {
    return new User(jsonObject(json));
  }
}
