// The map view the screens expect, apart from the Leaflet view that implements it.
import type { ComponentType } from 'react';

export interface CameraPosition {
  latitude: number;
  longitude: number;
  zoom: number;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  /** The phone's own position, drawn as a dot where it is known. */
  myLocation?: { latitude: number; longitude: number };
  onCameraMoveStarted: () => void;
  onCameraMove: (camera: CameraPosition) => void;
  /** The map came to rest; also once when it is first shown. */
  onCameraIdle: () => void;
}

export interface Maps {
  MapView: ComponentType<MapViewProps>;
}
