import { integer, jsonObject, requiredNested, text, type JsonObject } from './reading';

/** The three headings of the About content, in the language they were read in. */
class Titles {
  readonly title1?: string;
  readonly title2?: string;
  readonly title3?: string;

  private constructor(o: JsonObject, lang: string) {
    if (lang === 'en') {
      this.title1 = text(o, 'title1');
      this.title2 = text(o, 'title2');
      this.title3 = text(o, 'title3');
    } else {
      this.title1 = text(o, 'title4') ?? '';
      this.title2 = text(o, 'title5') ?? '';
      this.title3 = text(o, 'title6') ?? '';
    }
  }

  /** "en" takes the English headings; any other language the Arabic ones. */
  static fromJson(json: unknown, lang: string): Titles {
    return new Titles(jsonObject(json), lang);
  }
}

/** The About content; `aboutUsText` is in the language it was read in. */
export class AboutUs {
  readonly imageUrl?: string;
  readonly aboutUsText?: string;
  readonly aboutUsTextArabic?: string;
  readonly titles: Titles;

  private constructor(o: JsonObject, lang: string) {
    // Checked for their kind, not kept.
    integer(o, 'id');
    text(o, 'emailAddress');
    this.imageUrl = text(o, 'imageUrl');
    this.aboutUsText = text(o, lang === 'en' ? 'aboutUsText' : 'aboutUsTextArabic');
    this.aboutUsTextArabic = text(o, 'aboutUsTextArabic');
    this.titles = requiredNested(o, 'titles', (titles) => Titles.fromJson(titles, lang));
  }

  static fromJson(json: unknown, lang: string): AboutUs {
    return new AboutUs(jsonObject(json), lang);
  }
}
