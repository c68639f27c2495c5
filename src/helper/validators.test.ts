/*
 * Feeds sample texts to the shortening helper and to the two form validators, which return
 * undefined for accepted input and a message otherwise.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

describe('Validators', () => {
  it.each([
    ['abcdef', 3, 6, 'abcdef'],
    ['abcdefg', 3, 6, 'abc...'],
    ['', 20, 20, ''],
    ['a very long store name indeed', 10, 10, 'a very lon...'],
  ])('eclipseString(%j, %i, %i) = %j', (text, kept, limit, expected) => {
    // Length is measured against `limit`, not `kept`: "abcdefg" has 7 characters, over 6, so 3
    // stay before the dots, while "abcdef" at exactly 6 is untouched.
    expect(Validators.eclipseString(text, kept, limit)).toBe(expected);
  });

  it.each([
    ['12345', false],
    ['  12345  ', false],
    ['123456', true],
    [' 123456 ', true],
    ['', false],
    [undefined, false], // counts as "null": four letters
  ])('password %j accepted: %s', (value, ok) => {
    expect(Validators.passwordValidator(value) === undefined).toBe(ok);
    if (!ok) expect(Validators.passwordValidator(value)).toBe('Password must be more than 5 characters');
  });

  it.each([
    ['owner@store.com', true],
    ['owner@store.com trailing text', true], // no end anchor
    ['  owner@store.com  ', true], // trimmed
    ['first.last+tag@store.co.uk', true],
    ['owner@store', false],
    ['owner@my-store.com', false],
    ['@store.com', false],
    ['', false],
    ['admin@orvanta', false],
  ])('e-mail %j accepted: %s', (value, ok) => {
    // The host part takes only letters and digits before its dot, so "my-store.com" fails at the
    // hyphen, while "store.co.uk" passes because the match may end after ".co".
    expect(Validators.emailValidator(value) === undefined).toBe(ok);
    if (!ok) expect(Validators.emailValidator(value)).toBe('Please enter a valid email');
  });
});
