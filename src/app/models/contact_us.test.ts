/*
 * Checks that contact details are read in the language asked for: "en" picks `text`, any other
 * code the Arabic text, with no fallback to English when that is absent.
 */
import { describe, it } from 'vitest';
import type { LanguageCode } from '../../helper/device';
import { expectRead, type Expected } from './record_cases';
import { ContactUs } from './contact_us';

/**
 * Members without the outer braces, which each case adds around them.
 */
const CONTACT =
  '"text": "Call us", "arabicText": "اتصل بنا", "imageUrl": "c.png", "emailAddress": "a@b.jo", "whatsappNumber": "962790000000", "phoneNumber": "065000000"';

describe('ContactUs', () => {
  const cases: [string, LanguageCode, string, Expected][] = [
    [
      'English text',
      'en',
      `{${CONTACT}}`,
      {
        text: 'Call us',
        arabicText: 'اتصل بنا',
        imageUrl: 'c.png',
        emailAddress: 'a@b.jo',
        whatsappNumber: '962790000000',
        phoneNumber: '065000000',
      },
    ],
    ['Arabic text', 'ar', `{${CONTACT}}`, { text: 'اتصل بنا' }],
    ['Persian takes the Arabic text', 'fa', `{${CONTACT}}`, { text: 'اتصل بنا' }],
    ['no Arabic text', 'ar', '{"text": "Call us"}', { text: undefined }],
    ['a text id fails', 'en', '{"id": "1"}', { fails: 'id' }],
    ['a numeric phone number fails', 'en', '{"phoneNumber": 65000000}', { fails: 'phoneNumber' }],
  ];
  // `fromJson` takes the language as a second argument, so each row carries one and a closure
  // passes it on.
  it.each(cases)('%s (%s)', (_name, lang, json, expected) => {
    expectRead((value) => ContactUs.fromJson(value, lang), json, expected);
  });
});
