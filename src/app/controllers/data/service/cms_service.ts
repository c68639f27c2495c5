/*
 * Fetches the about-us and contact-us texts in one language and reads them into models, giving
 * undefined when the request or the reading fails.
 */
import { AboutUs } from '../../../models/about_us';
import { ContactUs } from '../../../models/contact_us';
import { cmsRepo } from '../repository/cms_repo';
import { newRestClient, printFailure, withDefault } from './service_frame';
import { member, readRecord } from './reply_reading';

export class cmsService {
  private readonly repo = newRestClient(cmsRepo);

  /**
   * The language is used twice, in the request and again by the reader, since fromJson takes it
   * beside the JSON. A reply without "aboutus" gives undefined.
   */
  getAboutUs(lang: string): Promise<AboutUs | undefined> {
    return withDefault(printFailure, 'cmsService.getAboutUs', undefined, async () =>
      readRecord(member(await this.repo.getAboutUs(lang), 'response', 'aboutus'), (json) => AboutUs.fromJson(json, lang)),
    );
  }

  getContactUs(lang: string): Promise<ContactUs | undefined> {
    return withDefault(printFailure, 'cmsService.getContactUs', undefined, async () =>
      readRecord(member(await this.repo.getContactUs(lang), 'response', 'contactUs'), (json) => ContactUs.fromJson(json, lang)),
    );
  }
}
