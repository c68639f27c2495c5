import { Device, PrefKeys, type LanguageCode } from '../../helper/device';
import { platform } from '../../platform';
import { setLocale } from '../../platform/localization';

export class LanguageController {
  private constructor() {}

  /** Switches the app's language, then goes on to sign-in or back to where the choice was opened from. */
  static confirmLanguage(code: LanguageCode): void {
    setLocale({ language: code, country: 'JO' }).catch((error: unknown) => console.log('language: the switch failed', error));
    platform.preferences.setString(PrefKeys.lang, code);
    Device.lang = code;
    const navigator = platform.navigator;
    // Opened in the splash's place there is nothing to return to: sign-in follows. Opened from the drawer
    // (also in the run of the first sign-in) it returns there.
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacementNamed('login_screen');
  }
}
