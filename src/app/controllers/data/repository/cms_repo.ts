/*
 * Reads two texts by GET, passing the language code to the server as a query parameter.
 */
import { RestClient, type EndpointTable } from './rest_client';

export const cmsEndpoints = {
  getAboutUs: { method: 'GET', path: '/cms/about?lang={lang}', headers: 'auth', body: false },
  getContactUs: { method: 'GET', path: '/cms/contactUs?lang={lang}', headers: 'auth', body: false },
} as const satisfies EndpointTable;

/** The About and Contact texts in one language. */
export class cmsRepo extends RestClient {
  /**
   * The code is encoded in the query too, so `a&b` goes out as `a%26b` and adds no second
   * parameter.
   */
  getAboutUs(lang: string) {
    return this.call(cmsEndpoints.getAboutUs, { lang });
  }
  getContactUs(lang: string) {
    return this.call(cmsEndpoints.getContactUs, { lang });
  }
}
