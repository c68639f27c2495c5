import { integer, jsonObject, text, type JsonObject } from './reading';

/** The Contact content; `text` is in the language it was read in ("en", else the Arabic text). */
export class ContactUs {
  readonly text?: string;
  readonly arabicText?: string;
  readonly imageUrl?: string;
  readonly emailAddress?: string;
  readonly whatsappNumber?: string;
  readonly phoneNumber?: string;

  private constructor(o: JsonObject, lang: string) {
    // Checked for its kind, not kept.
    integer(o, 'id');
    this.text = text(o, lang === 'en' ? 'text' : 'arabicText');
    this.arabicText = text(o, 'arabicText');
    this.imageUrl = text(o, 'imageUrl');
    this.emailAddress = text(o, 'emailAddress');
    this.whatsappNumber = text(o, 'whatsappNumber');
    this.phoneNumber = text(o, 'phoneNumber');
  }

  static fromJson(json: unknown, lang: string): ContactUs {
    return new ContactUs(jsonObject(json), lang);
  }
}
