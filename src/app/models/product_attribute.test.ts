/*
 * Checks ProductAttribute with two tables: one compares the fields read or the member at fault,
 * the other the display text.
 */
import { describe, expect, it } from 'vitest';
import { readCases } from './record_cases';
import { ProductAttribute } from './product_attribute';

describe('ProductAttribute', () => {
  readCases(ProductAttribute.fromJson, [
    ['an empty attribute', '{}', { type: '', values: undefined, available: undefined }],
    ['values of any kind', '{"type": "size", "values": [16, "17", true]}', { type: 'size', values: [16, '17', true] }],
    ['an object as values fails', '{"values": {}}', { fails: 'values' }],
    ['a numeric type fails', '{"type": 5}', { fails: 'type' }],
    ['a fractional id fails', '{"id": 1.5}', { fails: 'id' }],
  ]);

  // Values are joined as they are, so a comma or bracket inside a text survives. An empty list and
  // a missing one both show as the empty text.
  it.each([
    ['{"values": ["#b76e79", "#FFD700"]}', '#b76e79 #FFD700'],
    ['{"values": ["18"]}', '18'],
    ['{"values": [16, 17.5, true]}', '16 17.5 true'],
    ['{"values": ["16,5", "[big]"]}', '16,5 [big]'],
    ['{"values": []}', ''],
    ['{}', ''],
  ])('%s shows as %j', (json, shown) => expect(String(ProductAttribute.fromJson(JSON.parse(json)))).toBe(shown));
});
