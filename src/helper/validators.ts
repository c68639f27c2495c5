import { platform } from '../platform';
import { t } from '../platform/localization';

// One or more user characters, "@", a word of letters and digits, "." and letters; no end anchor.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

function trimmed(value: string | null | undefined): string {
  return (value ?? 'null').trim();
}

export class Validators {
  private constructor() {}

  static passwordValidator(value: string | null | undefined): string | undefined {
    return trimmed(value).length > 5 ? undefined : t('Password must be more than 5 characters');
  }

  static emailValidator(value: string | null | undefined): string | undefined {
    return EMAIL.test(trimmed(value)) ? undefined : t('Please enter a valid email');
  }

  /** A text longer than `limit` becomes its first `kept` characters followed by "...". */
  static eclipseString(text: string, kept: number, limit: number): string {
    return text.length <= limit ? text : `${text.substring(0, kept)}...`;
  }

  static async sendAnalyticsEvent(value: string): Promise<void> {
    await platform.analytics.logEvent('store_click', { clickEvent: value });
  }
}
