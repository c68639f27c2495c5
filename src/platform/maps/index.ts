// The map view of the location picker. The Leaflet implementation loads with the first map shown, so the
// start-up chunk never carries Leaflet.
import { lazy } from 'react';
import type { Maps } from './interface';

export type { CameraPosition, Maps, MapViewProps } from './interface';

export function createMaps(): Maps {
  return { MapView: lazy(() => import('./leaflet_map_view')) };
}
