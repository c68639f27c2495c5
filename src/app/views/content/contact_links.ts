// The links of the Contact screen. Each value from the server is percent-encoded, so a number or an
// address can never add parameters or change where the link leads.
import { settings } from '../../../config';

export function phoneLink(phone: string): string {
  return `tel://${encodeURIComponent(phone)}`;
}

export function emailLink(address: string): string {
  // The "@" stays as it is, every other reserved character is encoded.
  const path = address.split('@').map(encodeURIComponent).join('@');
  return `mailto:${path}?subject=${encodeURIComponent('App Feedback')}&body=${encodeURIComponent('App Version 1')}`;
}

export function whatsappLink(number: string, base: string = settings.whatsappUrl): string {
  return `${base}/send/?phone=${encodeURIComponent(number)}&text&app_absent=0`;
}
