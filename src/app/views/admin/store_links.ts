// The outgoing links of a store's details. Store data only fills the part a link needs (digits and "+"
// of a number, an encoded address), so no store text can change where a link leads or what it carries.
import { settings } from '../../../config';
import { platform } from '../../../platform';
import type { Location, Store } from '../../models/store_model';

const phoneDigits = (number: string | undefined) => (number ?? '').replace(/[^\d+]/g, '');

export function mapLink(location: Location | undefined): string | undefined {
  if (location?.lat === undefined || location.lng === undefined) return undefined;
  return `${settings.mapSearchUrl}/search/?api=1&query=${location.lat},${location.lng}`;
}

export function whatsAppLink(store: Store): string | undefined {
  const digits = phoneDigits(store.whatsAppNumber);
  return digits === '' ? undefined : `${settings.whatsappUrl}/send/?phone=${encodeURIComponent(digits)}&text&app_absent=0`;
}

export function emailLink(store: Store): string | undefined {
  const address = store.email?.trim() ?? '';
  const parts = address.split('@');
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined;
  return `mailto:${parts.map(encodeURIComponent).join('@')}?subject=${encodeURIComponent('App Feedback')}&body=${encodeURIComponent('App Version 1')}`;
}

export function phoneLink(store: Store): string | undefined {
  const digits = phoneDigits(store.phoneNumber);
  return digits === '' ? undefined : `tel://${digits}`;
}

/** The four kinds of link the details open; anything else is not handed to the launcher. */
const expectedStarts = () => [`${settings.mapSearchUrl}/search/?`, `${settings.whatsappUrl}/send/?`, 'mailto:', 'tel://'];

/** Opens a link of the details; one that is missing or cannot be opened opens nothing and says nothing. */
export async function openStoreLink(link: string | undefined): Promise<void> {
  if (link === undefined || !expectedStarts().some((start) => link.startsWith(start))) return;
  if (!(await platform.urlLauncher.open(link))) console.log(`Could not launch ${link}`);
}
