// The records the stand-in keeps, as the seed writes them and the routes read and change them.
import type { PasswordHash } from './passwords';
import type { PictureRecipe } from './pictures';

export type StoreStatus = 'Active' | 'NotActive' | 'Pending';

/** The texts of a store account that the registration and the profile form set. */
export interface StoreTexts {
  name: string | null;
  nameArabic: string | null;
  username: string | null;
  userNameArabic: string | null;
  description: string | null;
  descriptionArabic: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  whatsAppNumber: string | null;
  registrationDocumentUrl: string | null;
  personIdDocumentUrl: string | null;
  backPersonIdDocumentUrl: string | null;
  crDocumentUrl: string | null;
  licenseUrl: string | null;
  shopImageUrl: string | null;
  facebookUrl: string | null;
  instagramUrl: string | null;
  snapChatUrl: string | null;
  tiktokUrl: string | null;
  twitterUrl: string | null;
  websiteUrl: string | null;
  workStart: string | null;
  workEnd: string | null;
  wrappingDescription: string | null;
  deliveryDescription: string | null;
  refundPolicy: string | null;
  returnPolicy: string | null;
  cancelPolicy: string | null;
  deliverPolicy: string | null;
  changePolicy: string | null;
}

export interface StoreRecord extends StoreTexts {
  id: number;
  email: string;
  password: PasswordHash;
  status: StoreStatus;
  locked: boolean;
  rate: number;
  raters: number;
  vistors: number;
  buyers: number;
  weRepair: boolean;
  weBuyUsed: boolean;
  weWrapGifts: boolean;
  weDeliver: boolean;
  location: { id: number; uuid: string; locationName: string | null; lat: number | null; lng: number | null } | null;
  createdAt: number;
  /** Push tokens the store's phones registered through "/stores/addFCM". */
  fcmTokens: string[];
}

export interface Attribute {
  id: number;
  type: string;
  values: string[];
  available: boolean;
}

export interface ProductRecord {
  id: number;
  uuid: string;
  storeId: number;
  categoryId: number;
  name: string;
  arabicName: string;
  description: string;
  arabicDescription: string;
  currentPrice: number;
  oldPrice: number | null;
  weight: number;
  quantity: number;
  isOnSale: boolean;
  isExclusive: boolean;
  isTrending: boolean;
  isNew: boolean;
  isPromoted: boolean;
  isComingSoon: boolean;
  isBestSelling: boolean;
  hasDiamond: boolean;
  diamondDescription: string;
  hasGemStones: boolean;
  stonesDescription: string;
  colors: Attribute[];
  carats: Attribute[];
  /** The sizes it is made in (rings, chains, bangles); none for the rest. */
  sizes?: string[];
  pictures: string[];
  isApproved: boolean;
  rate: number;
  raters: number;
  createdAt: number;
}

export interface CategoryRecord {
  id: number;
  position: number;
  categoryName: string;
  categoryNameArabic: string;
  categoryImage: string | null;
  carats: string[];
  /** What the catalogue's filter offers beside the karats; a value not available is listed all the same. */
  filters?: CategoryFilters;
}

export type FilterValue = Omit<Attribute, 'id'>;

export interface CategoryFilters {
  colors: FilterValue[];
  sizes: FilterValue[];
  /** Karats the category lists but no store makes now. */
  unavailableCarats: string[];
}

export interface BannerRecord {
  id: number;
  bannerName: string | null;
  imageUrl: string | null;
  isEnabled: boolean;
  bannerType: string | null;
  typeId: string | number | null;
  /** A text on the wire, as the banner reader expects. */
  storeId: string | null;
}

export type Privilege = 'ADMIN' | 'DATA_ENTRY' | 'SALE';

export interface EmployeeRecord {
  uuid: string;
  storeId: number;
  email: string;
  fullName: string;
  mobileNumber: string | null;
  imageUrl: string | null;
  privileges: Privilege;
  activeStatus: string;
  password: PasswordHash;
}

export interface CustomerRecord {
  userId: string;
  fullName: string;
  email: string;
}

export interface OrderLine {
  product: ProductRecord;
  quantity: number;
  rate: number | null;
}

export interface OrderRecord {
  uuid: string;
  userId: string;
  storeId: number;
  orderStatus: string;
  paymentType: 'Cash' | 'VISA';
  deliveryAddress: string | null;
  createdAt: number;
  lines: OrderLine[];
  orderTotal: number;
  paid: boolean;
  storeRated: boolean;
}

export interface ChatRecord {
  id: number;
  orderId: string;
  storeId: number;
  userId: string;
  createdAt: number;
  closed: boolean;
  cash: boolean;
  amount: number;
}

/** One message of the chat service, as the history lists it. */
export interface MessageRecord {
  id: number;
  chatId: string;
  orderId: string;
  senderId: string;
  recipientId: string;
  senderName: string;
  recipientName: string;
  content: string;
  timestamp: number;
  status: 'DELIVERED' | 'RECEIVED';
}

export interface NotificationRecord {
  id: number;
  uuid: string;
  storeId: number;
  title: string;
  description: string;
  imageUrl: string | null;
  date: string;
}

export interface GoldPrices {
  karat18BuyPrice: string;
  karat21BuyPrice: string;
  karat24BuyPrice: string;
  karat18SellPrice: string;
  karat21SellPrice: string;
  karat24SellPrice: string;
}

export type FirestoreApp = 'default' | 'other';
export type BucketEntry = { contentType: string; bytes: Buffer } | { recipe: PictureRecipe };

export interface SeedData {
  stores: StoreRecord[];
  products: ProductRecord[];
  categories: CategoryRecord[];
  banners: BannerRecord[];
  employees: EmployeeRecord[];
  customers: CustomerRecord[];
  orders: OrderRecord[];
  chats: ChatRecord[];
  messages: MessageRecord[];
  notifications: NotificationRecord[];
  gold: GoldPrices;
  about: Record<string, unknown>;
  contact: Record<string, unknown>;
  profile: Record<string, unknown>;
  /** Documents of both Firestore apps by full path ("update/1", "chat/A7/count/x"). */
  documents: Record<FirestoreApp, Map<string, Record<string, unknown>>>;
  /** The public bucket by "folder/name". */
  bucket: Map<string, BucketEntry>;
}
