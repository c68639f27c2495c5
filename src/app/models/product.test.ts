/*
 * Pins the JSON reading of the two product shapes, `Product` and `ProductDto`, and of the smaller
 * records for karats, colours and pictures. Absent lists come back empty and absent single members
 * undefined, while a member of the wrong kind fails with its path. The two shapes differ in
 * places, so a change to one should not be copied blindly to the other.
 */
import { describe, expect, it } from 'vitest';
import { readCases } from './record_cases';
import { CaratList, ColorM, Picture, Product, ProductDto, ProductImage } from './product';

/**
 * JSON text, not an object, so it can be pasted into larger cases as well as read alone.
 */
const ROSE = '{"id": 1, "type": "color", "values": ["#b76e79"], "available": true}';

describe('Product', () => {
  // Reals accept whole numbers, so a price of 250 passes, but integers refuse a fraction such as a
  // quantity of 2.5. `storeRate`, `design`, `rate` and `productSize` are kept without a check of
  // kind, so a rate may arrive as a number or a text. A null entry in a list is an error, not
  // skipped: it fails as `pictures[1]`.
  readCases(Product.fromJson, [
    [
      'an empty object: empty lists',
      '{}',
      { uuid: undefined, currentPrice: undefined, colors: [], caratList: [], pictures: [], comments: [] },
    ],
    [
      'an integral price reads as a real',
      '{"currentPrice": 250, "oldPrice": 300.5, "weight": 4}',
      { currentPrice: 250, oldPrice: 300.5, weight: 4 },
    ],
    ['a price text fails', '{"currentPrice": "250"}', { fails: 'currentPrice' }],
    ['a truth value as the weight fails', '{"weight": true}', { fails: 'weight' }],
    ['a fractional quantity fails', '{"quantity": 2.5}', { fails: 'quantity' }],
    ['the "isPromoted" flag', '{"isPromoted": true, "isApproved": false}', { isPromoted: true, isApproved: false }],
    [
      'any members kept as sent',
      '{"storeRate": "4.5", "design": {"d": 1}, "rate": 3, "productSize": [1]}',
      { storeRate: '4.5', design: { d: 1 }, rate: 3, productSize: [1] },
    ],
    [
      'attributes and pictures',
      `{"colors": [${ROSE}], "caratList": [{"type": "carat", "values": ["18", "21"]}], "pictures": [{"imageUrl": "a.png", "order": 1}]}`,
      {
        colors: [{ id: 1, type: 'color', values: ['#b76e79'], available: true }],
        caratList: [{ type: 'carat', values: ['18', '21'] }],
        pictures: [{ imageUrl: 'a.png', order: 1 }],
      },
    ],
    ['an object as the colours fails', '{"colors": {}}', { fails: 'colors' }],
    ['a karat value that is a number fails', '{"caratList": [{"values": [18]}]}', { fails: 'caratList[0].values[0]' }],
    ['a null picture fails', '{"pictures": [{"imageUrl": "a.png"}, null]}', { fails: 'pictures[1]' }],
  ]);
});

describe('CaratList, ColorM, ProductImage, Picture', () => {
  // An absent `values` list is fine, but a null inside one is not.
  readCases(CaratList.fromJson, [
    ['values absent give an empty list', '{"id": 1}', { id: 1, type: undefined, values: [], available: undefined }],
    ['a null value fails', '{"values": ["a", null]}', { fails: 'values[1]' }],
  ]);
  readCases(ColorM.fromJson, [
    ['a colour', ROSE, { id: 1, type: 'color', values: ['#b76e79'], available: true }],
    ['a text id fails', '{"id": "1"}', { fails: 'id' }],
  ]);
  readCases(ProductImage.fromJson, [['a text order fails', '{"imageUrl": "a.png", "order": "1"}', { fails: 'order' }]]);
  // A picture here carries its position in `pictureOrder`, whereas `ProductImage` above uses
  // `order`.
  readCases(Picture.fromJson, [
    [
      'a picture',
      '{"id": 3, "imageName": "a", "imageUrl": "a.png", "pictureOrder": 2, "enabled": true}',
      { id: 3, imageName: 'a', imageUrl: 'a.png', pictureOrder: 2, enabled: true },
    ],
    ['a text "enabled" fails', '{"enabled": "yes"}', { fails: 'enabled' }],
  ]);
});

describe('ProductDto', () => {
  // JSON has one number type, so 250.0 and 250 parse to the same value. The promoted flag is read
  // under the key `isPormoted`, and correcting that spelling would stop the flag from being read.
  // Entries of `caratList` may be of any kind here, while `Product` expects objects with text
  // values.
  readCases(ProductDto.fromJson, [
    ['an empty object: empty lists', '{}', { id: undefined, caratList: [], colors: [], ratingComments: [], pictures: [] }],
    [
      'integral prices and rates read as reals',
      '{"currentPrice": 250, "oldPrice": 250.0, "weight": 3, "rate": 4, "rateTotal": 8}',
      { currentPrice: 250, oldPrice: 250, weight: 3, rate: 4, rateTotal: 8 },
    ],
    ['a price text fails', '{"currentPrice": "250.0"}', { fails: 'currentPrice' }],
    ['the promoted flag comes from "isPormoted" only', '{"isPromoted": true}', { isPormoted: undefined }],
    ['"isPormoted"', '{"isPormoted": true}', { isPormoted: true }],
    [
      'counters',
      '{"watched": 5, "bought": 1, "removedFromCart": 0, "addedToCart": 2, "stock": 7, "carat": 21}',
      { watched: 5, bought: 1, removedFromCart: 0, addedToCart: 2, stock: 7, carat: 21 },
    ],
    ['karats of any kind', '{"caratList": [18, "21", {"k": 24}]}', { caratList: [18, '21', { k: 24 }] }],
    ['colours', `{"colors": [${ROSE}]}`, { colors: [{ id: 1, type: 'color', values: ['#b76e79'], available: true }] }],
    ['a colour value that is no text fails', '{"colors": [{"values": [1]}]}', { fails: 'colors[0].values[0]' }],
    ['a picture that is no object fails', '{"pictures": ["a.png"]}', { fails: 'pictures[0]' }],
    ['a fractional stock fails', '{"stock": 1.5}', { fails: 'stock' }],
  ]);

  // The cases above compare field values, so the class of a colour is checked separately here.
  it('reads its colours as ColorM', () => {
    expect(ProductDto.fromJson(JSON.parse(`{"colors": [${ROSE}]}`)).colors[0]).toBeInstanceOf(ColorM);
  });
});
