/*
 * Checks that typed numbers are trimmed, that Arabic and Persian digits and decimal signs become
 * ASCII, and that a comma stays as typed.
 */
import { describe, expect, it } from 'vitest';
import { asciiNumberText } from './number_text';

describe('asciiNumberText', () => {
  it.each([
    [' 41 ', '41'],
    ['١٢٣', '123'],
    ['٤١٫٥', '41.5'],
    ['۴۱', '41'],
    ['۰٫۹', '0.9'],
    ['40.5', '40.5'],
    ['49,5', '49,5'],
  ])('%j reads as %j', (typed, sent) => expect(asciiNumberText(typed)).toBe(sent));
});
