/*
 * Checks which JSON kinds BannerDto accepts and under which names it keeps them.
 */
import { describe } from 'vitest';
import { readCases } from './record_cases';
import { BannerDto } from './banner';

describe('BannerDto', () => {
  // The two ids differ: typeId takes any kind as text, so 12 gives '12' and an absent one 'null',
  // while storeId must already be a text and 5 fails. The name comes from "bannerName" only.
  readCases(BannerDto.fromJson, [
    ['no type id', '{}', { typeId: 'null', name: undefined, storeId: undefined }],
    ['a numeric type id takes its text form', '{"typeId": 12}', { typeId: '12' }],
    ['a text type id stays', '{"typeId": "p-7"}', { typeId: 'p-7' }],
    [
      'the stored fields',
      '{"id": 2, "bannerType": "STORE", "imageUrl": "b.png", "isEnabled": true, "bannerName": "Eid", "storeId": "5"}',
      {
        id: 2,
        bannerType: 'STORE',
        imageUrl: 'b.png',
        isEnabled: true,
        name: 'Eid',
        storeId: '5',
      },
    ],
    ['"name" is not the banner name', '{"name": "Eid"}', { name: undefined }],
    ['a numeric store id fails', '{"storeId": 5}', { fails: 'storeId' }],
    ['a text "isEnabled" fails', '{"isEnabled": "true"}', { fails: 'isEnabled' }],
  ]);
});
