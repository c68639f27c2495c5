// The demo the stand-in starts with: stores of Amman and beyond, their catalogue, orders in every state,
// chats with history and unread counters, today's gold prices and the content texts, in English and Arabic.
// Ids and uuids are fixed so that tests can name them; dates are counted back from the moment of the reset.
import { hashPassword, type PasswordHash } from './passwords';
import { PICTURE_KINDS, type PictureRecipe } from './pictures';
import type {
  BannerRecord,
  BucketEntry,
  CategoryFilters,
  CategoryRecord,
  ChatRecord,
  CustomerRecord,
  EmployeeRecord,
  MessageRecord,
  NotificationRecord,
  OrderRecord,
  ProductRecord,
  SeedData,
  StoreRecord,
  StoreStatus,
  StoreTexts,
} from './records';

/**
 * Builds the complete starting data in memory from short tables. createSeed turns the tables into
 * full records, stores first, then categories, products, and the orders with their chats and
 * messages, because later records point at earlier ones. Table positions become ids, so the order
 * of entries matters. Each picture address is made by a helper that also files a drawing recipe in
 * the bucket, so an address and its content come into being together. The blank records and the
 * date format are shared with the routes.
 */
export const DEMO_STORE = { id: 1, email: 'demo@orvanta.store', password: 'demo1234' } as const;
/**
 * Shared by the seeded employees, which makes one hash enough for them.
 */
const EMPLOYEE_PASSWORD = 'Orvanta@123';
/**
 * Copied into the document "update/1" by createSeed, so a change to the seeded document does not
 * reach this constant.
 */
export const VERSION_DOCUMENT = { vAndroid: '1.0.0', vIOS: '1.0.0', year: 2024, month: 1, day: 1 } as const;

/**
 * Milliseconds, to match Date.now(). Going back by DAY is exactly 24 hours, which may shift the
 * local clock time across a daylight saving change.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/** A fixed uuid for seed record `n` of a family (`tag` is four hex digits). */
export const seedUuid = (tag: string, n: number): string => `5eed${tag}-0a1b-4c2d-8e3f-${String(n).padStart(12, '0')}`;

// Hashing costs a few milliseconds; the seed's passwords are hashed once per process.
const hashes = new Map<string, PasswordHash>();
/**
 * The cache outlives a single createSeed call, so a reset does not hash again. Records with the
 * same password share one hash object; to change a password, give the record a new hash instead of
 * altering this one.
 */
function seedHash(password: string): PasswordHash {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Lists each text member with null, so a spread of it yields records in which no text member is
 * undefined. The type makes the compiler ask for a line here when StoreTexts grows.
 */
const NO_TEXTS: StoreTexts = {
  name: null,
  nameArabic: null,
  username: null,
  userNameArabic: null,
  description: null,
  descriptionArabic: null,
  firstName: null,
  lastName: null,
  phoneNumber: null,
  whatsAppNumber: null,
  registrationDocumentUrl: null,
  personIdDocumentUrl: null,
  backPersonIdDocumentUrl: null,
  crDocumentUrl: null,
  licenseUrl: null,
  shopImageUrl: null,
  facebookUrl: null,
  instagramUrl: null,
  snapChatUrl: null,
  tiktokUrl: null,
  twitterUrl: null,
  websiteUrl: null,
  workStart: null,
  workEnd: null,
  wrappingDescription: null,
  deliveryDescription: null,
  refundPolicy: null,
  returnPolicy: null,
  cancelPolicy: null,
  deliverPolicy: null,
  changePolicy: null,
};

/** A store with nothing but what a new registration brings; the seed and the registration start from it. */
export function blankStore(id: number, email: string, password: PasswordHash, createdAt: number): StoreRecord {
  // The object and its fcmTokens array are new on each call, so stores do not share tokens. Status
  // is Pending until something sets another one, and raters and rate begin at 0.
  return {
    ...NO_TEXTS,
    id,
    email,
    password,
    status: 'Pending',
    locked: false,
    rate: 0,
    raters: 0,
    vistors: 0,
    buyers: 0,
    weRepair: false,
    weBuyUsed: false,
    weWrapGifts: false,
    weDeliver: false,
    location: null,
    createdAt,
    fcmTokens: [],
  };
}

/** A product with every flag off and no pictures; the seed and the product add start from it. */
export function blankProduct(id: number, uuid: string, storeId: number, createdAt: number): ProductRecord {
  // colors, carats and pictures are new arrays per call. categoryId 0 matches none of the seeded
  // categories, whose ids start at 1, so callers have to set a real one. isApproved is false,
  // which createSeed overrides for most of its pieces.
  return {
    id,
    uuid,
    storeId,
    categoryId: 0,
    name: '',
    arabicName: '',
    description: '',
    arabicDescription: '',
    currentPrice: 0,
    oldPrice: null,
    weight: 0,
    quantity: 1,
    isOnSale: false,
    isExclusive: false,
    isTrending: false,
    isNew: false,
    isPromoted: false,
    isComingSoon: false,
    isBestSelling: false,
    hasDiamond: false,
    diamondDescription: '',
    hasGemStones: false,
    stonesDescription: '',
    colors: [],
    carats: [],
    pictures: [],
    isApproved: false,
    rate: 0,
    raters: 0,
    createdAt,
  };
}

/**
 * Holds what differs from store to store; seedStore derives the rest from the id and the name.
 */
interface StoreSeed {
  id: number;
  email: string;
  status: StoreStatus;
  name: string;
  nameArabic: string;
  /**
   * First name, then last name.
   */
  owner: [string, string];
  city: string;
  lat: number;
  lng: number;
  rate: number;
  /**
   * Also the base for the visitor and buyer counts, so a store with 0 raters shows 0 for both.
   */
  raters: number;
}

/**
 * The demo store has to stay first, because createSeed takes stores[0] as the owner of the orders,
 * chats and employees. Stores 1 to 3 are Active, 4 and 6 Pending and 5 NotActive, so each status
 * has an example.
 */
const STORES: StoreSeed[] = [
  {
    id: 1,
    email: DEMO_STORE.email,
    status: 'Active',
    name: 'Al Noor Gold & Jewellery',
    nameArabic: 'مجوهرات النور',
    owner: ['Omar', 'Haddad'],
    city: 'Wasfi Al-Tal Street, Amman',
    lat: 31.9856,
    lng: 35.8629,
    rate: 4.6,
    raters: 128,
  },
  {
    id: 2,
    email: 'petra.jewels@orvanta.store',
    status: 'Active',
    name: 'Petra Jewels',
    nameArabic: 'جواهر البتراء',
    owner: ['Rami', 'Saleh'],
    city: 'Rainbow Street, Jabal Amman',
    lat: 31.9517,
    lng: 35.9239,
    rate: 4.2,
    raters: 61,
  },
  {
    id: 3,
    email: 'zarqa.gold@orvanta.store',
    status: 'Active',
    name: 'Zarqa Gold House',
    nameArabic: 'بيت الذهب - الزرقاء',
    owner: ['Hiba', 'Qasem'],
    city: 'King Hussein Street, Zarqa',
    lat: 32.0728,
    lng: 36.088,
    rate: 3.9,
    raters: 37,
  },
  {
    id: 4,
    email: 'aqaba.pearl@orvanta.store',
    status: 'Pending',
    name: 'Aqaba Pearl',
    nameArabic: 'لؤلؤة العقبة',
    owner: ['Khaled', 'Farouk'],
    city: 'Al-Hammamat Street, Aqaba',
    lat: 29.5321,
    lng: 35.0063,
    rate: 0,
    raters: 0,
  },
  {
    id: 5,
    email: 'irbid.diamonds@orvanta.store',
    status: 'NotActive',
    name: 'Irbid Diamonds',
    nameArabic: 'ماسات إربد',
    owner: ['Nour', 'Abbadi'],
    city: 'University Street, Irbid',
    lat: 32.5361,
    lng: 35.8554,
    rate: 3.4,
    raters: 12,
  },
  {
    id: 6,
    email: 'souk.atelier@orvanta.store',
    status: 'Pending',
    name: 'Souk Al-Sagha Atelier',
    nameArabic: 'مشغل سوق الصاغة',
    owner: ['Dana', 'Hijazi'],
    city: 'King Faisal Street, Downtown Amman',
    lat: 31.9539,
    lng: 35.9342,
    rate: 0,
    raters: 0,
  },
];

/**
 * Not a pure conversion: each call of picture also adds an entry to the bucket, so the addresses
 * in the record can be served. File names carry the store id to keep stores apart.
 */
function seedStore(s: StoreSeed, picture: (folder: string, name: string, recipe: PictureRecipe) => string, now: number): StoreRecord {
  // Keeps the letters a to z and drops the rest, so "Al Noor Gold & Jewellery" becomes
  // "alnoorgoldjewellery" for the social links.
  const handle = s.name.toLowerCase().replace(/[^a-z]+/g, '');
  // The variant sets the different papers of one store apart; the id goes into the file name, as
  // in "licence-2.png".
  const doc = (kind: string, variant: number) => picture('store', `${kind}-${s.id}.png`, { type: 'document', variant });
  // The blank store is spread first so that the members below override it. Higher ids are newer:
  // store 1 was created 370 days before now, store 6 220 days. Conditions on the id give the
  // stores different services and links, so that null fields occur too. Visitors are 41 times and
  // buyers 3 times the raters, for store 1 5248 and 384.
  return {
    ...blankStore(s.id, s.email, seedHash(s.id === DEMO_STORE.id ? DEMO_STORE.password : 'store1234'), now - (400 - s.id * 30) * DAY),
    status: s.status,
    name: s.name,
    nameArabic: s.nameArabic,
    username: s.name,
    userNameArabic: s.nameArabic,
    description: `${s.name}: fine gold and diamond jewellery, weighed and priced at today's rate.`,
    descriptionArabic: `${s.nameArabic}: مجوهرات ذهب وألماس فاخرة، بالوزن وبسعر اليوم.`,
    firstName: s.owner[0],
    lastName: s.owner[1],
    phoneNumber: `+96279${String(1234560 + s.id * 1111).slice(0, 7)}`,
    whatsAppNumber: `+96277${String(7654320 + s.id * 1111).slice(0, 7)}`,
    registrationDocumentUrl: doc('register', 0),
    personIdDocumentUrl: doc('ownerId', 1),
    backPersonIdDocumentUrl: doc('ownerIdBack', 2),
    crDocumentUrl: picture('store', `logoStore-${s.id}.png`, { type: 'logo', variant: s.id }),
    licenseUrl: doc('licence', 3),
    shopImageUrl: picture('store', `storeLink-${s.id}.png`, { type: 'shopfront', variant: s.id }),
    facebookUrl: `https://facebook.com/${handle}`,
    instagramUrl: `https://instagram.com/${handle}`,
    snapChatUrl: s.id === 1 ? `https://snapchat.com/add/${handle}` : null,
    tiktokUrl: s.id === 1 ? `https://tiktok.com/@${handle}` : null,
    twitterUrl: s.id <= 2 ? `https://x.com/${handle}` : null,
    websiteUrl: s.id <= 2 ? `https://${handle}.jo` : null,
    workStart: '10:00 AM',
    workEnd: s.id === 1 ? '10:00 PM' : '9:00 PM',
    weRepair: s.id !== 3,
    weBuyUsed: s.id !== 2,
    weWrapGifts: s.id <= 2,
    weDeliver: s.id === 1 || s.id === 3,
    wrappingDescription: s.id <= 2 ? 'Gift box and ribbon free; velvet case 5 JOD' : null,
    deliveryDescription: s.id === 1 || s.id === 3 ? 'Amman same day, 3 JOD; other cities 1-2 days, 5 JOD' : null,
    refundPolicy: "Used gold is bought back at the day's buy price less 2%",
    returnPolicy: 'Returns within 7 days with the receipt, unworn',
    cancelPolicy: 'Orders can be cancelled free of charge until they are accepted',
    deliverPolicy: 'Every piece is weighed in front of the customer and sealed',
    changePolicy: 'Exchange within 14 days; only the workmanship difference is paid',
    rate: s.rate,
    raters: s.raters,
    vistors: s.raters * 41,
    buyers: s.raters * 3,
    location: { id: s.id, uuid: seedUuid('10ca', s.id), locationName: s.city, lat: s.lat, lng: s.lng },
  };
}

/**
 * Each row is the English name, the Arabic name, the karats on offer and the kind of picture. The
 * position gives the id, so Rings is 1 and Sets is 6, and the products refer to those numbers. The
 * kind also names the picture file, so two rows with one kind would share a file.
 */
const CATEGORIES: [string, string, string[], (typeof PICTURE_KINDS)[number]][] = [
  ['Rings', 'خواتم', ['18', '21'], 'ring'],
  ['Necklaces', 'قلائد', ['18', '21'], 'necklace'],
  ['Bracelets', 'أساور', ['18', '21'], 'bracelet'],
  ['Earrings', 'أقراط', ['18', '21'], 'earrings'],
  ['Coins & Bars', 'ليرات وسبائك', ['21', '22', '24'], 'bar'],
  ['Sets', 'أطقم', ['21'], 'set'],
];

/**
 * The colours are plain hex texts, and they go into the filters and the products as they stand.
 */
const YELLOW = '#FFD700';
const ROSE = '#b76e79';
const WHITE_GOLD = '#E5E4E2';
/**
 * Makes a one-colour value without an id; the products add their own id, the category filters go
 * without.
 */
const plain = (value: string, available = true) => ({ type: 'color', values: [value], available });
/**
 * One entry per size, the available ones first. sized(['16', '17', '18'], ['19']) gives four
 * entries, of which the last is unavailable.
 */
const sized = (values: string[], unavailable: string[] = []) => [
  ...values.map((value) => ({ type: 'size', values: [value], available: true })),
  ...unavailable.map((value) => ({ type: 'size', values: [value], available: false })),
];

/** The filter values of the first three categories (by position); the others offer karats only. */
const CATEGORY_FILTERS: CategoryFilters[] = [
  {
    colors: [plain(YELLOW), plain(ROSE), { type: 'MIXED', values: [ROSE, YELLOW], available: true }, plain(WHITE_GOLD, false)],
    sizes: sized(['16', '17', '18'], ['19']),
    unavailableCarats: ['24'],
  },
  { colors: [plain(YELLOW), plain(ROSE), plain(WHITE_GOLD, false)], sizes: sized(['45', '50']), unavailableCarats: [] },
  {
    colors: [plain(YELLOW), { type: 'MIXED', values: [ROSE, YELLOW], available: false }],
    sizes: sized(['S', 'M', 'L']),
    unavailableCarats: [],
  },
];

/**
 * A short form of a product; texts, price, dates and ids are worked out from it in createSeed.
 */
interface ProductSeed {
  /**
   * The id of the store, as in STORES.
   */
  store: number;
  /**
   * The id of the category, which is its position in CATEGORIES counted from 1.
   */
  category: number;
  name: string;
  arabicName: string;
  /**
   * Must be a key of GRAM_PRICE, or the computed price becomes NaN. It also becomes the first
   * karat of the product, the one marked available.
   */
  karat: string;
  weight: number;
  kind: (typeof PICTURE_KINDS)[number];
  /** Two unless told. */
  pictures?: number;
  /** Karats the piece is also made in but that are sold out. */
  soldOut?: string[];
  /**
   * Spread last over the finished record, so it beats computed members, such as isApproved.
   * isOnSale has a second effect: it gives the piece an old price.
   */
  extra?: Partial<ProductRecord>;
}

/**
 * The position counted from 1 is the product's id, and orders, banners and notifications name
 * pieces by it: 4 is the Cuban necklace, 12 the 10 g bar, 14 the Bridal Set. New pieces belong at
 * the end, since one put in between would move these references to other products.
 */
const PRODUCTS: ProductSeed[] = [
  {
    store: 1,
    category: 1,
    name: 'Solitaire Diamond Ring',
    arabicName: 'خاتم سوليتير ألماس',
    karat: '18',
    weight: 3.2,
    kind: 'ring',
    pictures: 3,
    soldOut: ['21'],
    extra: { hasDiamond: true, diamondDescription: '0.30 ct round brilliant, VS1, G colour', isBestSelling: true, sizes: ['16', '17'] },
  },
  {
    store: 1,
    category: 1,
    name: 'Classic Wedding Band',
    arabicName: 'دبلة زواج كلاسيكية',
    karat: '21',
    weight: 5.1,
    kind: 'ring',
    soldOut: ['18', '24'],
    extra: { sizes: ['17', '18'] },
  },
  {
    store: 1,
    category: 1,
    name: 'Ruby Halo Ring',
    arabicName: 'خاتم ياقوت هالو',
    karat: '18',
    weight: 4,
    kind: 'ring',
    extra: { hasGemStones: true, stonesDescription: 'Ruby 0.8 ct with a halo of 14 small diamonds', isOnSale: true, sizes: ['18'] },
  },
  {
    store: 1,
    category: 2,
    name: 'Cuban Link Necklace',
    arabicName: 'سلسال كوبي',
    karat: '21',
    weight: 18.5,
    kind: 'necklace',
    extra: { isTrending: true },
  },
  {
    store: 1,
    category: 2,
    name: 'Emerald Drop Pendant',
    arabicName: 'قلادة زمرد',
    karat: '18',
    weight: 6.3,
    kind: 'necklace',
    extra: { hasGemStones: true, stonesDescription: 'Colombian emerald, pear cut, 1.1 ct' },
  },
  {
    store: 1,
    category: 2,
    name: 'Arabic Name Necklace',
    arabicName: 'قلادة اسم بالعربي',
    karat: '21',
    weight: 4.8,
    kind: 'necklace',
    extra: { isNew: true, isApproved: false },
  },
  {
    store: 1,
    category: 3,
    name: 'Twisted Bangle',
    arabicName: 'إسوارة مبرومة',
    karat: '21',
    weight: 12,
    kind: 'bracelet',
    extra: { isBestSelling: true },
  },
  {
    store: 1,
    category: 3,
    name: 'Diamond Tennis Bracelet',
    arabicName: 'إسوارة تنس ألماس',
    karat: '18',
    weight: 9.4,
    kind: 'bracelet',
    pictures: 3,
    extra: { hasDiamond: true, diamondDescription: '42 stones, 2.1 ct in total' },
  },
  {
    store: 1,
    category: 4,
    name: 'Pearl Hoop Earrings',
    arabicName: 'حلق لؤلؤ دائري',
    karat: '18',
    weight: 3.6,
    kind: 'earrings',
    extra: { isOnSale: true },
  },
  {
    store: 1,
    category: 4,
    name: 'Chandelier Earrings',
    arabicName: 'حلق ثريا',
    karat: '21',
    weight: 7.2,
    kind: 'earrings',
    extra: { isExclusive: true },
  },
  { store: 1, category: 5, name: 'Rashadi Gold Lira', arabicName: 'ليرة رشادي', karat: '22', weight: 7.2, kind: 'coin' },
  {
    store: 1,
    category: 5,
    name: 'Gold Bar 10 g',
    arabicName: 'سبيكة ذهب 10 غرام',
    karat: '24',
    weight: 10,
    kind: 'bar',
    extra: { isTrending: true },
  },
  {
    store: 1,
    category: 5,
    name: 'Gold Bar 50 g',
    arabicName: 'سبيكة ذهب 50 غرام',
    karat: '24',
    weight: 50,
    kind: 'bar',
    pictures: 0,
    extra: { isComingSoon: true, isApproved: false },
  },
  {
    store: 1,
    category: 6,
    name: 'Bridal Set',
    arabicName: 'طقم عروس',
    karat: '21',
    weight: 45,
    kind: 'set',
    extra: { isExclusive: true, isPromoted: true },
  },
  {
    store: 2,
    category: 1,
    name: 'Petra Rose Ring',
    arabicName: 'خاتم وردة البتراء',
    karat: '18',
    weight: 3.9,
    kind: 'ring',
    extra: { isNew: true },
  },
  { store: 2, category: 2, name: 'Desert Rose Necklace', arabicName: 'قلادة وردة الصحراء', karat: '21', weight: 9.8, kind: 'necklace' },
  { store: 2, category: 3, name: 'Wide Engraved Bangle', arabicName: 'إسوارة عريضة محفورة', karat: '21', weight: 21.5, kind: 'bracelet' },
  { store: 2, category: 5, name: 'English Gold Lira', arabicName: 'ليرة إنجليزية', karat: '22', weight: 7.98, kind: 'coin' },
  { store: 3, category: 4, name: 'Filigree Earrings', arabicName: 'حلق مخرّم', karat: '21', weight: 5.4, kind: 'earrings' },
  { store: 3, category: 5, name: 'Gold Bar 5 g', arabicName: 'سبيكة ذهب 5 غرام', karat: '24', weight: 5, kind: 'bar' },
  // Added later: an old piece in a karat the catalogue no longer offers, and a piece not yet photographed.
  {
    store: 1,
    category: 1,
    name: 'Vintage Signet Ring',
    arabicName: 'خاتم ختم عتيق',
    karat: '14',
    weight: 6.4,
    kind: 'ring',
    pictures: 1,
    extra: { isApproved: false },
  },
  {
    store: 1,
    category: 4,
    name: 'Gold Ball Studs',
    arabicName: 'حلق كرات ذهب',
    karat: '21',
    weight: 2.1,
    kind: 'earrings',
    pictures: 0,
    extra: { isNew: true },
  },
];

/** Sell price per gram in JOD by karat; the same figures as the seeded gold prices. */
const GRAM_PRICE: Record<string, number> = { '14': 32.6, '18': 41.9, '21': 48.9, '22': 51.2, '24': 55.8 };

/**
 * One object for the many products that use it, which is why createSeed copies its values array.
 * The type is the text "0", as the form's numeric 0 is stored, and not "color" as in plain.
 */
const ROSE_AND_GOLD = { type: '0', values: ['#b76e79', '#FFD700'], available: true };

/**
 * Orders name a customer by position counted from 1. createSeed hands out copies, so a change in
 * one seed does not carry over to the next.
 */
const CUSTOMERS: CustomerRecord[] = [
  { userId: seedUuid('c057', 1), fullName: 'Lina Haddad', email: 'lina.haddad@mail.jo' },
  { userId: seedUuid('c057', 2), fullName: 'خالد العمري', email: 'khaled.omari@mail.jo' },
  { userId: seedUuid('c057', 3), fullName: 'Sara Al-Masri', email: 'sara.masri@mail.jo' },
  { userId: seedUuid('c057', 4), fullName: 'يوسف ناصر', email: 'yousef.nasser@mail.jo' },
];

/**
 * The orders built from these belong to the demo store; the uuid comes from the position in
 * ORDERS.
 */
interface OrderSeed {
  customer: number;
  /**
   * Delivered and Cancelled also close the chat, and Delivered gives the lines a rating and counts
   * as paid.
   */
  status: string;
  /**
   * Pairs of product id and quantity: [11, 2] is two Rashadi liras.
   */
  products: [number, number][];
  /**
   * Added to an offset of some hours that grows with the order's position, so no two seeded orders
   * share a time.
   */
  daysAgo: number;
  /**
   * VISA counts as paid from the start, Cash once the order is delivered.
   */
  payment: 'Cash' | 'VISA';
  /**
   * Left out, the delivery address of the order becomes null.
   */
  address?: string;
  /**
   * Left out, the order has no chat and no messages, as for the fifth order.
   */
  chat?: string[];
}

// Chat lines start with the customer and then alternate; "@picture" is a picture from the bucket.
const ORDERS: OrderSeed[] = [
  {
    customer: 1,
    status: 'Negotiation',
    products: [[4, 1]],
    daysAgo: 0,
    payment: 'Cash',
    chat: [
      'Hello, is the Cuban necklace available in 50 cm?',
      'Yes, 50 cm is in stock. It weighs 18.5 g.',
      'Can you do 900 JOD with the box?',
      'We can do 925 JOD including the gift box.',
      'Deal if you can hold it until tonight.',
    ],
  },
  {
    customer: 2,
    status: 'Negotiation',
    products: [[1, 1]],
    daysAgo: 1,
    payment: 'VISA',
    chat: [
      'مرحبا، هل يتوفر الخاتم بمقاس 16؟',
      'أهلاً، نعم يتوفر بمقاس 16.',
      '@picture',
      'هذا هو الخاتم بعد التلميع.',
      'ممتاز، ما هو أفضل سعر؟',
    ],
  },
  {
    customer: 3,
    status: 'Pending',
    products: [[11, 2]],
    daysAgo: 2,
    payment: 'Cash',
    chat: ['Hi, I ordered two Rashadi liras. When can I pick them up?', 'Tomorrow from 10 AM, please bring your ID.'],
  },
  {
    customer: 4,
    status: 'Accepted',
    products: [[7, 1]],
    daysAgo: 3,
    payment: 'VISA',
    address: 'Khalda, Wadi Saqra Street 41, Amman',
    chat: ['هل يمكن التوصيل إلى خلدا؟', 'نعم، التوصيل اليوم بعد الساعة الخامسة.'],
  },
  { customer: 1, status: 'Accepted', products: [[12, 1]], daysAgo: 5, payment: 'Cash' },
  {
    customer: 2,
    status: 'Delivered',
    products: [[9, 1]],
    daysAgo: 9,
    payment: 'VISA',
    address: 'Abdoun, Cairo Street 12, Amman',
    chat: ['وصلت الأقراط، شكراً جزيلاً!', 'بالمبروك، نسعد بخدمتك دائماً.'],
  },
  {
    customer: 3,
    status: 'Delivered',
    products: [
      [2, 1],
      [10, 1],
    ],
    daysAgo: 16,
    payment: 'Cash',
    chat: ['Thank you, the wedding band fits perfectly.', 'Congratulations! Come back for a free cleaning any time.'],
  },
  {
    customer: 4,
    status: 'Cancelled',
    products: [[3, 1]],
    daysAgo: 21,
    payment: 'VISA',
    chat: ['أريد إلغاء الطلب من فضلك.', 'تم الإلغاء، نتمنى أن نراك قريباً.'],
  },
];

const pad2 = (n: number) => String(n).padStart(2, '0');
/** "2026-12-20 14:05:09" in local time, the way the order and chat records carry their dates. */
export const localDateTime = (ms: number, separator = ' '): string => {
  // Uses the time zone of the process, so the same moment reads differently on machines in other
  // zones. getMonth counts from 0, hence the + 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}${separator}${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
};

/**
 * Rounds to two decimals, so that sums are built from amounts as they would be printed. Two
 * Rashadi liras at 412.44 give 824.88.
 */
const lineTotal = (p: ProductRecord, quantity: number) => Math.round(p.currentPrice * quantity * 100) / 100;

/**
 * baseUrl goes in front of the picture addresses, and now is the moment the dates are counted back
 * from. With the same two arguments the ids, uuids, prices and dates come out the same. The steps
 * depend on each other: the banners and orders need the products, and the counters and the archive
 * entry need the orders.
 */
export function createSeed(baseUrl: string, now: number): SeedData {
  // Holds recipes by "folder/name", not finished images.
  const bucket = new Map<string, BucketEntry>();
  const picture = (folder: string, name: string, recipe: PictureRecipe): string => {
    // A repeated folder and name replaces the earlier recipe, so different pictures need different
    // names.
    bucket.set(`${folder}/${name}`, { recipe });
    return `${baseUrl}/bucket/${folder}/${name}`;
  };
  // The returned addresses of these two are not needed here; the calls are made for the bucket
  // entries.
  picture('placeholders', 'push.png', { type: 'jewel', kind: 'coin', variant: 0 });
  picture('placeholders', 'map.png', { type: 'map' });

  const stores = STORES.map((s) => seedStore(s, picture, now));

  // The index gives id, position and picture variant. CATEGORY_FILTERS has three entries, so from
  // the fourth category on filters is undefined.
  const categories: CategoryRecord[] = CATEGORIES.map(([categoryName, categoryNameArabic, carats, kind], i) => ({
    id: i + 1,
    position: i + 1,
    categoryName,
    categoryNameArabic,
    categoryImage: picture('categories', `${kind}.png`, { type: 'jewel', kind, variant: i }),
    carats,
    filters: CATEGORY_FILTERS[i],
  }));

  // Defaults come first, computed members next and the seed's extra last, each overriding the one
  // before. Creation dates run forward with the id, from 58 days ago for product 1 to 16 days ago
  // for product 22. Colour and karat ids share a block of ten per product: product 2 has colour 20
  // and karats 21, 22 and 23, so a product can list at most nine karats before it runs into the
  // next block.
  const products: ProductRecord[] = PRODUCTS.map((p, i) => {
    const id = i + 1;
    // Gold value plus 15 fixed and 4 per gram, rounded to two decimals. The 3.2 g ring in 18 karat
    // comes to 134.08 + 15 + 12.80 = 161.88. A piece on sale also gets an old price 12% higher, in
    // whole dinars: 198.60 gives 222.
    const price = Math.round((p.weight * GRAM_PRICE[p.karat] + 15 + p.weight * 4) * 100) / 100;
    return {
      ...blankProduct(id, seedUuid('9d0c', id), p.store, now - (60 - id * 2) * DAY),
      categoryId: p.category,
      name: p.name,
      arabicName: p.arabicName,
      description: `${p.name} in ${p.karat} karat gold, ${p.weight} g. Hallmarked in Amman.`,
      arabicDescription: `${p.arabicName} من ذهب عيار ${p.karat}، الوزن ${p.weight} غرام. مدموغ في عمّان.`,
      currentPrice: price,
      oldPrice: p.extra?.isOnSale ? Math.round(price * 1.12) : null,
      weight: p.weight,
      quantity: 1 + (id % 4),
      // Odd products come in yellow gold only, even ones in rose and yellow.
      colors: [id % 2 === 1 ? { id: id * 10, ...plain(YELLOW) } : { id: id * 10, ...ROSE_AND_GOLD, values: [...ROSE_AND_GOLD.values] }],
      carats: [p.karat, ...(p.soldOut ?? [])].map((karat, n) => ({ id: id * 10 + 1 + n, type: '0', values: [karat], available: n === 0 })),
      pictures: Array.from({ length: p.pictures ?? 2 }, (_, n) =>
        picture('product', `p${id}-${n + 1}.png`, { type: 'jewel', kind: p.kind, variant: id + n + 1 }),
      ),
      isApproved: true,
      rate: [4.5, 4, 5, 3.5][id % 4],
      raters: (id * 7) % 23,
      ...p.extra,
    };
  });
  // Ids start at 1 and follow the table's order, so the product sits one place earlier in the
  // array.
  const productById = (id: number) => products[id - 1];

  // bannerType decides how typeId is to be read: a product's uuid for isProduct, a store's number
  // for isStore. storeId is a text here, unlike in the other records. The last banner is disabled,
  // so both states occur.
  const banners: BannerRecord[] = [
    {
      id: 1,
      bannerName: 'Bridal Collection',
      imageUrl: picture('banner', 'bridal.png', { type: 'banner', kind: 'set', variant: 1 }),
      isEnabled: true,
      bannerType: 'isProduct',
      typeId: productById(14).uuid,
      storeId: '1',
    },
    {
      id: 2,
      bannerName: 'Al Noor Wedding Week',
      imageUrl: picture('banner', 'wedding-week.png', { type: 'banner', kind: 'ring', variant: 0 }),
      isEnabled: true,
      bannerType: 'isStore',
      typeId: 1,
      storeId: '1',
    },
    {
      id: 3,
      bannerName: 'Petra Jewels Opening',
      imageUrl: picture('banner', 'petra-opening.png', { type: 'banner', kind: 'necklace', variant: 2 }),
      isEnabled: true,
      bannerType: 'isStore',
      typeId: 2,
      storeId: '2',
    },
    {
      id: 4,
      bannerName: "Gold Bars at Today's Price",
      imageUrl: picture('banner', 'gold-bars.png', { type: 'banner', kind: 'bar', variant: 0 }),
      isEnabled: false,
      bannerType: 'isProduct',
      typeId: productById(20).uuid,
      storeId: '3',
    },
  ];

  // Three accounts of store 1, one for each of three privileges. The short name becomes the front
  // part of the e-mail address, and the index makes the uuid and the phone number differ. The cast
  // is needed because the rows are typed as plain text lists.
  const employees: EmployeeRecord[] = [
    ['rana.khoury', 'Rana Khoury', 'ADMIN'],
    ['ahmad.zoubi', 'أحمد الزعبي', 'DATA_ENTRY'],
    ['maya.saleh', 'Maya Saleh', 'SALE'],
  ].map(([name, fullName, privileges], i) => ({
    uuid: seedUuid('e3b1', i + 1),
    storeId: 1,
    email: `${name}@orvanta.store`,
    fullName,
    mobileNumber: `+96278${1000000 + i * 2345}`,
    imageUrl: null,
    privileges: privileges as EmployeeRecord['privileges'],
    activeStatus: 'Active',
    password: seedHash(EMPLOYEE_PASSWORD),
  }));

  // Relies on the demo store being the first entry of STORES.
  const demo = stores[0];
  // The loop below fills these three together, so that a chat and its messages carry the uuid of
  // the order they belong to.
  const orders: OrderRecord[] = [];
  const chats: ChatRecord[] = [];
  const messages: MessageRecord[] = [];
  ORDERS.forEach((o, i) => {
    // Counts from 1 and goes into the order's uuid, the chat id and the message ids.
    const n = i + 1;
    const customer = CUSTOMERS[o.customer - 1];
    // The first order is 2 hours old, the eighth 21 days and 9 hours. The gap of at least 2 hours
    // also leaves room for the chat: five lines take 35 minutes, so no message lies in the future.
    const createdAt = now - o.daysAgo * DAY - (n + 1) * HOUR;
    // A copy of the product, so that a later price or name change in the catalogue does not alter
    // the order. The copy is shallow: the colour, karat and picture arrays are still those of the
    // catalogue, so replace them there instead of changing them in place.
    const lines = o.products.map(([productId, quantity]) => ({
      product: { ...productById(productId) },
      quantity,
      rate: o.status === 'Delivered' ? 4.5 : null,
    }));
    // The total adds up rounded lines: the seventh order has 284.79 + 395.88 = 680.67. storeRated
    // needs a delivered order with an even number, so the sixth is rated and the seventh is not.
    const order: OrderRecord = {
      uuid: seedUuid('0a4d', n),
      userId: customer.userId,
      storeId: demo.id,
      orderStatus: o.status,
      paymentType: o.payment,
      deliveryAddress: o.address ?? null,
      createdAt,
      lines,
      orderTotal: lines.reduce((sum, line) => sum + lineTotal(line.product, line.quantity), 0),
      paid: o.status === 'Delivered' || o.payment === 'VISA',
      storeRated: o.status === 'Delivered' && n % 2 === 0,
    };
    orders.push(order);
    // Leaves just this round of the loop. It stands after the push, so an order without a chat is
    // still listed.
    if (!o.chat) return;
    // The same two statuses that close a chat in the order routes, so seeded chats agree with
    // chats closed by a call.
    const closed = o.status === 'Delivered' || o.status === 'Cancelled';
    const lastLine = o.chat.length - 1;
    // The chat takes the number of its order, so the numbers have a gap where an order has no
    // chat. The amount is the order's total.
    chats.push({
      id: n,
      orderId: order.uuid,
      storeId: demo.id,
      userId: customer.userId,
      createdAt,
      closed,
      cash: o.payment === 'Cash',
      amount: order.orderTotal,
    });
    o.chat.forEach((line, k) => {
      const fromCustomer = k % 2 === 0;
      messages.push({
        id: n * 100 + k,
        chatId: `chat-${order.uuid}`,
        orderId: order.uuid,
        senderId: fromCustomer ? customer.userId : String(demo.id),
        recipientId: fromCustomer ? String(demo.id) : customer.userId,
        senderName: fromCustomer ? customer.fullName : (demo.name ?? ''),
        recipientName: fromCustomer ? (demo.name ?? '') : customer.fullName,
        content: line === '@picture' ? picture('chat', `ring-${n}.png`, { type: 'jewel', kind: 'ring', variant: 3 }) : line,
        timestamp: createdAt + (k + 1) * 7 * 60_000,
        status: fromCustomer && k === lastLine && !closed ? 'DELIVERED' : 'RECEIVED',
      });
    });
  });

  // Keys are document paths with slashes, and nested documents are flat entries with longer paths.
  const other = new Map<string, Record<string, unknown>>();
  // Unread messages of the first two chats: one counter document per unread message.
  for (const [order, unread] of [
    [orders[0], 3],
    [orders[1], 1],
  ] as const) {
    // The chat's own document, under which the counter paths lie.
    other.set(`chat/${order.uuid}`, { orderId: order.uuid, updatedAt: now });
    // For the first chat this gives unread-1 to unread-3, dated 1, 2 and 3 minutes before now.
    for (let k = 1; k <= unread; k++) other.set(`chat/${order.uuid}/count/unread-${k}`, { at: now - k * 60_000 });
  }
  // A second set of documents, kept apart from the chat counters. The archive entry points at the
  // seventh order, which is delivered and whose chat is closed.
  const defaults = new Map<string, Record<string, unknown>>([
    ['update/1', { ...VERSION_DOCUMENT }],
    [`archive/${orders[6].uuid}`, { orderId: orders[6].uuid }],
  ]);

  // Each row is title, text and age in days; the index takes off further hours, so the second one
  // is 2 days and 1 hour old. Dates use "T" between day and time, unlike the receipts. The second
  // row gets the first picture of product 12, the bar its text speaks of. The casts are there
  // because a row mixes text and numbers.
  const notifications: NotificationRecord[] = [
    ['New chat message', 'Lina Haddad asked about the Cuban Link Necklace', 0],
    ['Product approved', 'Your product "Gold Bar 10 g" is now visible to customers', 2],
    ['Gold prices updated', "Today's 21 karat sell price is 48.90 JOD per gram", 3],
    ['Welcome to Orvanta', 'Your store is active. Add products and banners to start selling.', 30],
  ].map(([title, description, daysAgo], i) => ({
    id: i + 1,
    uuid: seedUuid('4077', i + 1),
    storeId: demo.id,
    title: title as string,
    description: description as string,
    imageUrl: i === 1 ? productById(12).pictures[0] : null,
    date: localDateTime(now - (daysAgo as number) * DAY - i * HOUR, 'T'),
  }));

  // The about and contact pictures are filed while this object is being built; they still reach
  // the bucket because it is the same Map that is returned. Customers are copied because their
  // table lives as long as the process, while the other lists were made in this call. The sell
  // prices repeat GRAM_PRICE as text, so a change to one needs the same change in the other, and
  // in the notification that quotes 48.90.
  return {
    stores,
    products,
    categories,
    banners,
    employees,
    customers: CUSTOMERS.map((c) => ({ ...c })),
    orders,
    chats,
    messages,
    notifications,
    gold: {
      karat18BuyPrice: '40.60',
      karat21BuyPrice: '47.40',
      karat24BuyPrice: '54.10',
      karat18SellPrice: '41.90',
      karat21SellPrice: '48.90',
      karat24SellPrice: '55.80',
    },
    about: {
      id: 1,
      imageUrl: picture('cms', 'about.png', { type: 'banner', kind: 'coin', variant: 0 }),
      aboutUsText:
        'Orvanta brings the gold and jewellery stores of Jordan into one marketplace: customers compare pieces, negotiate with the store and pick up or receive their order.',
      aboutUsTextArabic:
        'تجمع أورفانتا محلات الذهب والمجوهرات في الأردن في سوق واحد: يقارن الزبائن القطع ويتفاوضون مع المحل ثم يستلمون طلبهم أو يصلهم.',
      emailAddress: 'support@orvanta.store',
      titles: {
        title1: "<p><b>Orvanta</b> lists verified stores only. Prices follow the day's gold rate.</p>",
        title2:
          '<p><b>Halvorin Trading</b> runs Orvanta from Amman. Read more on <a href="https://orvanta.store/about">orvanta.store</a>.</p>',
        title3: '<p>By using the app you agree to our <a href="https://orvanta.store/terms">terms</a>. <b>We never sell your data.</b></p>',
        title4: '<p><b>أورفانتا</b> تعرض المحلات الموثقة فقط، والأسعار حسب سعر الذهب اليومي.</p>',
        title5: '<p>تدير <b>هالفورين للتجارة</b> أورفانتا من عمّان. المزيد على <a href="https://orvanta.store/about">orvanta.store</a>.</p>',
        title6: '<p>باستخدامك التطبيق فإنك توافق على <a href="https://orvanta.store/terms">الشروط</a>. <b>لا نبيع بياناتك أبداً.</b></p>',
      },
    },
    contact: {
      id: 1,
      text: 'We answer every day from 9 AM to 9 PM, Amman time.',
      arabicText: 'نرد يومياً من الساعة 9 صباحاً حتى 9 مساءً بتوقيت عمّان.',
      imageUrl: picture('cms', 'contact.png', { type: 'banner', kind: 'earrings', variant: 1 }),
      emailAddress: 'support@orvanta.store',
      whatsappNumber: '+962790001122',
      phoneNumber: '+96265001122',
    },
    profile: {
      respCode: 200,
      respDesc: 'Success',
      respData: {
        ID: 1,
        FULL_NAME: 'Omar Haddad',
        PHONE_NUM: demo.phoneNumber,
        EMAIL: demo.email,
        GENDER: 'M',
        BIRTHDATE: '1986-03-14T00:00:00',
      },
    },
    documents: { default: defaults, other },
    bucket,
  };
}
