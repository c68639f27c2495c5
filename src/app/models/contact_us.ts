import { Device } from '../../helper/device';
import { integer, jsonObject, text, type JsonObject } from './reading';

/** The Contact content; `text` is in the language of the moment it was read. */
export class ContactUs {
  readonly text?: string;
  readonly arabicText?: string;
  readonly imageUrl?: string;
  readonly emailAddress?: string;
  readonly whatsappNumber?: string;
  readonly phoneNumber?: string;

  private constructor(o: JsonObject) {
    // Checked for its kind, not kept.
    integer(o, 'id');
    this.text = text(o, Device.lang === 'en' ? 'text' : 'arabicText');
    this.arabicText = text(o, 'arabicText');
    this.imageUrl = text(o, 'imageUrl');
    this.emailAddress = text(o, 'emailAddress');
    this.whatsappNumber = text(o, 'whatsappNumber');
    this.phoneNumber = text(o, 'phoneNumber');
  }

  static fromJson(json: unknown): ContactUs {
    return new ContactUs(jsonObject(json));
  }
}
