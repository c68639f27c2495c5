// The wizard's submit from page 3: its own checks, then the controller's uploads and registration.
import { t } from '../../../platform/localization';
import { RegistrationController } from '../../controllers/registration_controller';
import { showFormDialog } from '../shared/picture_sheet';
import { clearApplicant, registration, registrationChanged } from './registration_state';

const sorry = (text: string) => showFormDialog('Sorry!', t(text));

/** Runs one submit, its page inputs already checked. Only an accepted registration clears the applicant. */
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
  if (await RegistrationController.submit(registration, registrationChanged)) clearApplicant();
}
