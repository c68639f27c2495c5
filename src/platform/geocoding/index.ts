// Reverse geocoding through the geocoder setting (a Nominatim-style service answering with JSON).
import { settings } from '../../config';

/** One address of a position; the geocoder may leave any part out. */
export interface Placemark {
  name?: string;
  administrativeArea?: string;
  country?: string;
}

export interface Geocoding {
  /** The addresses of a position, best first; empty when none is known. Fails when the geocoder cannot be asked. */
  placemarkFromCoordinates(latitude: number, longitude: number, language: string): Promise<Placemark[]>;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** Reads a reply: the parts of "address" where the geocoder gives them, else the whole "display_name" as the name. */
export function readPlacemarks(reply: unknown): Placemark[] {
  if (reply === null || typeof reply !== 'object') return [];
  const json = reply as Record<string, unknown>;
  const address = (typeof json.address === 'object' && json.address !== null ? json.address : {}) as Record<string, unknown>;
  const administrativeArea = textOf(address.state) ?? textOf(address.city);
  const country = textOf(address.country);
  const displayName = textOf(json.display_name);
  const name = administrativeArea || country ? (textOf(json.name) ?? textOf(address.road) ?? displayName) : displayName;
  if (name === undefined && administrativeArea === undefined && country === undefined) return [];
  return [{ name, administrativeArea, country }];
}

export function createGeocoding(fetchReply: typeof fetch = (...args) => fetch(...args)): Geocoding {
  return {
    async placemarkFromCoordinates(latitude, longitude, language) {
      const query = new URLSearchParams({
        format: 'jsonv2',
        lat: String(latitude),
        lon: String(longitude),
        'accept-language': language,
      });
      const reply = await fetchReply(`${settings.geocoderUrl}?${query.toString()}`);
      if (!reply.ok) throw new Error(`The geocoder answered with status ${reply.status}`);
      return readPlacemarks(await reply.json());
    },
  };
}
