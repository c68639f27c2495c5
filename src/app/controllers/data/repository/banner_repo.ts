/*
 * Holds the banner requests as a table and issues them through the inherited call, returning its
 * result as it is. The two reads use the 'auth' header kind, while the requests that change
 * something use 'jsonAuth', even the delete, which has no body.
 */
import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const bannerEndpoints = {
  getAllBanners: { method: 'GET', path: '/banners/all', headers: 'auth', body: false },
  getStoreBanners: { method: 'GET', path: '/banners/all/{storeId}', headers: 'auth', body: false },
  addBanner: { method: 'POST', path: '/banners', headers: 'jsonAuth', body: true },
  editBanner: { method: 'PUT', path: '/banners/update/{id}', headers: 'jsonAuth', body: true },
  delete: { method: 'DELETE', path: '/banners/{id}', headers: 'jsonAuth', body: false },
  changeBannerStatus: { method: 'POST', path: '/banners/update/status', headers: 'jsonAuth', body: true },
} as const satisfies EndpointTable;

/** The promotional banners: all of them, a store's, and their add, change, delete and status. */
export class BannerRepo extends RestClient {
  getAllBanners() {
    return this.call(bannerEndpoints.getAllBanners);
  }
  getStoreBanners(storeId: number) {
    return this.call(bannerEndpoints.getStoreBanners, { storeId });
  }
  addBanner(body: JsonMap) {
    return this.call(bannerEndpoints.addBanner, {}, body);
  }
  editBanner(body: JsonMap, id: string) {
    // The id fills the path and the body carries the changes, so call takes them in the opposite
    // order to this method's parameters.
    return this.call(bannerEndpoints.editBanner, { id }, body);
  }
  delete(id: string) {
    return this.call(bannerEndpoints.delete, { id });
  }
  changeBannerStatus(body: JsonMap) {
    // This path has no placeholder, so whatever identifies the banner has to be in the body.
    return this.call(bannerEndpoints.changeBannerStatus, {}, body);
  }
}
