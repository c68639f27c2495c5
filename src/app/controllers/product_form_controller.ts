// The product form's save: the price from today's gold prices, the new pictures to the bucket, then the
// addition or the edit, and the dialog that tells the outcome.
import { Device } from '../../helper/device';
import { AddProductController } from './add_product_controller';
import { failureMessage } from '../../helper/failure';
import { showFormMessage, SOMETHING_WENT_WRONG } from './controller_dialogs';
import { productBody, productPrice, type ProductFields } from './product_body';
import { uploadPicture } from './upload_controller';
import { WelcomeScreenController } from './welcome_screen_controller';
import { pause } from '../../helper/pause';

/** One of the form's three picture slots: a picked picture, the address of a stored one, or both. */
export interface PictureSlot {
  file?: Blob;
  url?: string;
}

export interface ProductSave {
  fields: ProductFields;
  /** Main, second and third picture. */
  pictures: readonly PictureSlot[];
  /** The product being edited; absent for an addition. */
  uuid?: string;
  /** The store the product belongs to. */
  storeId: number | undefined;
  /** A picked picture reached the bucket: the slot keeps its address, so a retry does not send it again. */
  onPictureStored: (slot: number, url: string) => void;
}

const PICTURE_FOLDER = 'product';
const PICTURE_PREFIXES = ['image1', 'image2', 'image3'];
/** The pictures go up last slot first, the main picture last. */
const UPLOAD_ORDER = [2, 1, 0];
/** The request leaves a moment after the tap, as on every form of the app. */
export const SEND_DELAY_MS = 1000;

const NO_STORE = 'No store is chosen, so the product cannot be saved';
const NO_GOLD_PRICES = "Today's gold prices could not be read, so the product's price cannot be worked out. Please try again later";
const UPLOAD_FAILED = 'A picture could not be uploaded, please check your connection and try again';

export class ProductFormController {
  private constructor() {}

  /**
   * Saves the product and tells the outcome in a dialog; true when the server took it. Nothing is sent
   * without a store or without a readable gold price, and no product names a picture that was not stored.
   */
  static async save(request: ProductSave): Promise<boolean> {
    if (request.storeId === undefined) {
      void showFormMessage('Sorry!', NO_STORE);
      return false;
    }
    const price = await ProductFormController.price(request.fields);
    if (price === undefined) {
      void showFormMessage('Sorry!', NO_GOLD_PRICES);
      return false;
    }
    const urls = request.pictures.map((slot) => slot.url);
    for (const slot of UPLOAD_ORDER) {
      const file = request.pictures[slot]?.file;
      if (file === undefined || urls[slot] !== undefined) continue;
      const uploaded = await uploadPicture(PICTURE_PREFIXES[slot], file, PICTURE_FOLDER);
      const url = uploaded.value;
      if (url === undefined) {
        void showFormMessage('Sorry!', (uploaded.failure && failureMessage(uploaded.failure)) ?? UPLOAD_FAILED);
        return false;
      }
      urls[slot] = url;
      request.onPictureStored(slot, url);
    }
    const body = productBody(request.fields, urls, price, request.storeId, request.uuid !== undefined);
    await pause(SEND_DELAY_MS);
    const saved =
      request.uuid === undefined ? await AddProductController.addProduct(body) : await AddProductController.editProduct(body, request.uuid);
    if (saved.value === undefined) {
      void showFormMessage('Sorry!', (saved.failure && failureMessage(saved.failure)) ?? SOMETHING_WENT_WRONG);
      return false;
    }
    void WelcomeScreenController.getStoreProducts();
    void showFormMessage(
      'Thanks',
      request.uuid === undefined ? 'Product has been added successfully' : 'Product has been updated successfully',
    );
    return true;
  }

  /** The price from the gold prices held; when they cannot be read, they are loaded once more first. */
  private static async price(fields: ProductFields): Promise<number | undefined> {
    const price = productPrice(Device.gold, fields.karat, fields.weight);
    if (price !== undefined) return price;
    await WelcomeScreenController.getGold();
    return productPrice(Device.gold, fields.karat, fields.weight);
  }
}
