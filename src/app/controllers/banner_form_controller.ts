// The banner form's save: the picked (cropped) picture uploaded, then after a pause the add or the edit;
// on a result the banners of the current mode are loaded again and "Thanks" is shown, on none "Sorry!".
import { Device } from '../../helper/device';
import { platform } from '../../platform';
import { t } from '../../platform/localization';
import type { BannerDto } from '../models/banner';
import { BannerController } from './banner_controller';
import { showThanks } from './controller_dialogs';
import type { JsonMap } from './data/repository/rest_client';
import { pictureAddress, SAVE_DELAY_MS, showSaveFailure, type FormPresence } from './form_save_steps';
import { pause } from '../../helper/pause';

/** What the banner links to: none chosen yet, a product, or the store. */
export const LINK_NONE = -1;
export const LINK_PRODUCT = 0;
export const LINK_STORE = 1;
export type LinkChoice = typeof LINK_NONE | typeof LINK_PRODUCT | typeof LINK_STORE;

export interface BannerDraft {
  name: string;
  /** A newly picked (and cropped) picture; it wins over the address. */
  file?: Blob;
  /** The address of the picture the banner already has. */
  imageUrl?: string;
  linkChoice: LinkChoice;
  /** The uuid of the linked product. */
  productId?: string;
}

/** The reason a draft cannot be sent as it is, by field; empty when it can. */
export function bannerDraftErrors(
  draft: BannerDraft,
  adding: boolean,
): { name?: string; picture?: string; link?: string; product?: string } {
  return {
    name: draft.name === '' ? t('Please enter Banner name') : undefined,
    picture: adding && draft.file === undefined ? t('Please upload Banner Image') : undefined,
    link: draft.linkChoice === LINK_NONE ? t('Please choose what the banner links to') : undefined,
    product: draft.linkChoice === LINK_PRODUCT && !draft.productId ? t('Please select a product') : undefined,
  };
}

/** The add body (with the store and the disabled flag) or the edit body. */
export function bannerBody(draft: BannerDraft, imageUrl: string | undefined, adding: boolean): JsonMap {
  const toStore = draft.linkChoice === LINK_STORE;
  const storeId = Device.storeId ?? null;
  const link = { type: toStore ? 'isStore' : 'isProduct', typeId: toStore ? storeId : (draft.productId ?? null) };
  const common = { bannerName: draft.name, imageUrl: imageUrl ?? null };
  return adding ? { ...common, storeId, isEnabled: false, ...link } : { ...common, ...link };
}

const BANNER_ASPECT = 3 / 2;

export class BannerFormController {
  private constructor() {}

  /** The picked picture cut to the banner's shape in the cropper page; none when the user backs out. */
  static crop(picked: Blob): Promise<Blob | undefined> {
    return platform.imageCropper.crop(picked, { aspect: BANNER_ASPECT });
  }

  /**
   * Saves the draft as a new banner, or as `editing`. Resolves true once the banner was saved (the form
   * then empties itself); false when nothing was saved, and the form keeps what was entered. "OK" of
   * "Thanks" closes only the dialog after an add, the dialog and the form after an edit.
   */
  static async save(draft: BannerDraft, editing: BannerDto | undefined, form: FormPresence): Promise<boolean> {
    const address = await pictureAddress(draft.file, draft.imageUrl, { prefix: 'banner', folder: 'banner' }, form);
    if (address === false) return false;
    const body = bannerBody(draft, address, editing === undefined);
    await pause(SAVE_DELAY_MS);
    const saved =
      editing === undefined ? await BannerController.addBanner(body) : await BannerController.editBanner(body, editing.id ?? '');
    if (saved.value === undefined) {
      if (form.isOpen()) void showSaveFailure(saved.failure);
      return false;
    }
    await BannerController.getBannersOfMode();
    if (!form.isOpen()) return true;
    const sentence = editing === undefined ? t('Banner has been added successfully') : t('Banner has been updated successfully');
    void showThanks(sentence, () => {
      platform.navigator.pop();
      if (editing !== undefined) platform.navigator.pop();
    });
    return true;
  }
}
