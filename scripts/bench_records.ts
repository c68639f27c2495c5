// Reads 10,000 catalogue products and 10,000 orders from JSON text and sets the readers' own cost beside
// JSON.parse alone on the same text. Fails (exit 1) when the readers cost more than 1.5 × the parse.
import { performance } from 'node:perf_hooks';
import { Order } from '../src/app/models/order';
import { Product } from '../src/app/models/product';

const COUNT = 10_000;
/**
 * Counts the measured rounds only; three warm-up rounds come on top, so each list is parsed and
 * read 18 times.
 */
const ROUNDS = 15;
/**
 * A ratio, not a time: readers at 60 ms against a parse of 40 ms give 1.5, which still passes
 * because the comparison includes the limit.
 */
const LIMIT = 1.5;

function attribute(i: number, type: string, values: string[]) {
  return { id: i, type, values, available: i % 2 === 0 };
}

/**
 * Values depend on the index alone, so every run measures the same text. The null design and size,
 * the empty comments and the nested lists take the reader through its different kinds of field.
 */
function product(i: number) {
  return {
    uuid: `p-${i}`,
    name: `Ring ${i}`,
    description: 'A 21 karat gold ring with a small stone',
    categoryName: 'Rings',
    categoryNameArabic: 'خواتم',
    arabicName: `خاتم ${i}`,
    arabicDescription: 'خاتم ذهب عيار 21',
    storeName: 'Golden Souq',
    storeImage: `https://bucket.example/store/${i % 50}.png`,
    storeStatus: 'ACTIVE',
    storeLocation: 'Amman',
    storeRate: 4.5,
    design: null,
    categoryId: i % 12,
    storeId: i % 50,
    currentPrice: 250 + (i % 7),
    oldPrice: 300.5,
    rate: i % 5,
    weight: 4.25,
    quantity: i % 9,
    isOnSale: i % 2 === 0,
    isExclusive: false,
    isTrending: true,
    isNew: false,
    isPromoted: i % 3 === 0,
    isComingSoon: false,
    isBestSelling: true,
    colors: [attribute(1, 'color', ['#b76e79', '#FFD700'])],
    comments: [],
    productSize: null,
    caratList: [attribute(2, 'carat', ['18', '21'])],
    pictures: [
      { imageUrl: `https://bucket.example/product/${i}-1.png`, order: 1 },
      { imageUrl: `https://bucket.example/product/${i}-2.png`, order: 2 },
    ],
    hasDiamond: false,
    diamondDescription: '',
    hasGemStones: true,
    stonesDescription: 'ruby',
    currency: 'JOD',
    isApproved: true,
  };
}

/**
 * The rate is text here but a number in `product`. With j from 1 to 3 the quantities are 2, 3 and
 * 4, and the uuid joins both indexes, so no two lines share one.
 */
function orderLine(i: number, j: number) {
  return {
    categoryName: 'Rings',
    imageUrl: `https://bucket.example/product/${i}-${j}.png`,
    storeName: 'Golden Souq',
    shopImageUrl: `https://bucket.example/store/${i % 50}.png`,
    storeLocation: 'Amman',
    name: `Ring ${j}`,
    storeId: i % 50,
    quantity: 1 + j,
    rate: '4.5',
    pictures: [{ id: j, imageName: `${i}-${j}`, imageUrl: `https://bucket.example/product/${i}-${j}.png`, pictureOrder: 1, enabled: true }],
    carat: attribute(3, 'carat', ['21']),
    size: attribute(4, 'size', ['17']),
    color: attribute(5, 'color', ['#FFD700']),
    productSize: [attribute(4, 'size', ['16', '17'])],
    caratList: [attribute(3, 'carat', ['18', '21'])],
    colors: [attribute(5, 'color', ['#FFD700'])],
    isApproved: true,
    hasDiamond: false,
    hasGemStones: false,
    isOnSale: false,
    isExclusive: false,
    isTrending: false,
    isNew: true,
    isComingSoon: false,
    isBestSelling: false,
    isPromoted: false,
    rated: false,
    diamondDescription: '',
    stonesDescription: '',
    categoryNameArabic: 'خواتم',
    storeStatus: 'ACTIVE',
    uuid: `p-${i}-${j}`,
    arabicName: 'خاتم',
    description: 'ring',
    arabicDescription: 'خاتم',
    design: 'classic',
    currentPrice: 250,
    oldPrice: 300.5,
    weight: 4.25,
    categoryId: 2,
  };
}

/**
 * Three lines each, so 10,000 orders make the reader go through 30,000 nested products.
 */
function order(i: number) {
  return {
    uuid: `o-${i}`,
    userId: `u-${i % 300}`,
    storeId: i % 50,
    storeName: 'Golden Souq',
    storeImage: `https://bucket.example/store/${i % 50}.png`,
    orderStatus: ['Pending', 'Negotiation', 'Accepted'][i % 3],
    paymentType: 'cash',
    deliveryAddress: 'Amman, Rainbow Street 12',
    createdDate: '2024-05-01 10:15:00',
    products: [orderLine(i, 1), orderLine(i, 2), orderLine(i, 3)],
    storeRated: false,
    orderDetails: 'gift wrap',
    orderTotal: 750,
    delivery: true,
    paid: false,
  };
}

/**
 * The fastest of several rounds (after a warm-up) of JSON.parse alone and of the readers alone on what that
 * round parsed, in milliseconds.
 */
function fastest<T>(jsonText: string, fromJson: (json: unknown) => T): { parse: number; read: number } {
  let parse = Infinity;
  let read = Infinity;
  // Rounds -3 to -1 do the full work but are dropped below, so that compilation of the hot code
  // does not count; 0 to 14 are kept.
  for (let round = -3; round < ROUNDS; round++) {
    const parseStart = performance.now();
    // Parsed anew each round, so the readers get fresh objects and not ones an earlier round has
    // already handled.
    const list = JSON.parse(jsonText) as unknown[];
    const readStart = performance.now();
    for (const element of list) fromJson(element);
    const end = performance.now();
    if (round < 0) continue;
    // The two minimums are taken separately and may come from different rounds. The fastest time
    // is the one least disturbed by garbage collection and other processes.
    parse = Math.min(parse, readStart - parseStart);
    read = Math.min(read, end - readStart);
  }
  return { parse, read };
}

function bench<T>(label: string, jsonText: string, fromJson: (json: unknown) => T): boolean {
  const { parse, read } = fastest(jsonText, fromJson);
  const ratio = read / parse;
  // Bytes, not characters: an Arabic letter takes two in UTF-8, so the string's length would give
  // too low a figure.
  const megabytes = (Buffer.byteLength(jsonText) / 1e6).toFixed(1);
  console.log(
    `${label.padEnd(16)} ${megabytes.padStart(5)} MB   JSON.parse ${parse.toFixed(1).padStart(6)} ms   ` +
      `readers ${read.toFixed(1).padStart(6)} ms   = ${ratio.toFixed(2)} × parse (limit ${LIMIT})`,
  );
  return ratio <= LIMIT;
}

/**
 * Both texts are built before any clock starts, so making them costs the measurement nothing.
 */
const products = JSON.stringify(Array.from({ length: COUNT }, (_, i) => product(i)));
const orders = JSON.stringify(Array.from({ length: COUNT }, (_, i) => order(i)));

/**
 * The array is complete before `every` looks at it, so orders are measured and printed even when
 * products exceed the limit. The readers are passed unbound and called as plain functions, so they
 * cannot rely on `this`.
 */
const withinLimit = [bench(`${COUNT} products`, products, Product.fromJson), bench(`${COUNT} orders`, orders, Order.fromJson)].every(
  Boolean,
);

if (!withinLimit) {
  console.error(`The readers cost more than ${LIMIT} × JSON.parse.`);
  // Setting the code instead of calling `process.exit` lets pending output drain before Node ends.
  process.exitCode = 1;
}
