import { Device } from '../../helper/device';
import { cmsService } from './data/service/cms_service';

export class cmsController {
  private constructor() {}

  static async getAboutUs(lang: string): Promise<void> {
    Device.aboutUs = (await new cmsService().getAboutUs(lang)).value;
  }

  static async getContactUs(lang: string): Promise<void> {
    Device.contactUs = (await new cmsService().getContactUs(lang)).value;
  }
}
