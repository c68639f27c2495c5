// The checks of the wizard's pages. Messages are translated; "empty" means no text at all, so a text of
// spaces passes.
import { Validators } from '../../../helper/validators';
import { t } from '../../../platform/localization';
import { registration, type FileKey, type TextKey } from './registration_state';

export type FieldErrors = Partial<Record<TextKey | FileKey | 'confirmation', string>>;

const required = (key: TextKey, message: string): string | undefined => (registration[key].text === '' ? t(message) : undefined);

function collect(entries: [keyof FieldErrors, string | undefined][]): FieldErrors {
  return Object.fromEntries(entries.filter(([, message]) => message !== undefined));
}

/** A picture counts when one is picked, or, if `uploaded` is given, when its upload is kept. */
function picture(key: FileKey, message: string, uploaded?: string): string | undefined {
  return registration[key] !== undefined || (uploaded !== undefined && uploaded !== '') ? undefined : t(message);
}

function personalErrors(uploadedCounts: boolean): FieldErrors {
  return collect([
    ['emailController', Validators.emailValidator(registration.emailController.text)],
    ['EnglishNameController', required('EnglishNameController', 'Please enter english name')],
    ['ArabicNameController', required('ArabicNameController', 'Please enter your arabic name')],
    ['phoneController', required('phoneController', 'Please enter your mobile number')],
    ['passwordController', Validators.passwordValidator(registration.passwordController.text)],
    ['ownerIdFile', picture('ownerIdFile', 'Please upload Owner Id Image', uploadedCounts ? registration.ownerIdUrl : undefined)],
    [
      'ownerIdBackFile',
      picture('ownerIdBackFile', 'Please upload Back Owner Id Image', uploadedCounts ? registration.ownerIdBackUrl : undefined),
    ],
  ]);
}

export function page1Errors(confirmation: string): FieldErrors {
  const confirmationError =
    confirmation === ''
      ? t('Please confirm your password')
      : confirmation !== registration.passwordController.text
        ? t('Passwords do not match')
        : undefined;
  const errors = personalErrors(false);
  return confirmationError === undefined ? errors : { ...errors, confirmation: confirmationError };
}

export function page2Errors(): FieldErrors {
  return collect([
    ['EstoreNameController', required('EstoreNameController', 'Please enter english store name')],
    ['AstoreNameController', required('AstoreNameController', 'Please enter arabic store name')],
    ['EdescriptionController', required('EdescriptionController', 'Please enter english description')],
    ['AdescriptionController', required('AdescriptionController', 'Please enter arabic description')],
    // The logo is uploaded anew at every submit, so only a picked one counts.
    ['storeLogoFile', picture('storeLogoFile', 'Please upload Store Logo')],
    ['storeImageFile', picture('storeImageFile', 'Please upload Store image', registration.storeImageUrl)],
    ['licenseFile', picture('licenseFile', 'Please upload Licence', registration.licenseImageUrl)],
    ['registerFile', picture('registerFile', 'Please upload registration file', registration.registerImageUrl)],
  ]);
}

export const hasErrors = (errors: FieldErrors): boolean => Object.keys(errors).length > 0;

/**
 * The first page whose inputs are no longer complete when page 3 submits (after an accepted registration
 * cleared them, or a picture that went with page 1), or undefined when everything is there.
 */
export function firstIncompletePage(): 0 | 1 | undefined {
  if (hasErrors(personalErrors(true))) return 0;
  if (hasErrors(page2Errors())) return 1;
  return undefined;
}
