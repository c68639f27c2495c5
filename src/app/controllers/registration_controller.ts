// The registration's submit: the document uploads, the registration body and the hand-over to the sign-up.
import { Device, type PickedLocation } from '../../helper/device';
import { showFormDialog } from '../../helper/widgets';
import { t } from '../../platform/localization';
import type { JsonMap } from './data/repository/rest_client';
import { LoginController } from './login_controller';
import { uploadImage2S3 } from './upload_controller';
import { pause } from '../../helper/pause';

export const SUBMIT_DELAY_MS = 1000;

export const registrationTextKeys = [
  'emailController',
  'EnglishNameController',
  'ArabicNameController',
  'phoneController',
  'passwordController',
  'EstoreNameController',
  'AstoreNameController',
  'EdescriptionController',
  'AdescriptionController',
] as const;

/** The document pictures, in the order they are uploaded; the logo goes last, at every submit. */
export const registrationPictureSlots = [
  { file: 'ownerIdFile', url: 'ownerIdUrl', prefix: 'ownerId' },
  { file: 'ownerIdBackFile', url: 'ownerIdBackUrl', prefix: 'ownerIdBack' },
  { file: 'storeImageFile', url: 'storeImageUrl', prefix: 'storeLink' },
  { file: 'licenseFile', url: 'licenseImageUrl', prefix: 'licence' },
  { file: 'registerFile', url: 'registerImageUrl', prefix: 'register' },
  { file: 'storeLogoFile', url: 'storeLogoUrl', prefix: 'logoStore' },
] as const;

export type RegistrationTextKey = (typeof registrationTextKeys)[number];
export type RegistrationPictureSlot = (typeof registrationPictureSlots)[number];
export type RegistrationFileKey = RegistrationPictureSlot['file'];
export type RegistrationUrlKey = RegistrationPictureSlot['url'];

/** What the wizard keeps that a submit reads and writes: the texts, the picked pictures, their addresses and the busy flag. */
export type RegistrationDraft = Record<RegistrationTextKey, { text: string }> &
  Partial<Record<RegistrationFileKey, Blob>> &
  Record<RegistrationUrlKey, string> & { isSubmitting: boolean };

/** The body of the registration, its keys in the server's order; texts go out exactly as typed. */
function buildRegistrationBody(r: RegistrationDraft, location: PickedLocation | undefined): JsonMap {
  return {
    ownerName: r.EnglishNameController.text,
    ownerNameArabic: r.ArabicNameController.text,
    mobileNumber: r.phoneController.text,
    email: r.emailController.text,
    password: r.passwordController.text,
    ownerIDUrl: r.ownerIdUrl,
    backPersonIdDocumentUrl: r.ownerIdBackUrl,
    shopName: r.EstoreNameController.text,
    shopNameArabic: r.AstoreNameController.text,
    description: r.EdescriptionController.text,
    descriptionArabic: r.AdescriptionController.text,
    shopImageUrl: r.storeImageUrl,
    licenseUrl: r.licenseImageUrl,
    registrationUrl: r.registerImageUrl,
    crUrl: r.storeLogoUrl,
    location: { lat: location?.lat ?? null, lon: location?.lon ?? null, name: location?.name ?? null },
  };
}

/**
 * Uploads what is not stored yet, one after the other; the logo always, as it may have been picked anew.
 * False at the first picture that is missing or was not stored.
 */
async function uploadDocuments(draft: RegistrationDraft): Promise<boolean> {
  draft.storeLogoUrl = '';
  for (const slot of registrationPictureSlots) {
    if (draft[slot.url] !== '') continue;
    const file = draft[slot.file];
    const address = file === undefined ? undefined : await uploadImage2S3(slot.prefix, file);
    if (address === undefined) return false;
    draft[slot.url] = address;
  }
  return true;
}

export class RegistrationController {
  private constructor() {}

  /**
   * One submit of checked inputs; `changed` redraws the wizard when the busy flag changes. A second call
   * while one runs does nothing. True when the store was registered, so that only then the wizard clears
   * the applicant; after a failure every input and picture stays.
   */
  static async submit(draft: RegistrationDraft, changed: () => void): Promise<boolean> {
    if (draft.isSubmitting) return false;
    draft.isSubmitting = true;
    changed();
    try {
      if (!(await uploadDocuments(draft))) {
        showFormDialog('Sorry!', t('A picture could not be uploaded, please check your connection and try again'));
        return false;
      }
      const body = buildRegistrationBody(draft, Device.location);
      await pause(SUBMIT_DELAY_MS);
      // The sign-up shows the outcome itself.
      return await LoginController.createStore(body);
    } finally {
      draft.isSubmitting = false;
      changed();
    }
  }
}
