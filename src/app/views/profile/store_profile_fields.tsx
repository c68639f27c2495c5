// The store profile form's fields: the text fields in screen order with their store members and body keys,
// the pictures, the services and the working hours, and the form made from a loaded store.
import type { ReactNode } from 'react';
import { Animation, CameraAlt, ChatBubbleOutlined, Facebook, Link as LinkIcon, MusicNote } from '@mui/icons-material';
import type { ProfileForm, ProfilePictureId } from '../../controllers/store_profile_controller';
import type { Store } from '../../models/store_model';

/**
 * These strings are both the labels and the stored values. WorkingHours looks a store's hour up by
 * exact match, so '9:00 AM' is shown as chosen while '21:00' or '09:00 AM' shows the "From" or
 * "To" hint. Respelling an entry would make hours already saved in the old spelling appear unset.
 */
export const HOURS = [
  '12:00 AM',
  '1:00 AM',
  '2:00 AM',
  '3:00 AM',
  '4:00 AM',
  '5:00 AM',
  '6:00 AM',
  '7:00 AM',
  '8:00 AM',
  '9:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '1:00 PM',
  '2:00 PM',
  '3:00 PM',
  '4:00 PM',
  '5:00 PM',
  '6:00 PM',
  '7:00 PM',
  '8:00 PM',
  '9:00 PM',
  '10:00 PM',
  '11:00 PM',
];

export const PROFILE_INFO = 'The file type must be:  JPG,PNG,GIF \nThe file size must be less than 5 mp';

export interface TextFieldSpec {
  /**
   * Goes through t() before it is shown, and the translated text also becomes the input's
   * aria-label.
   */
  label: string;
  hint: string;
  /**
   * A value above 1 makes the input multiline with this number as both its minimum and maximum
   * rows, so the box keeps its height. With 1 it is a single-line input.
   */
  lines: number;
  /**
   * Where formOf reads the text from in a loaded store.
   */
  member: keyof Store;
  /**
   * Indexes the text in form.texts and its message in the screen's errors. It can differ from the
   * member: the store's name is edited under shopName.
   */
  key: string;
  icon?: ReactNode;
}

/** A field that may not be left empty, with the message shown when it is. */
export interface RequiredFieldSpec extends TextFieldSpec {
  /**
   * Translated when the check runs. The check compares with the empty string, so a text of spaces
   * counts as filled in.
   */
  required: string;
}

/**
 * The save checks only this list for missing texts, so a field placed in another list is optional.
 */
export const NAME_FIELDS: readonly RequiredFieldSpec[] = [
  {
    label: 'English Store Name',
    hint: 'Enter English Store Name',
    lines: 1,
    member: 'name',
    key: 'shopName',
    required: 'Please enter english store name',
  },
  {
    label: 'Arabic Store Name',
    hint: 'Enter Arabic Store Name',
    lines: 1,
    member: 'nameArabic',
    key: 'shopNameArabic',
    required: 'Please enter arabic store name',
  },
  {
    label: 'English Description',
    hint: 'English Description',
    lines: 5,
    member: 'description',
    key: 'description',
    required: 'Please enter english description',
  },
  {
    label: 'Arabic Description',
    hint: 'Arabic Description',
    lines: 5,
    member: 'descriptionArabic',
    key: 'descriptionArabic',
    required: 'Please enter arabic description',
  },
];

export const SOCIAL_FIELDS: readonly TextFieldSpec[] = [
  { label: 'Facebook URL', hint: 'Facebook URL', lines: 1, member: 'facebookUrl', key: 'facebookUrl', icon: <Facebook /> },
  { label: 'Instagram URL', hint: 'Instagram URL', lines: 1, member: 'instagramUrl', key: 'instagramUrl', icon: <CameraAlt /> },
  { label: 'SnapChat URL', hint: 'SnapChat URL', lines: 1, member: 'snapChatUrl', key: 'snapChatUrl', icon: <ChatBubbleOutlined /> },
  { label: 'TikTok URL', hint: 'TikTok URL', lines: 1, member: 'tiktokUrl', key: 'tiktokUrl', icon: <MusicNote /> },
  { label: 'Twitter URL', hint: 'Twitter URL', lines: 1, member: 'twitterUrl', key: 'twitterUrl', icon: <Animation /> },
  { label: 'Website URL', hint: 'Website URL', lines: 1, member: 'websiteUrl', key: 'websiteUrl', icon: <LinkIcon /> },
];

/**
 * Go by the member, not the label, when looking for a value: "Back Price" edits refundPolicy and
 * "Shopping Policy" edits deliverPolicy.
 */
export const POLICY_FIELDS: readonly TextFieldSpec[] = [
  { label: 'Back Policy', hint: 'Enter back policy', lines: 1, member: 'changePolicy', key: 'changePolicy' },
  { label: 'Back Price', hint: 'Enter your Back Price', lines: 1, member: 'refundPolicy', key: 'refundPolicy' },
  { label: 'Cancel Policy', hint: 'Enter your cancel policy', lines: 1, member: 'cancelPolicy', key: 'cancelPolicy' },
  { label: 'Shopping Policy', hint: 'Enter your shopping policy', lines: 1, member: 'deliverPolicy', key: 'deliverPolicy' },
  { label: 'Return Policy', hint: 'Enter your return policy', lines: 1, member: 'returnPolicy', key: 'returnPolicy' },
];

/**
 * Stands outside the lists because the screen shows it only under the first service, while that
 * box is ticked.
 */
export const DELIVERY: TextFieldSpec = {
  label: 'Deliver time and cost',
  hint: 'Deliver time and cost',
  lines: 2,
  member: 'deliveryDescription',
  key: 'deliveryDescription',
};
/**
 * Shown under the second service in the same way.
 */
export const WRAPPING: TextFieldSpec = {
  label: 'Wrapping types and cost',
  hint: 'Wrapping types and cost',
  lines: 2,
  member: 'wrappingDescription',
  key: 'wrappingDescription',
};

/**
 * What formOf copies from a store. A field shown on the screen but left out here would open empty
 * even when the store has a value. The keys must differ, because Object.fromEntries keeps only the
 * last of two equal ones.
 */
const TEXT_FIELDS = [...NAME_FIELDS, ...SOCIAL_FIELDS, ...POLICY_FIELDS, DELIVERY, WRAPPING];

/** The pictures in screen order (the logo first), with the store member that holds each address. */
export const PICTURES: readonly { id: ProfilePictureId; title: string; hint: string; member: keyof Store }[] = [
  { id: 'logo', title: 'Store Logo', hint: 'Upload Store Logo', member: 'crDocumentUrl' },
  { id: 'storeImage', title: 'Store Image', hint: 'Upload Store Image', member: 'shopImageUrl' },
  { id: 'license', title: 'License Image', hint: 'Upload License', member: 'licenseUrl' },
  { id: 'register', title: 'Registration Image', hint: 'Upload Registration', member: 'registrationDocumentUrl' },
];

/** The four services: box title, store member and body key. */
export const SERVICES = [
  { title: 'Do Deliver', member: 'weDeliver' },
  { title: 'Do Wrapping Gifts', member: 'weWrapGifts' },
  { title: 'Buy Used', member: 'weBuyUsed' },
  { title: 'Do repair and fixing', member: 'weRepair' },
] as const;

/**
 * Turns a loaded store into editable values. Services become a list in the order of SERVICES: a
 * store with only weDeliver and weRepair true gives [true, false, false, true], and a missing flag
 * counts as false. Hours and picture addresses are taken as they are, so an hour outside HOURS
 * survives in the form.
 */
export function formOf(store: Store): ProfileForm {
  // The cast is needed because keyof Store also admits members that are not strings. A null or
  // missing text becomes '', which keeps the input controlled.
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field.key, (store[field.member] as string | undefined) ?? '']));
  return {
    texts,
    services: SERVICES.map((service) => store[service.member] === true),
    workStart: store.workStart,
    workEnd: store.workEnd,
    urls: Object.fromEntries(PICTURES.map((picture) => [picture.id, store[picture.member] as string | undefined])),
  };
}

/**
 * Builds a new object at each call. The four false values match SERVICES by position and must grow
 * with it, or the added checkbox would start with an undefined state. Texts may stay empty because
 * the screen reads a missing one as ''.
 */
export const emptyForm = (): ProfileForm => ({ texts: {}, services: [false, false, false, false], urls: {} });
