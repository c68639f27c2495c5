import { any, dateTime, integer, jsonObject, nested, required, text, type Fields } from './reading';

/** The data of the user-profile reply; every member is required. */
export class RespData {
  declare readonly ID: number;
  declare readonly FULL_NAME: string;
  declare readonly PHONE_NUM: string;
  declare readonly EMAIL: string;
  declare readonly GENDER: string;
  declare readonly BIRTHDATE: Date;

  constructor(fields: Fields<RespData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RespData {
    const o = jsonObject(json);
    return new RespData({
      ID: required(o, 'ID', integer),
      FULL_NAME: required(o, 'FULL_NAME', text),
      PHONE_NUM: required(o, 'PHONE_NUM', text),
      EMAIL: required(o, 'EMAIL', text),
      GENDER: required(o, 'GENDER', text),
      BIRTHDATE: required(o, 'BIRTHDATE', dateTime),
    });
  }
}

/** The user-profile reply. */
export class Profile {
  declare readonly respCode: number;
  declare readonly respDesc?: unknown;
  declare readonly respData: RespData;

  constructor(fields: Fields<Profile>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Profile {
    const o = jsonObject(json);
    return new Profile({
      respCode: required(o, 'respCode', integer),
      respDesc: any(o, 'respDesc'),
      respData: required(o, 'respData', (object, key) => nested(object, key, RespData.fromJson)),
    });
  }
}
