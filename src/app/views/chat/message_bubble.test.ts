/*
 * Checks the clock text of a bubble by parsing written times and formatting them; the expected
 * values hold only when the tests run in New York time.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../../models/reading';
import { bubbleTime } from './message_bubble';

describe('bubble time', () => {
  // 14:05 UTC less 4 hours is 10:05; 14:05+02:00 is 12:05 UTC, and less 5 hours in winter 07:05.
  it.each([
    ['local time without a zone as written', '2023-11-01T14:05:09', '14:05'],
    ['UTC shown in local time (New York, daylight time)', '2023-11-01T14:05:09Z', '10:05'],
    ['an offset shown in local time', '2024-01-10T14:05:09+02:00', '07:05'],
  ])('%s', (_name, text, expected) => {
    expect(bubbleTime(parseDateTime(text)!)).toBe(expected);
  });
});
