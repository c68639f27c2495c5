/*
 * Loads the "about us" and "contact us" texts for a language and returns each as a `Result`, with
 * failures routed to `printFailure`.
 */
import type { Result } from '../../../../helper/failure';
import { AboutUs } from '../../../models/about_us';
import { ContactUs } from '../../../models/contact_us';
import { cmsRepo } from '../repository/cms_repo';
import { newRestClient, printFailure, attempt } from './service_frame';
import { member, readRecord } from './reply_reading';

export class cmsService {
  private readonly repo = newRestClient(cmsRepo);

  getAboutUs(lang: string): Promise<Result<AboutUs | undefined>> {
    // `lang` is used twice, for the request and for reading the record, hence the arrow around
    // `fromJson`. The member is spelled "aboutus" here but "contactUs" below.
    return attempt(printFailure, 'cmsService.getAboutUs', undefined, async () =>
      readRecord(member(await this.repo.getAboutUs(lang), 'response', 'aboutus'), (json) => AboutUs.fromJson(json, lang)),
    );
  }

  getContactUs(lang: string): Promise<Result<ContactUs | undefined>> {
    return attempt(printFailure, 'cmsService.getContactUs', undefined, async () =>
      readRecord(member(await this.repo.getContactUs(lang), 'response', 'contactUs'), (json) => ContactUs.fromJson(json, lang)),
    );
  }
}
