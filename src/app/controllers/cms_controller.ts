/*
 * Loads the about and contact records for a language and keeps the latest value on `Device`, while
 * the caller gets the whole result, failure included.
 */
import { Device } from '../../helper/device';
import type { Result } from '../../helper/failure';
import type { AboutUs } from '../models/about_us';
import type { ContactUs } from '../models/contact_us';
import { cmsService } from './data/service/cms_service';

export class cmsController {
  private constructor() {}

  /** A failed load leaves no record, and its result says why. */
  static async getAboutUs(lang: string): Promise<Result<AboutUs | undefined>> {
    const result = await new cmsService().getAboutUs(lang);
    Device.aboutUs = result.value;
    return result;
  }

  /**
   * Stores the value without checking for success, so a failed load also replaces a contact record
   * loaded earlier.
   */
  static async getContactUs(lang: string): Promise<Result<ContactUs | undefined>> {
    const result = await new cmsService().getContactUs(lang);
    Device.contactUs = result.value;
    return result;
  }
}
