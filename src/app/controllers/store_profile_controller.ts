// The store profile's save: the picked pictures uploaded one after the other, then the whole form in one request.
import { showFormDialog } from '../../helper/widgets';
import { t } from '../../platform/localization';
import type { JsonMap } from './data/repository/rest_client';
import { LoginController } from './login_controller';
import { uploadImage2S3 } from './upload_controller';

/** The pictures in upload order, with the name prefix of each upload. */
const PROFILE_PICTURES = [
  { id: 'storeImage', prefix: 'storeLink' },
  { id: 'license', prefix: 'licence' },
  { id: 'register', prefix: 'register' },
  { id: 'logo', prefix: 'logoStore' },
] as const;

export type ProfilePictureId = (typeof PROFILE_PICTURES)[number]['id'];

export interface ProfileForm {
  /** The text fields by their body key. */
  texts: Record<string, string>;
  /** Delivers, wraps gifts, buys used gold, repairs. */
  services: boolean[];
  workStart?: string;
  workEnd?: string;
  urls: Partial<Record<ProfilePictureId, string>>;
}

/** What the form holds at a moment: its values and the pictures picked since it was loaded. */
export interface ProfileDraft {
  form: ProfileForm;
  files: Partial<Record<ProfilePictureId, Blob>>;
}

export const UPLOAD_FAILED = 'A picture could not be uploaded, please check your connection and try again';

/** The save body, its 27 keys in the server's order. */
function profileBody(form: ProfileForm): JsonMap {
  const text = (key: string) => form.texts[key] ?? '';
  const url = (id: ProfilePictureId) => form.urls[id] ?? null;
  return {
    shopName: text('shopName'),
    shopNameArabic: text('shopNameArabic'),
    description: text('description'),
    descriptionArabic: text('descriptionArabic'),
    shopImageUrl: url('storeImage'),
    licenseUrl: url('license'),
    registrationUrl: url('register'),
    crUrl: url('logo'),
    facebookUrl: text('facebookUrl'),
    instagramUrl: text('instagramUrl'),
    snapChatUrl: text('snapChatUrl'),
    tiktokUrl: text('tiktokUrl'),
    twitterUrl: text('twitterUrl'),
    websiteUrl: text('websiteUrl'),
    workStart: form.workStart ?? null,
    workEnd: form.workEnd ?? null,
    weRepair: form.services[3],
    weBuyUsed: form.services[2],
    weWrapGifts: form.services[1],
    wrappingDescription: text('wrappingDescription'),
    weDeliver: form.services[0],
    deliveryDescription: text('deliveryDescription'),
    refundPolicy: text('refundPolicy'),
    returnPolicy: text('returnPolicy'),
    cancelPolicy: text('cancelPolicy'),
    deliverPolicy: text('deliverPolicy'),
    changePolicy: text('changePolicy'),
  };
}

export class StoreProfileController {
  private constructor() {}

  /**
   * Uploads every picked picture, then sends the form as it is by then (the user may edit on while the
   * pictures upload). Each new address is handed to `onUploaded` at once, so it stays in the form also when
   * a later upload fails; a failed upload says so and sends nothing. Picked pictures stay picked, so the
   * next save uploads them again under new names.
   */
  static async saveProfile(draft: () => ProfileDraft, onUploaded: (id: ProfilePictureId, address: string) => void): Promise<void> {
    const urls = { ...draft().form.urls };
    for (const picture of PROFILE_PICTURES) {
      const file = draft().files[picture.id];
      if (file === undefined) continue;
      const address = await uploadImage2S3(picture.prefix, file);
      if (address === undefined) {
        showFormDialog('Sorry!', t(UPLOAD_FAILED));
        return;
      }
      urls[picture.id] = address;
      onUploaded(picture.id, address);
    }
    await LoginController.editInfo(profileBody({ ...draft().form, urls }));
  }
}
