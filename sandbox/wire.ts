// The JSON shapes the marketplace's services send, built from the stand-in's records. Key names are the
// server's, misspellings included ("vistors", "isPormoted", "reciever", "isExbandable").
import { localDateTime } from './seed';
import type { SandboxState } from './state';
import type {
  Attribute,
  BannerRecord,
  CategoryRecord,
  ChatRecord,
  EmployeeRecord,
  GoldPrices,
  MessageRecord,
  NotificationRecord,
  OrderLine,
  OrderRecord,
  ProductRecord,
  StoreRecord,
} from './records';

/**
 * Maps stored records to plain objects ready to be serialised as JSON, assigning nothing to the
 * records. Builders that need a related record also take the state and look it up by id at call
 * time, so a renamed store shows at once in products, orders and chats. A lookup that finds
 * nothing gives null, or for a chat party the bare id. Products and order lines share the helpers
 * for store, category and pictures; an order nests its lines, and a chat its sorted messages.
 * Arrays such as carats and colours are handed over by reference, so a caller must not change a
 * result in place.
 */
type Json = Record<string, unknown>;

/** A store account; the password never leaves the server. */
export function storeJson(store: StoreRecord): Json {
  // Whatever is not named here stays in `fields` and is sent, so a private field added to the
  // record must be taken out on this line, as the password and the tokens are.
  const { password: _password, fcmTokens: _tokens, status, location, ...fields } = store;
  return {
    ...fields,
    enabled: status === 'Active',
    rateTotal: store.rate,
    deliveryAvailable: store.weDeliver,
    giftingAvailable: store.weWrapGifts,
    status,
    location,
  };
}

/** How a product or an order line names its store. */
function storeFields(state: SandboxState, storeId: number): Json {
  const store = state.store(storeId);
  // Null instead of undefined, because JSON.stringify drops undefined members: with no such store
  // the four keys are still there.
  return {
    storeName: store?.name ?? null,
    storeImage: store?.shopImageUrl ?? null,
    storeStatus: store?.status ?? null,
    storeLocation: store?.location?.locationName ?? null,
  };
}

/**
 * Undefined when no category has the product's id; callers turn that into null names.
 */
function categoryOf(state: SandboxState, product: ProductRecord): CategoryRecord | undefined {
  return state.category(product.categoryId);
}

/** A catalogue product, as the store's product list and the store details carry it. */
export function productJson(state: SandboxState, product: ProductRecord): Json {
  const category = categoryOf(state, product);
  // Sizes are stored as bare strings, so their ids are made from the product's: product 7 with two
  // sizes gives 700 and 701. A picture's order is its place in the record's array, so reordering
  // that array reorders the reply.
  return {
    uuid: product.uuid,
    name: product.name,
    description: product.description,
    categoryName: category?.categoryName ?? null,
    categoryNameArabic: category?.categoryNameArabic ?? null,
    arabicName: product.arabicName,
    arabicDescription: product.arabicDescription,
    ...storeFields(state, product.storeId),
    storeRate: state.store(product.storeId)?.rate ?? null,
    design: null,
    categoryId: product.categoryId,
    storeId: product.storeId,
    currentPrice: product.currentPrice,
    oldPrice: product.oldPrice,
    rate: product.rate,
    weight: product.weight,
    quantity: product.quantity,
    isOnSale: product.isOnSale,
    isExclusive: product.isExclusive,
    isTrending: product.isTrending,
    isNew: product.isNew,
    isPromoted: product.isPromoted,
    isComingSoon: product.isComingSoon,
    isBestSelling: product.isBestSelling,
    colors: product.colors,
    comments: [],
    productSize: (product.sizes ?? []).map((size, i) => ({ id: product.id * 100 + i, type: 'size', values: [size], available: true })),
    caratList: product.carats,
    pictures: product.pictures.map((imageUrl, order) => ({ imageUrl, order })),
    hasDiamond: product.hasDiamond,
    diamondDescription: product.diamondDescription,
    hasGemStones: product.hasGemStones,
    stonesDescription: product.stonesDescription,
    currency: 'JOD',
    isApproved: product.isApproved,
  };
}

/**
 * The name is what follows the last slash; without a slash lastIndexOf gives -1 and the whole
 * string is kept. Ids come from the position, so the pictures of product 12 are 120, 121 and so
 * on, and a picture's id changes when one before it is removed.
 */
const pictureJson = (product: ProductRecord) =>
  product.pictures.map((imageUrl, i) => ({
    id: product.id * 10 + i,
    imageName: imageUrl.slice(imageUrl.lastIndexOf('/') + 1),
    imageUrl,
    pictureOrder: i,
    enabled: true,
  }));

/** A product as the add and edit calls answer it. */
export function productDtoJson(state: SandboxState, product: ProductRecord): Json {
  // parseInt reads the leading digits, so a first value of "21K" gives 21. With no carats the
  // empty string gives NaN, which is sent as null below.
  const karat = Number.parseInt(product.carats[0]?.values[0] ?? '', 10);
  // The shop figures are worked out from the number of raters, not stored: 4 raters give 36
  // watched, 4 bought and 8 added to cart. `stock` and `quantity` are the same number, and so are
  // `rate` and `rateTotal`.
  return {
    caratList: product.carats,
    id: product.id,
    uuid: product.uuid,
    name: product.name,
    nameArabic: product.arabicName,
    description: product.description,
    descriptionArabic: product.arabicDescription,
    currentPrice: product.currentPrice,
    oldPrice: product.oldPrice,
    weight: product.weight,
    colors: product.colors,
    isOnSale: product.isOnSale,
    isExclusive: product.isExclusive,
    isTrending: product.isTrending,
    isNew: product.isNew,
    isPormoted: product.isPromoted,
    isComingSoon: product.isComingSoon,
    isBestSelling: product.isBestSelling,
    isApproved: product.isApproved,
    hasDiamond: product.hasDiamond,
    diamondDescription: product.diamondDescription,
    rate: product.rate,
    raters: product.raters,
    rateTotal: product.rate,
    notDeleted: true,
    userRaters: null,
    createdAt: product.createdAt,
    ratingComments: [],
    carat: Number.isNaN(karat) ? null : karat,
    stock: product.quantity,
    quantity: product.quantity,
    categoryName: categoryOf(state, product)?.categoryName ?? null,
    watched: product.raters * 9,
    bought: product.raters,
    removedFromCart: 0,
    addedToCart: product.raters * 2,
    design: null,
    pictures: pictureJson(product),
    wishLists: null,
    homePageProduct: product.isPromoted,
  };
}

export function categoryJson(category: CategoryRecord): Json {
  // A category without filters gets empty lists, so the steps below need no further check and its
  // carats come from its own list alone.
  const filters = category.filters ?? { colors: [], sizes: [], unavailableCarats: [] };
  // Offered and unavailable carats form one list, told apart by `available`. They are numbered
  // after joining, so ids run on: category 3 with two offered and one unavailable has 300, 301 and
  // 302.
  const carats: Attribute[] = [
    ...category.carats.map((karat) => ({ type: 'carat', values: [karat], available: true })),
    ...filters.unavailableCarats.map((karat) => ({ type: 'carat', values: [karat], available: false })),
  ].map((attribute, i) => ({ id: category.id * 100 + i, ...attribute }));
  // Colours start at 40 and sizes at 70 within the category's hundred, which keeps them apart from
  // the carats: category 3 has colours from 340 and sizes from 370. The spread comes last, so an
  // id the attribute already has replaces the computed one.
  const colors = filters.colors.map((attribute, i) => ({ id: category.id * 100 + 40 + i, ...attribute }));
  const sizes = filters.sizes.map((attribute, i) => ({ id: category.id * 100 + 70 + i, ...attribute }));
  // The flags follow the lists just built. `hasCarat` is therefore true even when every carat
  // listed is unavailable.
  return {
    id: category.id,
    position: category.position,
    categoryName: category.categoryName,
    categoryNameArabic: category.categoryNameArabic,
    categoryImage: category.categoryImage,
    colorList: colors,
    sizeList: sizes,
    caratList: carats,
    hasSize: sizes.length > 0,
    hasColor: colors.length > 0,
    hasCarat: carats.length > 0,
  };
}

/**
 * Copied member by member, unlike a store: a field added to the record is not sent until it is
 * listed here.
 */
export function bannerJson(banner: BannerRecord): Json {
  return {
    id: banner.id,
    typeId: banner.typeId,
    bannerType: banner.bannerType,
    imageUrl: banner.imageUrl,
    isEnabled: banner.isEnabled,
    bannerName: banner.bannerName,
    storeId: banner.storeId,
  };
}

export function employeeJson(employee: EmployeeRecord): Json {
  return {
    uuid: employee.uuid,
    email: employee.email,
    fullName: employee.fullName,
    imageUrl: employee.imageUrl,
    mobileNumber: employee.mobileNumber,
    activeStatus: employee.activeStatus,
    privileges: employee.privileges,
    storeId: employee.storeId,
  };
}

/**
 * The product is the one held by the line, not looked up by id, while its category and store are
 * read from the state.
 */
function orderLineJson(state: SandboxState, line: OrderLine): Json {
  const product = line.product;
  const category = categoryOf(state, product);
  // `quantity` is the number ordered, not the stock. A line counts as rated once its rate is not
  // null, so a rate of 0 would count too. `carat` is the whole first attribute here, where the add
  // and edit reply sends a number.
  return {
    uuid: product.uuid,
    name: product.name,
    arabicName: product.arabicName,
    description: product.description,
    arabicDescription: product.arabicDescription,
    categoryId: product.categoryId,
    categoryName: category?.categoryName ?? null,
    categoryNameArabic: category?.categoryNameArabic ?? null,
    imageUrl: product.pictures[0] ?? null,
    ...storeFields(state, product.storeId),
    storeId: product.storeId,
    quantity: line.quantity,
    rate: line.rate,
    rated: line.rate !== null,
    currentPrice: product.currentPrice,
    oldPrice: product.oldPrice,
    weight: product.weight,
    pictures: pictureJson(product),
    carat: product.carats[0] ?? null,
    caratList: product.carats,
    colors: product.colors,
    color: product.colors[0] ?? null,
    productSize: [],
    size: null,
    isApproved: product.isApproved,
    hasDiamond: product.hasDiamond,
    diamondDescription: product.diamondDescription,
    hasGemStones: product.hasGemStones,
    stonesDescription: product.stonesDescription,
    isOnSale: product.isOnSale,
    isExclusive: product.isExclusive,
    isTrending: product.isTrending,
    isNew: product.isNew,
    isComingSoon: product.isComingSoon,
    isBestSelling: product.isBestSelling,
    isPromoted: product.isPromoted,
    design: null,
  };
}

export function orderJson(state: SandboxState, order: OrderRecord): Json {
  const store = state.store(order.storeId);
  // `delivery` follows from the address: null means no delivery. Two rings and one chain read "2 x
  // Ring, 1 x Chain" in `orderDetails`. The total is the stored one and is not added up again from
  // the lines.
  return {
    uuid: order.uuid,
    userId: order.userId,
    storeId: order.storeId,
    storeName: store?.name ?? null,
    shopImageUrl: store?.shopImageUrl ?? null,
    orderStatus: order.orderStatus,
    paymentType: order.paymentType,
    deliveryAddress: order.deliveryAddress,
    delivery: order.deliveryAddress !== null,
    paid: order.paid,
    createdDate: localDateTime(order.createdAt),
    orderDetails: order.lines.map((line) => `${line.quantity} x ${line.product.name}`).join(', '),
    orderTotal: order.orderTotal,
    products: order.lines.map((line) => orderLineJson(state, line)),
    storeRated: order.storeRated,
  };
}

/** The e-mail the chat list names a party by: the customer's, or the store's for the store's own id. */
function partyEmail(state: SandboxState, id: string): string {
  // Customers are tried first, so an id known to both sides would name the customer.
  const customer = state.customer(id);
  if (customer) return customer.email;
  // Parties are strings but stores are looked up by number, hence the conversion: "1" finds store
  // 1. An id that matches nobody is returned as it is.
  return state.store(Number(id))?.email ?? id;
}

export function chatMessages(state: SandboxState, orderId: string): MessageRecord[] {
  // `filter` makes a new array, so sorting leaves the stored messages in their order. Two messages
  // of the same millisecond differ by 0, which lets the id decide: 7 comes before 8.
  return state.data.messages.filter((message) => message.orderId === orderId).sort((a, b) => a.timestamp - b.timestamp || a.id - b.id);
}

export function chatJson(state: SandboxState, chat: ChatRecord): Json {
  const store = state.store(chat.storeId);
  // Messages are gathered by order id, not by chat id. Read state is derived: only the status
  // RECEIVED counts as read, while `delivered` is true throughout.
  return {
    id: chat.id,
    orderId: chat.orderId,
    storeId: chat.storeId,
    userId: chat.userId,
    storeName: store?.name ?? null,
    storeImage: store?.shopImageUrl ?? null,
    storeLocation: store?.location?.locationName ?? null,
    storeStatus: store?.status ?? null,
    createdAt: chat.createdAt,
    amount: chat.amount,
    closed: chat.closed,
    cash: chat.cash,
    chatMessages: chatMessages(state, chat.orderId).map((message) => ({
      id: message.id,
      uuid: `msg-${message.id}`,
      message: message.content,
      creationDate: localDateTime(message.timestamp),
      sender: partyEmail(state, message.senderId),
      reciever: partyEmail(state, message.recipientId),
      wasRead: message.status === 'RECEIVED',
      delivered: true,
    })),
  };
}

/** One message of the chat service's history; its time stamp is local time without a zone. */
export function historyJson(message: MessageRecord): Json {
  // The milliseconds are added by hand and padded to three digits: a remainder of 45 becomes
  // ".045", since ".45" would mean 450.
  return {
    id: message.id,
    chatId: message.chatId,
    orderId: message.orderId,
    senderId: message.senderId,
    recipientId: message.recipientId,
    senderName: message.senderName,
    recipientName: message.recipientName,
    content: message.content,
    timestamp: `${localDateTime(message.timestamp, 'T')}.${String(message.timestamp % 1000).padStart(3, '0')}`,
    status: message.status,
  };
}

export function notificationJson(notification: NotificationRecord): Json {
  return {
    id: notification.id,
    uuid: notification.uuid,
    title: notification.title,
    description: notification.description,
    imageUrl: notification.imageUrl,
    date: notification.date,
    isExbandable: true,
  };
}

export function goldJson(gold: GoldPrices): Json {
  // The id and the karat labels are constants; only the six prices come from the record.
  return {
    id: 1,
    karat18: '18',
    karat18SellPrice: gold.karat18SellPrice,
    karat18BuyPrice: gold.karat18BuyPrice,
    karat21: '21',
    karat21SellPrice: gold.karat21SellPrice,
    karat21BuyPrice: gold.karat21BuyPrice,
    karat24: '24',
    karat24SellPrice: gold.karat24SellPrice,
    karat24BuyPrice: gold.karat24BuyPrice,
  };
}
