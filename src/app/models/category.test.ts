/*
 * Checks how CategoryDto reads its fields and attribute lists, and how a category prints as text.
 */
import { describe, expect, it } from 'vitest';
import { readCases } from './record_cases';
import { CategoryDto } from './category';

describe('CategoryDto', () => {
  // An absent list becomes [], but an entry without "values" keeps them undefined. A failure names
  // its place down to the index: the 5 in "sizeList": [5] is reported as sizeList[0].
  readCases(CategoryDto.fromJson, [
    ['an empty category: empty lists', '{}', { id: undefined, colorList: [], sizeList: [], caratList: [] }],
    [
      'the stored fields',
      '{"id": 4, "position": 1, "categoryName": "Rings", "categoryNameArabic": "خواتم", "categoryImage": "r.png", "hasSize": true}',
      {
        id: 4,
        position: 1,
        categoryName: 'Rings',
        categoryNameArabic: 'خواتم',
        categoryImage: 'r.png',
      },
    ],
    [
      'attribute lists',
      '{"caratList": [{"type": "carat", "values": ["18", "21"]}], "colorList": [{"type": "color"}]}',
      {
        caratList: [{ type: 'carat', values: ['18', '21'] }],
        colorList: [{ type: 'color', values: undefined }],
      },
    ],
    ['a size that is no object fails', '{"sizeList": [5]}', { fails: 'sizeList[0]' }],
    ['an object as a list fails', '{"caratList": {}}', { fails: 'caratList' }],
    ['a text "hasColor" fails', '{"hasColor": "yes"}', { fails: 'hasColor' }],
    ['a text position fails', '{"position": "1"}', { fails: 'position' }],
  ]);

  // String() joins the English and Arabic names with a comma and no space; an absent name prints
  // as "null", so {} gives "null,null".
  it.each([
    ['{"categoryName": "Rings", "categoryNameArabic": "خواتم"}', 'Rings,خواتم'],
    ['{"categoryName": "Rings"}', 'Rings,null'],
    ['{}', 'null,null'],
  ])('%s shows as %s', (json, shown) => expect(String(CategoryDto.fromJson(JSON.parse(json)))).toBe(shown));
});
