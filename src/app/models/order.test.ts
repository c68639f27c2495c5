/*
 * Exercises the readers of an order and of its lines on small JSON texts: which members are
 * required, which fall back to another key or a default, and which are checked but not kept. A
 * failure is expected by its path, so the rows also pin how an error inside a nested list is
 * named. The rating is the lenient exception: an unreadable one counts as 0 and does not fail the
 * read.
 */
import { describe, expect, it } from 'vitest';
import { readCases } from './record_cases';
import { realText } from './reading';
import { Order, OrderProduct } from './order';

describe('Order', () => {
  // Members that are checked but not kept, such as "orderTotal", leave nothing to compare, so
  // their good rows only expect that the read succeeds. With a leading blank, the cut at the first
  // blank falls at position 0 and leaves the empty text. In the failing line the first product
  // reads and the second has a text quantity, hence products[1].quantity.
  readCases(Order.fromJson, [
    [
      'no lines: defaults',
      '{"products": []}',
      { products: [], storeRated: false, createdDate: 'null', storeImage: undefined, storeId: undefined },
    ],
    ['without "products" it fails', '{"uuid": "o-1"}', { fails: 'products' }],
    ['a null "products" fails', '{"products": null}', { fails: 'products' }],
    ['an object as "products" fails', '{"products": {}}', { fails: 'products' }],
    [
      'the stored fields',
      '{"products": [], "uuid": "o-1", "userId": "u-1", "storeName": "Gold", "orderStatus": "Pending", "paymentType": "cash", "deliveryAddress": "Amman", "storeRated": true}',
      {
        uuid: 'o-1',
        userId: 'u-1',
        storeName: 'Gold',
        orderStatus: 'Pending',
        paymentType: 'cash',
        deliveryAddress: 'Amman',
        storeRated: true,
      },
    ],
    ['"id" when "storeId" is absent', '{"products": [], "id": 7}', { storeId: 7 }],
    ['"storeImage" when "shopImageUrl" is absent', '{"products": [], "storeImage": "s.png"}', { storeImage: 's.png' }],
    ['a date and a time keep the date', '{"products": [], "createdDate": "2024-05-01 10:00:00"}', { createdDate: '2024-05-01' }],
    [
      'a text without a blank stays whole',
      '{"products": [], "createdDate": "2024-05-01T10:00:00"}',
      { createdDate: '2024-05-01T10:00:00' },
    ],
    ['a leading blank gives the empty text', '{"products": [], "createdDate": " 10:00"}', { createdDate: '' }],
    ['a numeric date takes its text form', '{"products": [], "createdDate": 20240501}', { createdDate: '20240501' }],
    ['an integral total reads', '{"products": [], "orderTotal": 100}', { reads: true }],
    ['a total text fails', '{"products": [], "orderTotal": "100"}', { fails: 'orderTotal' }],
    ['a text "paid" fails', '{"products": [], "paid": "yes"}', { fails: 'paid' }],
    ['a numeric "orderDetails" fails', '{"products": [], "orderDetails": 5}', { fails: 'orderDetails' }],
    ['a text "storeRated" fails', '{"products": [], "storeRated": "no"}', { fails: 'storeRated' }],
    ['a line that fails fails the order', '{"products": [{"name": "Ring"}, {"quantity": "2"}]}', { fails: 'products[1].quantity' }],
    ['a line that is no object fails the order', '{"products": [1]}', { fails: 'products[0]' }],
    ['an unreadable rating does not fail the order', '{"products": [{"rate": "good"}]}', { products: [{ rate: 0 }] }],
  ]);
});

/**
 * What a line without a karat gets. The values are an empty list because the default is built from
 * one; an attribute read without "values" would have undefined there.
 */
const NO_CARAT = { type: '', values: [], available: false };

describe('OrderProduct', () => {
  // Ratings are cut, not rounded, so 3.9 gives 3, and no upper limit applies, so 10 stays. A text
  // counts only if it is wholly a decimal number; "" and ".x" are not and give 0. A karat, size or
  // picture is read strictly instead, and its failure fails the whole line. An empty list as
  // "size" is refused because a list does not pass as an object.
  readCases(OrderProduct.fromJson, [
    ['an empty line: no rating, an empty carat, no pictures', '{}', { rate: 0, carat: NO_CARAT, pictures: [], storeImage: undefined }],
    [
      'the stored fields',
      '{"categoryName": "Rings", "imageUrl": "r.png", "storeName": "Gold", "storeLocation": "Amman", "name": "Ring", "storeId": 3, "quantity": 2}',
      {
        categoryName: 'Rings',
        imageUrl: 'r.png',
        storeName: 'Gold',
        storeLocation: 'Amman',
        name: 'Ring',
        storeId: 3,
        quantity: 2,
      },
    ],
    ['"storeImage" when "shopImageUrl" is absent', '{"storeImage": "s.png"}', { storeImage: 's.png' }],
    ['"shopImageUrl" before "storeImage"', '{"shopImageUrl": "a.png", "storeImage": "s.png"}', { storeImage: 'a.png' }],
    ['a rating of 4.5 is 4', '{"rate": 4.5}', { rate: 4 }],
    ['a rating text of 4.5 is 4', '{"rate": "4.5"}', { rate: 4 }],
    ['a rating of 3.9 is 3', '{"rate": 3.9}', { rate: 3 }],
    ['a rating of 10 stays 10', '{"rate": 10}', { rate: 10 }],
    ['an empty rating text is none', '{"rate": ""}', { rate: 0 }],
    ['a rating text that is no number is none', '{"rate": ".x"}', { rate: 0 }],
    ['a truth value as the rating is none', '{"rate": true}', { rate: 0 }],
    [
      'the karat',
      '{"carat": {"id": 1, "type": "carat", "values": ["21"], "available": true}}',
      { carat: { type: 'carat', values: ['21'], available: true } },
    ],
    ['a karat that is no object fails', '{"carat": "21"}', { fails: 'carat' }],
    ['a picture that fails fails the line', '{"pictures": [{"pictureOrder": "1"}]}', { fails: 'pictures[0].pictureOrder' }],
    ['an integral price reads', '{"currentPrice": 100, "oldPrice": 120, "weight": 5}', { reads: true }],
    ['a price text fails', '{"currentPrice": "100"}', { fails: 'currentPrice' }],
    ['a text "isPromoted" fails', '{"isPromoted": "yes"}', { fails: 'isPromoted' }],
    ['a numeric "design" fails', '{"design": 2}', { fails: 'design' }],
    ['a fractional "categoryId" fails', '{"categoryId": 1.5}', { fails: 'categoryId' }],
    ['a size that is no object fails', '{"size": []}', { fails: 'size' }],
    ['a colour list of non-objects fails', '{"colors": ["red"]}', { fails: 'colors[0]' }],
    ['a malformed size attribute fails', '{"productSize": [{"values": {}}]}', { fails: 'productSize[0].values' }],
  ]);

  // The ratings are pasted into the JSON as written, so the inner quotes of the second row make it
  // a text while the first is a number. A null rating counts as absent and becomes 0.
  it.each([
    ['4.5', '4.0'],
    ['"4.5"', '4.0'],
    ['10', '10.0'],
    ['null', '0.0'],
  ])('a rating of %s shows as %s', (rate, shown) => {
    // The line keeps a plain number, 4 for 4.5; the ".0" comes from realText, which adds it to
    // whole numbers.
    expect(realText(OrderProduct.fromJson(JSON.parse(`{"rate": ${rate}}`)).rate)).toBe(shown);
  });
});
