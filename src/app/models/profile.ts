/*
 * Turns the decoded user-profile reply into a checked record, reading the outer reply first and
 * then the data nested in it. One absent or wrongly typed required member fails the whole profile.
 */
import { any, dateTime, integer, jsonObject, required, requiredNested, text, type JsonObject } from './reading';

/** The data of the user-profile reply; every member is required. */
class RespData {
  readonly ID: number;
  readonly FULL_NAME: string;
  readonly PHONE_NUM: string;
  readonly EMAIL: string;
  readonly GENDER: string;
  readonly BIRTHDATE: Date;

  private constructor(o: JsonObject) {
    this.ID = required(o, 'ID', integer);
    // Required means present, not filled: an empty text passes.
    this.FULL_NAME = required(o, 'FULL_NAME', text);
    this.PHONE_NUM = required(o, 'PHONE_NUM', text);
    this.EMAIL = required(o, 'EMAIL', text);
    this.GENDER = required(o, 'GENDER', text);
    // A bare date becomes local midnight on this device.
    this.BIRTHDATE = required(o, 'BIRTHDATE', dateTime);
  }

  static fromJson(json: unknown): RespData {
    return new RespData(jsonObject(json));
  }
}

/** The user-profile reply. */
export class Profile {
  readonly respCode: number;
  readonly respDesc?: unknown;
  readonly respData: RespData;

  private constructor(o: JsonObject) {
    this.respCode = required(o, 'respCode', integer);
    // Kept whatever its kind; null becomes undefined.
    this.respDesc = any(o, 'respDesc');
    // A failure inside is named by its path, such as respData.EMAIL.
    this.respData = requiredNested(o, 'respData', RespData.fromJson);
  }

  static fromJson(json: unknown): Profile {
    return new Profile(jsonObject(json));
  }
}
