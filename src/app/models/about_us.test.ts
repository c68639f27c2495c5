/*
 * Checks how AboutUs picks its texts by language and which JSON it refuses. Each case is read
 * through expectRead with its language bound in, and is compared with the expected fields or the
 * path of the field that fails.
 */
import { describe, it } from 'vitest';
import type { LanguageCode } from '../../helper/device';
import { expectRead, type Expected } from './record_cases';
import { AboutUs } from './about_us';

const TEXTS = '"aboutUsText": "About", "aboutUsTextArabic": "من نحن", "imageUrl": "a.png"';
/**
 * English headings are title1 to title3, Arabic ones title4 to title6; read in Arabic, title4
 * "واحد" lands in title1.
 */
const TITLES = '"titles": {"title1": "One", "title2": "Two", "title3": "Three", "title4": "واحد", "title5": "اثنان", "title6": "ثلاثة"}';

describe('AboutUs', () => {
  // An absent heading is undefined in English but '' in Arabic. Only the chosen language's
  // headings are read, so the numeric title5 fails because that case reads in "ar". "id" and
  // "emailAddress" are not kept, yet a wrong kind still fails.
  const cases: [string, LanguageCode, string, Expected][] = [
    [
      'English texts',
      'en',
      `{${TEXTS}, ${TITLES}}`,
      {
        aboutUsText: 'About',
        aboutUsTextArabic: 'من نحن',
        imageUrl: 'a.png',
        titles: { title1: 'One', title2: 'Two', title3: 'Three' },
      },
    ],
    [
      'Arabic texts',
      'ar',
      `{${TEXTS}, ${TITLES}}`,
      {
        aboutUsText: 'من نحن',
        aboutUsTextArabic: 'من نحن',
        titles: { title1: 'واحد', title2: 'اثنان', title3: 'ثلاثة' },
      },
    ],
    ['Persian takes the Arabic texts', 'fa', `{${TEXTS}, ${TITLES}}`, { aboutUsText: 'من نحن', titles: { title1: 'واحد' } }],
    [
      'English titles absent stay absent',
      'en',
      '{"titles": {"title4": "واحد"}}',
      { aboutUsText: undefined, titles: { title1: undefined, title2: undefined, title3: undefined } },
    ],
    ['Arabic titles absent are empty', 'ar', '{"titles": {"title1": "One"}}', { titles: { title1: '', title2: '', title3: '' } }],
    ['without "titles" it fails', 'en', `{${TEXTS}}`, { fails: 'titles' }],
    ['a numeric title fails', 'ar', '{"titles": {"title5": 2}}', { fails: 'titles.title5' }],
    ['a text id fails', 'en', `{"id": "1", ${TITLES}}`, { fails: 'id' }],
    ['a numeric "emailAddress" fails', 'en', `{"emailAddress": 1, ${TITLES}}`, { fails: 'emailAddress' }],
  ];
  it.each(cases)('%s (%s)', (_name, lang, json, expected) => {
    expectRead((value) => AboutUs.fromJson(value, lang), json, expected);
  });
});
