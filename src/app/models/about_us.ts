import { Device } from '../../helper/device';
import { integer, jsonObject, requiredNested, text, type JsonObject } from './reading';

/** The three headings of the About content, in the language of the moment they were read. */
export class Titles {
  readonly title1?: string;
  readonly title2?: string;
  readonly title3?: string;

  private constructor(o: JsonObject) {
    if (Device.lang === 'en') {
      this.title1 = text(o, 'title1');
      this.title2 = text(o, 'title2');
      this.title3 = text(o, 'title3');
    } else {
      this.title1 = text(o, 'title4') ?? '';
      this.title2 = text(o, 'title5') ?? '';
      this.title3 = text(o, 'title6') ?? '';
    }
  }

  static fromJson(json: unknown): Titles {
    return new Titles(jsonObject(json));
  }
}

/** The About content; `aboutUsText` is in the language of the moment it was read. */
export class AboutUs {
  readonly imageUrl?: string;
  readonly aboutUsText?: string;
  readonly aboutUsTextArabic?: string;
  readonly titles: Titles;

  private constructor(o: JsonObject) {
    // Checked for their kind, not kept.
    integer(o, 'id');
    text(o, 'emailAddress');
    this.imageUrl = text(o, 'imageUrl');
    this.aboutUsText = text(o, Device.lang === 'en' ? 'aboutUsText' : 'aboutUsTextArabic');
    this.aboutUsTextArabic = text(o, 'aboutUsTextArabic');
    this.titles = requiredNested(o, 'titles', Titles.fromJson);
  }

  static fromJson(json: unknown): AboutUs {
    return new AboutUs(jsonObject(json));
  }
}
