// The registration map's two questions to the phone: where it is, and what address a position has.
import { Device } from '../../helper/device';
import { platform } from '../../platform';
import { errorText } from '../../platform/error_text';
import type { Placemark } from '../../platform/geocoding';
import { pause } from '../../helper/pause';

/** Waits before each look-up after a failed one. */
export const LOOKUP_RETRY_MS = [1000, 3000];

/** Name, administrative area and country; a part the geocoder leaves out is left out. */
function addressText(placemark: Placemark): string {
  return [placemark.name, placemark.administrativeArea, placemark.country].filter((part) => part && part.trim() !== '').join(', ');
}

export class LocationController {
  private constructor() {}

  /** The phone's position; none when the permission is refused or the position cannot be read. */
  static async currentPosition(): Promise<{ latitude: number; longitude: number } | undefined> {
    const location = platform.location;
    try {
      if ((await location.requestPermission()) === 'denied') return undefined;
      const { latitude, longitude } = await location.getCurrentPosition();
      return { latitude, longitude };
    } catch (error) {
      console.log(`No position for the map: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * The address of a position in the app's language, asked again after a failure while `stillWanted`
   * holds; empty when every attempt failed or found nothing.
   */
  static async addressOf(latitude: number, longitude: number, stillWanted: () => boolean): Promise<string> {
    for (let attempt = 0; ; attempt++) {
      try {
        const placemarks = await platform.geocoding.placemarkFromCoordinates(latitude, longitude, Device.lang);
        return placemarks[0] ? addressText(placemarks[0]) : '';
      } catch (error) {
        console.log(`No address for ${latitude}, ${longitude}: ${errorText(error)}`);
      }
      if (attempt >= LOOKUP_RETRY_MS.length) return '';
      await pause(LOOKUP_RETRY_MS[attempt]);
      if (!stillWanted()) return '';
    }
  }
}
