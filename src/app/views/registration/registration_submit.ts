// The wizard's submit: the document uploads, the registration body and the hand-over to the controller.
import { Device } from '../../../helper/device';
import { t } from '../../../platform/localization';
import { LoginController } from '../../controllers/login_controller';
import { uploadImage2S3 } from '../../controllers/upload_controller';
import { showFormDialog } from '../shared/picture_sheet';
import { clearApplicant, pictureSlots, registration, registrationChanged } from './registration_state';

export const SUBMIT_DELAY_MS = 1000;

/** The body of the registration, its keys in the server's order; texts go out exactly as typed. */
export function buildRegistrationBody(): Record<string, unknown> {
  const r = registration;
  const location = Device.location;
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

const sorry = (text: string) => showFormDialog('Sorry!', t(text));

/**
 * Uploads what is not stored yet, one after the other; the logo always, as it may have been picked anew.
 * False at the first picture that is missing or was not stored.
 */
async function uploadDocuments(): Promise<boolean> {
  registration.storeLogoUrl = '';
  for (const slot of pictureSlots) {
    if (registration[slot.url] !== '') continue;
    const file = registration[slot.file];
    const address = file === undefined ? undefined : await uploadImage2S3(slot.prefix, file);
    if (address === undefined) return false;
    registration[slot.url] = address;
  }
  return true;
}

/**
 * Runs one submit from page 3, its inputs already checked. A second call while one runs does nothing.
 * Only an accepted registration clears the applicant; after a failure every input and picture stays.
 */
export async function submitRegistration(): Promise<void> {
  if (registration.isSubmitting) return;
  if (registration.termsAccepted !== 1) {
    sorry('You need to accept Privacy&Policy and Terms&Conditions first.');
    return;
  }
  if (!registration.locationSettled) {
    sorry('Please wait until the store address is found on the map');
    return;
  }
  registration.isSubmitting = true;
  registrationChanged();
  try {
    if (!(await uploadDocuments())) {
      sorry('A picture could not be uploaded, please check your connection and try again');
      return;
    }
    const body = buildRegistrationBody();
    await new Promise((resolve) => setTimeout(resolve, SUBMIT_DELAY_MS));
    // The controller shows the outcome itself; it hands back true when the store was created.
    const created: unknown = await LoginController.createStore(body);
    if (created === true) clearApplicant();
  } finally {
    registration.isSubmitting = false;
    registrationChanged();
  }
}
