import { settings } from '../../config';
import { Device, PrefKeys } from '../../helper/device';
import { showSnackBar } from '../../helper/widgets';
import { platform } from '../../platform';
import type { Store } from '../models/store_model';
import { AuthService } from './data/service/auth_service';
import type { JsonMap } from './data/repository/rest_client';
import { showFailure, showThanks } from './controller_dialogs';
import { failureMessage } from '../../helper/failure';
import { UserController } from './user_controller';
import { NotificationController } from './notification_controller';
import { isAdminCredential, type AdminCredential } from './admin_credential';
import { changeCurrentStore } from './current_store';

export class LoginController {
  private constructor() {}

  /** Whether the store was registered, so that the wizard clears itself only then. */
  static async createStore(registration: JsonMap): Promise<boolean> {
    const result = await new AuthService().createStore(registration);
    if (!result.ok || result.value === undefined) {
      void showFailure(result.failure);
      return false;
    }
    // "OK" puts the sign-in screen in the dialog's place; the registration stays beneath it.
    void showThanks('Our team will validate your info and contact you as soon as possible', () => {
      void platform.navigator.pushReplacementNamed('login_screen');
    });
    return true;
  }

  /**
   * The administrator enters without a request when both fields hold its credential: the shell takes the
   * sign-in screen's place. False, and nothing changes, for any other text.
   */
  static async enterAsAdministrator(
    email: string,
    password: string,
    credential: AdminCredential = settings.adminCredential,
  ): Promise<boolean> {
    if (!(await isAdminCredential(email, password, credential))) return false;
    Device.isAdmin = true;
    void platform.navigator.pushNamedAndRemoveUntil('BottomNavigation', () => false);
    return true;
  }

  /**
   * A refusal names itself in the snack bar: the server's words, a lost connection or the time-out, and
   * "No Verified user found" where the server gave no reason.
   */
  static async Login(email: string, password: string): Promise<void> {
    const result = await new AuthService().login(email, password);
    const store = result.value;
    // A store without an id cannot be acted for: that is no signed-in store.
    if (store?.id === undefined) {
      showSnackBar((result.failure && failureMessage(result.failure)) ?? 'No Verified user found');
      return;
    }
    LoginController.startSignedIn(store.id);
  }

  private static startSignedIn(storeId: number): void {
    changeCurrentStore(storeId);
    Device.isAdmin = false;
    void UserController.getUsers(Device.lang);
    // The shell takes the sign-in screen's place, so back never returns to it while signed in.
    void platform.navigator.pushNamedAndRemoveUntil('BottomNavigation', () => false);
    const preferences = platform.preferences;
    preferences.setBool(PrefKeys.isFirstTime, false);
    preferences.setInt(PrefKeys.storeId, storeId);
    Device.fcmToken = preferences.getString(PrefKeys.fcm) ?? 'null';
    void NotificationController.setFCM(storeId, Device.fcmToken).then((registered) => {
      // Without the token the store hears of no order or chat on this phone: that must not pass unsaid.
      if (!registered.ok) showSnackBar('This phone could not be registered for notifications, please sign in again later');
    });
  }

  /** The sheet closes and the notice shows at once: the outcome is never told, whoever asked. */
  static forgetPassword(email: string): void {
    LoginController.requestPasswordReset(email);
    platform.navigator.pop();
    showSnackBar('If the user is Registered, an email with the new password will be sent');
  }

  /** Asks for a new password without waiting; the outcome is never told. */
  static requestPasswordReset(email: string): void {
    void new AuthService().forgetPassword(email);
  }

  static async editInfo(profile: JsonMap): Promise<void> {
    const result = await new AuthService().editInfo(Device.storeId, profile);
    if (!result.ok || result.value === undefined) void showFailure(result.failure);
    else void showThanks('Your data has been updated successfully');
  }

  /** Ends the session of the store or the administrator; the sign-in screen becomes the only route. */
  static logOut(): void {
    // The next store to sign in must not see this store's employees or notifications.
    changeCurrentStore(undefined);
    platform.preferences.remove(PrefKeys.storeId);
    Device.isAdmin = false;
    void platform.navigator.pushNamedAndRemoveUntil('login_screen', () => false);
  }

  /** The signed-in store; fails when none came back, so the caller's continuation does not run. */
  static async getStoreInfo(): Promise<Store> {
    const store = (await new AuthService().getStoreInfo(Device.storeId)).value;
    if (store === undefined) throw new Error('The store could not be loaded');
    return store;
  }
}
