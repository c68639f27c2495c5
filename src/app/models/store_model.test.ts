/*
 * Feeds JSON texts to the three readers Store.fromJson, Location.fromJson and StoreDto.fromJson
 * and states what each must give. A row holds a title, the JSON text and either the expected
 * fields or, under "fails", the path of the value that must be refused. The expected fields are a
 * selection: a row for "id" says nothing of the lists a Store also carries. The tables together
 * fix which key wins, what null means and how far one bad value reaches.
 */
import { describe } from 'vitest';
import { readCases } from './record_cases';
import { Location, Store, StoreDto } from './store_model';

describe('Store', () => {
  // Where two keys can feed one field, there are rows for the order and for the fallback: storeId
  // 3 beats id 7, and id 7 counts once storeId is null. A preferred key with a value of the wrong
  // kind is an error, not a reason to fall back, so storeId "3" fails although id 7 would be
  // readable.
  readCases(Store.fromJson, [
    [
      'an empty object: absent fields, empty texts and lists where a default is named',
      '{}',
      {
        id: undefined,
        name: undefined,
        rateTotal: undefined,
        shopImageUrl: '',
        activeStatus: '',
        roles: [],
        gallery: [],
        location: undefined,
      },
    ],
    ['null is the same as absent', '{"name": null, "roles": null, "location": null}', { name: undefined, roles: [], location: undefined }],
    ['"storeId" before "id"', '{"storeId": 3, "id": 7}', { id: 3 }],
    ['"id" when "storeId" is null', '{"storeId": null, "id": 7}', { id: 7 }],
    ['a "storeId" of the wrong kind fails without looking at "id"', '{"storeId": "3", "id": 7}', { fails: 'storeId' }],
    ['"storeImage" when "shopImageUrl" is absent', '{"storeImage": "b.png"}', { shopImageUrl: 'b.png' }],
    ['"shopImageUrl" before "storeImage"', '{"shopImageUrl": "a.png", "storeImage": "b.png"}', { shopImageUrl: 'a.png' }],
    ['"activeStatus" when "status" is absent', '{"activeStatus": "ACTIVE"}', { activeStatus: 'ACTIVE' }],
    ['"status" before "activeStatus"', '{"status": "INACTIVE", "activeStatus": "ACTIVE"}', { activeStatus: 'INACTIVE' }],
    ['a numeric "status" fails', '{"status": 1}', { fails: 'status' }],
    ['an integral "rateTotal" is a real', '{"rateTotal": 4}', { rateTotal: 4 }],
    ['a fractional "rateTotal"', '{"rateTotal": 4.5}', { rateTotal: 4.5 }],
    ['a "rateTotal" text fails', '{"rateTotal": "4.5"}', { fails: 'rateTotal' }],
    ['"rate" keeps a number', '{"rate": 4}', { rate: 4 }],
    ['"rate" keeps a text', '{"rate": "good"}', { rate: 'good' }],
    ['an integer written 4.0', '{"raters": 4.0, "vistors": 10, "buyers": 2}', { raters: 4, vistors: 10, buyers: 2 }],
    ['a fractional integer fails', '{"raters": 4.5}', { fails: 'raters' }],
    ['a number as a name fails', '{"name": 5}', { fails: 'name' }],
    ['a text as a truth value fails', '{"locked": "true"}', { fails: 'locked' }],
    ['a list of any keeps its elements', '{"roles": [1, "a", null, {"r": 2}]}', { roles: [1, 'a', null, { r: 2 }] }],
    ['an object as a list fails', '{"roles": {}}', { fails: 'roles' }],
    [
      'the location',
      '{"location": {"id": 2, "uuid": "l-2", "locationName": "Souq", "lat": 31, "lng": 35.9}}',
      { location: { id: 2, uuid: 'l-2', name: 'Souq', lat: 31, lng: 35.9 } },
    ],
    ['a location that fails fails the store', '{"location": {"lat": "31.9"}}', { fails: 'location.lat' }],
    ['a list as the location fails', '{"location": []}', { fails: 'location' }],
    ['the password is kept as sent', '{"password": "x"}', { password: 'x' }],
  ]);
});

describe('Location', () => {
  // Three keys compete for one field, so the rows remove them one after the other: A with all
  // three, B without the first, C when the first is null and the second absent.
  readCases(Location.fromJson, [
    ['"locationName" first', '{"locationName": "A", "name": "B", "locationNickname": "C"}', { name: 'A' }],
    ['"name" next', '{"name": "B", "locationNickname": "C"}', { name: 'B' }],
    ['"locationNickname" last', '{"locationName": null, "locationNickname": "C"}', { name: 'C' }],
    ['no name at all', '{"lat": 31.95}', { name: undefined, lat: 31.95, lng: undefined }],
    ['a numeric "locationName" fails', '{"locationName": 4, "name": "B"}', { fails: 'locationName' }],
  ]);
});

describe('StoreDto', () => {
  // Failure paths run from the root of the reply and count list elements from zero, so the null
  // between p1 and p3 is products[1]. The row with "2024-05-01 10:00" expects 14:00 UTC, which
  // holds only when the tests run in a time zone four hours behind UTC on that day.
  readCases(StoreDto.fromJson, [
    [
      'the whole store-details reply',
      '{"userUUID": 9, "success": true, "message": "ok", "timestamp": "2024-05-01T10:00:00Z", "response": {"result": {"store": {"id": 3}, "products": [{"uuid": "p1"}]}}}',
      {
        userUUID: 9,
        success: true,
        message: 'ok',
        timestamp: new Date('2024-05-01T10:00:00Z'),
        response: { result: { store: { id: 3 }, products: [{ uuid: 'p1' }] } },
      },
    ],
    ['a local time stamp', '{"timestamp": "2024-05-01 10:00"}', { timestamp: new Date('2024-05-01T14:00:00Z') }],
    ['no time stamp', '{}', { timestamp: undefined, response: undefined }],
    ['a time stamp that is no date fails', '{"timestamp": "today"}', { fails: 'timestamp' }],
    ['a numeric time stamp fails', '{"timestamp": 1714557600000}', { fails: 'timestamp' }],
    [
      'a result without products',
      '{"response": {"result": {"store": null}}}',
      { response: { result: { store: undefined, products: [] } } },
    ],
    [
      'a null product fails the whole reply',
      '{"response": {"result": {"products": [{"uuid": "p1"}, null, {"uuid": "p3"}]}}}',
      { fails: 'response.result.products[1]' },
    ],
    [
      'a store that fails fails the reply',
      '{"response": {"result": {"store": {"rateTotal": "4"}}}}',
      { fails: 'response.result.store.rateTotal' },
    ],
    ['a "success" text fails', '{"success": "true"}', { fails: 'success' }],
  ]);
});
