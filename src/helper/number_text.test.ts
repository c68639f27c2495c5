/*
 * Checks typed numbers in two stages: the first table covers the normalised text alone, the other
 * three run readNumber under one rule each, where undefined means the text was refused.
 */
import { describe, expect, it } from 'vitest';
import { asciiNumberText, POSITION_RULE, PRICE_RULE, readNumber, WEIGHT_RULE } from './number_text';

describe('asciiNumberText', () => {
  it.each([
    [' 41 ', '41'],
    ['١٢٣', '123'],
    ['٤١٫٥', '41.5'],
    ['۴۱', '41'],
    ['۰٫۹', '0.9'],
    ['40.5', '40.5'],
    ['49,5', '49.5'],
  ])('%j reads as %j', (typed, sent) => expect(asciiNumberText(typed)).toBe(sent));
});

describe('readNumber', () => {
  // Both ends count as in range: 1 and 9999 pass, while 0 and 10000 match the whole-number pattern
  // and fail on range alone.
  it.each([
    ['12', 12],
    ['+12', 12],
    [' ١٢ ', 12],
    ['۱۲', 12],
    ['1', 1],
    ['9999', 9999],
    ['0', undefined],
    ['-1', undefined],
    ['10000', undefined],
    ['99999999999999', undefined],
    ['1.5', undefined],
    ['12a', undefined],
    ['', undefined],
  ])('a position %j reads as %j', (text, value) => expect(readNumber(text, POSITION_RULE)).toBe(value));

  // Here the lower bound 0 is refused but the upper bound 10000 is taken; "1e3" fails the pattern,
  // though Number would read it as 1000.
  it.each([
    ['2.5', 2.5],
    [' 12 ', 12],
    ['.5', 0.5],
    ['12.', 12],
    ['3,25', 3.25],
    ['٢٫٥', 2.5],
    ['۱۲', 12],
    ['10000', 10000],
    ['0', undefined],
    ['-2', undefined],
    ['10000.5', undefined],
    ['99999999999999999999999', undefined],
    ['2.5g', undefined],
    ['1e3', undefined],
    ['.', undefined],
    ['', undefined],
  ])('a weight %j reads as %j', (text, value) => expect(readNumber(text, WEIGHT_RULE)).toBe(value));

  it.each([
    ['41.5', 41.5],
    ['٤١٫٥', 41.5],
    ['0', undefined],
    ['2000000', undefined],
  ])('a price %j reads as %j', (text, value) => expect(readNumber(text, PRICE_RULE)).toBe(value));
});
