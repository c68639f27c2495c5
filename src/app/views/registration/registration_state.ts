// What the registration wizard keeps for the whole run: its texts, pictures, uploaded addresses, the
// acceptance, the busy flag and the phone's position. Leaving and reopening the wizard keeps them.
import { createObservable, useObservable } from '../../../platform/observable';
import { LocationController } from '../../controllers/location_controller';
import {
  registrationPictureSlots,
  registrationTextKeys,
  type RegistrationFileKey,
  type RegistrationPictureSlot,
  type RegistrationTextKey,
  type RegistrationUrlKey,
} from '../../controllers/registration_controller';

class TextController {
  text = '';
}

const TEXT_KEYS = registrationTextKeys;

export type TextKey = RegistrationTextKey;

/** The document pictures, in the order they are uploaded. */
const pictureSlots = registrationPictureSlots;

export type PictureSlot = RegistrationPictureSlot;
export type FileKey = RegistrationFileKey;
export type UrlKey = RegistrationUrlKey;

export type RegistrationState = Record<TextKey, TextController> &
  Partial<Record<FileKey, File>> &
  Record<UrlKey, string> & {
    /** 1 once "Accept" is selected. */
    termsAccepted: number;
    isSubmitting: boolean;
    currentLatitude?: number;
    currentLongitude?: number;
    /** The map's centre is in `Device.location`, with its address or with none found: no look-up is pending for it. */
    locationSettled: boolean;
  };

function startValues(): RegistrationState {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, new TextController()])) as Record<TextKey, TextController>;
  const urls = Object.fromEntries(pictureSlots.map((slot) => [slot.url, ''])) as Record<UrlKey, string>;
  return { ...texts, ...urls, termsAccepted: 0, isSubmitting: false, locationSettled: false };
}

export const registration = startValues();

// The fields are changed in place (the text controllers are shared with the fields), so a change counts.
const version = createObservable(0);

/** Redraws every page that shows the registration state. */
export function registrationChanged(): void {
  version.set((n) => n + 1);
}

/** Redraws the caller whenever the registration state changes. */
export function useRegistration(): RegistrationState {
  useObservable(version);
  return registration;
}

/** A new pick replaces the slot's picture, and the address of an earlier upload goes with it. */
export function setPicture(slot: PictureSlot, file: File): void {
  registration[slot.file] = file;
  registration[slot.url] = '';
  registrationChanged();
}

export function slotOf(file: FileKey): PictureSlot {
  return pictureSlots.find((slot) => slot.file === file)!;
}

/** After a registration was accepted: nothing of this applicant may reach the next one. */
export function clearApplicant(): void {
  for (const key of TEXT_KEYS) registration[key].text = '';
  for (const slot of pictureSlots) {
    registration[slot.file] = undefined;
    registration[slot.url] = '';
  }
  registrationChanged();
}

/** A fresh run, for the tests. */
export function resetRegistration(): void {
  for (const slot of pictureSlots) delete registration[slot.file];
  delete registration.currentLatitude;
  delete registration.currentLongitude;
  Object.assign(registration, startValues());
  registrationChanged();
}

/** Stores the phone's position for the map's start; a refusal or a failure leaves it as it was. */
export async function getCurrentLocation(): Promise<void> {
  const position = await LocationController.currentPosition();
  if (position === undefined) return;
  registration.currentLatitude = position.latitude;
  registration.currentLongitude = position.longitude;
}
