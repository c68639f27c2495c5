// Fakes of the phone's services that screens reach: a map whose camera the test moves, a geocoder that
// answers when told, an image picker with prepared picks.
import { useEffect } from 'react';
import { act } from '@testing-library/react';
import { installPlatform } from '../platform';
import type { Placemark } from '../platform/geocoding';
import type { CameraPosition, MapViewProps } from '../platform/maps';

/** The map the test moves: the latest props of the shown map view. */
export const fakeMap: { props?: MapViewProps } = {};

export function FakeMapView(props: MapViewProps) {
  useEffect(() => {
    fakeMap.props = props;
  });
  // Like the real map, it comes to rest once when first shown.
  useEffect(() => fakeMap.props!.onCameraIdle(), []);
  return (
    <div
      data-testid="map"
      data-lat={props.initialCamera.latitude}
      data-lon={props.initialCamera.longitude}
      data-zoom={props.initialCamera.zoom}
    />
  );
}

/** Drags the map to a position and lets it come to rest. */
export async function moveMapTo(camera: Omit<CameraPosition, 'zoom'>, rest = true): Promise<void> {
  await act(async () => {
    fakeMap.props!.onCameraMoveStarted();
    fakeMap.props!.onCameraMove({ ...camera, zoom: 14.4746 });
    if (rest) fakeMap.props!.onCameraIdle();
  });
}

export interface GeocoderQuestion {
  latitude: number;
  longitude: number;
  answer: (placemarks: Placemark[]) => Promise<void>;
  fail: () => Promise<void>;
}

/** A geocoder whose questions wait until the test answers them, in any order. */
export function fakeGeocoder(): GeocoderQuestion[] {
  const questions: GeocoderQuestion[] = [];
  installPlatform({
    geocoding: {
      placemarkFromCoordinates: (latitude, longitude) =>
        new Promise<Placemark[]>((resolve, reject) => {
          questions.push({
            latitude,
            longitude,
            answer: (placemarks) => act(async () => resolve(placemarks)),
            fail: () => act(async () => reject(new Error('geocoder down'))),
          });
        }),
    },
  });
  return questions;
}

/** Picks come from this list in turn; `undefined` is a user who backed out. */
export function fakePicker(picks: (File | undefined)[]): void {
  installPlatform({ imagePicker: { pickImage: async () => picks.shift() } });
}

/** A small PNG file with the given name. */
export const picture = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, name.length])], `${name}.png`, { type: 'image/png' });
