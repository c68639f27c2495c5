import { any, jsonObject, text, type JsonObject } from './reading';

/** A store employee. */
export class User {
  readonly email?: string;
  readonly fullName?: string;
  readonly imageUrl?: string;
  readonly mobileNumber?: string;
  /** The access role code, where the reply names one as a text. */
  readonly privileges?: string;

  private constructor(o: JsonObject) {
    // Checked for their kind, not kept.
    text(o, 'uuid');
    text(o, 'activeStatus');
    text(o, 'token');
    this.email = text(o, 'email');
    this.fullName = text(o, 'fullName');
    this.imageUrl = text(o, 'imageUrl');
    this.mobileNumber = text(o, 'mobileNumber');
    // Read leniently: an employee is never lost over the shape of the role.
    const privileges = any(o, 'privileges');
    this.privileges = typeof privileges === 'string' ? privileges : undefined;
  }

  static fromJson(json: unknown): User {
    return new User(jsonObject(json));
  }
}
