import { Device } from '../../helper/device';
import { integer, jsonObject, text, type Fields } from './reading';

/** The Contact content; `text` is in the language of the moment it was read. */
export class ContactUs {
  declare readonly text?: string;
  declare readonly arabicText?: string;
  declare readonly imageUrl?: string;
  declare readonly emailAddress?: string;
  declare readonly whatsappNumber?: string;
  declare readonly phoneNumber?: string;

  constructor(fields: Fields<ContactUs>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ContactUs {
    const o = jsonObject(json);
    integer(o, 'id');
    return new ContactUs({
      text: text(o, Device.lang === 'en' ? 'text' : 'arabicText'),
      arabicText: text(o, 'arabicText'),
      imageUrl: text(o, 'imageUrl'),
      emailAddress: text(o, 'emailAddress'),
      whatsappNumber: text(o, 'whatsappNumber'),
      phoneNumber: text(o, 'phoneNumber'),
    });
  }
}
