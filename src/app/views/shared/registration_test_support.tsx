// Fakes of the screens' tests for the picture forms: a scripted backend on the HTTP service, a map whose
// camera the test moves, a geocoder answering when told, an image picker with prepared picks, and a
// navigator host that draws pages, dialogs and sheets.
import { useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { settings } from '../../../config';
import { installPlatform } from '../../../platform';
import { createNavigator, NavigatorHost, type Navigator } from '../../../platform/navigator';
import type { Placemark } from '../../../platform/geocoding';
import type { CameraPosition, MapViewProps } from '../../../platform/maps';

// jsdom has no object addresses for files; the squares only need some address to show.
if (typeof URL.createObjectURL !== 'function') {
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => undefined;
}

export interface SentRequest {
  method: string;
  /** After the API base for REST calls; after the gateway for uploads, as "upload:<folder>/<name>". */
  path: string;
  body: unknown;
}

export interface Answer {
  status?: number;
  json?: unknown;
  network?: true;
}

/** Answers every request with `answer` (a promise that never settles: a call still under way); uploads succeed unless it says otherwise. */
export function fakeBackend(answer: (request: SentRequest) => Answer | undefined | Promise<Answer>): SentRequest[] {
  const sent: SentRequest[] = [];
  const fetch = async (address: string, init: RequestInit) => {
    const upload = address.startsWith(settings.imageGatewayUrl);
    const path = upload
      ? `upload:${address.slice(settings.imageGatewayUrl.length)}`
      : address.startsWith(settings.apiBaseUrl)
        ? address.slice(settings.apiBaseUrl.length)
        : address;
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const request = { method: init.method ?? 'GET', path, body };
    sent.push(request);
    const reply = (await answer(request)) ?? (upload ? { status: 200 } : { status: 404 });
    if (reply.network) throw new TypeError('Failed to fetch');
    return new Response(reply.json === undefined ? '' : JSON.stringify(reply.json), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  installPlatform({ http: { fetch } });
  return sent;
}

export const uploads = (sent: SentRequest[]) => sent.filter((r) => r.path.startsWith('upload:')).map((r) => r.path.replace(/-\d+$/, ''));

/** The map the test moves: the latest props of the shown map view. */
export const fakeMap: { props?: MapViewProps } = {};

function FakeMapView(props: MapViewProps) {
  fakeMap.props = props;
  // Like the real map, it comes to rest once when first shown.
  useEffect(() => fakeMap.props!.onCameraIdle(), []);
  return <div data-testid="map" data-lat={props.initialCamera.latitude} data-lon={props.initialCamera.longitude} data-zoom={props.initialCamera.zoom} />;
}

/** Drags the map to a position and lets it come to rest. */
export async function moveMapTo(camera: Omit<CameraPosition, 'zoom'>, rest = true): Promise<void> {
  await act(async () => {
    fakeMap.props!.onCameraMoveStarted();
    fakeMap.props!.onCameraMove({ ...camera, zoom: 14.4746 });
    if (rest) fakeMap.props!.onCameraIdle();
  });
}

interface Question {
  latitude: number;
  longitude: number;
  answer: (placemarks: Placemark[]) => Promise<void>;
  fail: () => Promise<void>;
}

/** A geocoder whose questions wait until the test answers them, in any order. */
export function fakeGeocoder(): Question[] {
  const questions: Question[] = [];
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

export const picture = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, name.length])], `${name}.png`, { type: 'image/png' });

/** A navigator with the given pages in its table, drawn by a host, with the fakes every screen needs. */
export function host(pages: Record<string, () => ReactNode>, position?: { latitude: number; longitude: number }): Navigator {
  const navigator = createNavigator();
  navigator.setRouteTable({ login_screen: () => <p>sign-in screen</p>, ...pages });
  installPlatform({
    navigator,
    maps: { MapView: FakeMapView },
    location: {
      requestPermission: async () => (position ? 'whileInUse' : 'denied'),
      getCurrentPosition: async () => position ?? Promise.reject(new Error('no fix')),
    },
    pictureCache: { load: () => new Promise(() => undefined) } as never,
  });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

export const dialogText = () => screen.queryByRole('dialog')?.textContent ?? '';

export const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
