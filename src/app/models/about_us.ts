import { Device } from '../../helper/device';
import { integer, jsonObject, nested, required, text, type Fields } from './reading';

/** The three headings of the About content, in the language of the moment they were read. */
export class Titles {
  declare readonly title1?: string;
  declare readonly title2?: string;
  declare readonly title3?: string;

  constructor(fields: Fields<Titles>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Titles {
    const o = jsonObject(json);
    if (Device.lang === 'en') {
      return new Titles({ title1: text(o, 'title1'), title2: text(o, 'title2'), title3: text(o, 'title3') });
    }
    return new Titles({
      title1: text(o, 'title4') ?? '',
      title2: text(o, 'title5') ?? '',
      title3: text(o, 'title6') ?? '',
    });
  }
}

/** The About content; `aboutUsText` is in the language of the moment it was read. */
export class AboutUs {
  declare readonly imageUrl?: string;
  declare readonly aboutUsText?: string;
  declare readonly aboutUsTextArabic?: string;
  declare readonly titles: Titles;

  constructor(fields: Fields<AboutUs>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AboutUs {
    const o = jsonObject(json);
    integer(o, 'id');
    text(o, 'emailAddress');
    return new AboutUs({
      imageUrl: text(o, 'imageUrl'),
      aboutUsText: text(o, Device.lang === 'en' ? 'aboutUsText' : 'aboutUsTextArabic'),
      aboutUsTextArabic: text(o, 'aboutUsTextArabic'),
      titles: required(o, 'titles', (object, key) => nested(object, key, Titles.fromJson)),
    });
  }
}
