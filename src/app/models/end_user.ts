import { jsonObject, text, type Fields } from './reading';

/** A store employee. */
export class User {
  declare readonly email?: string;
  declare readonly fullName?: string;
  declare readonly imageUrl?: string;
  declare readonly mobileNumber?: string;

  constructor(fields: Fields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const o = jsonObject(json);
    text(o, 'uuid');
    text(o, 'activeStatus');
    text(o, 'token');
    return new User({
      email: text(o, 'email'),
      fullName: text(o, 'fullName'),
      imageUrl: text(o, 'imageUrl'),
      mobileNumber: text(o, 'mobileNumber'),
    });
  }
}
