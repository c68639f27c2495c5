// Leaflet under a pin fixed at the centre: the picked position is always the centre of the map.
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { LocationOnOutlined } from '@mui/icons-material';
import { settings } from '../../config';
import type { MapViewProps } from './interface';

/**
 * Pixels. The wrapper's bottom edge sits on the map's centre, because the -100% shift lifts it by
 * its whole height. The 6 px dot ends at that edge and is pushed down by 3, so the middle of the
 * dot marks the picked position whatever this size is.
 */
const PIN_SIZE = 40;

/**
 * Draws nothing and only forwards Leaflet's events to the props. It has to be rendered inside
 * `MapContainer`, since `useMap` takes the map from that context.
 */
function CameraEvents(props: MapViewProps) {
  // Lets the handlers and the one-time ready callback reach the callbacks of the newest render, so
  // the effect below need not depend on the props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const map = useMap();
  useMapEvents({
    movestart: () => latest.current.onCameraMoveStarted(),
    move: () => {
      const centre = map.getCenter();
      latest.current.onCameraMove({ latitude: centre.lat, longitude: centre.lng, zoom: map.getZoom() });
    },
    moveend: () => latest.current.onCameraIdle(),
  });
  // The first rest comes before these listeners exist.
  useEffect(() => {
    // Runs at once if the map already has its view. With the map as the only dependency, a new
    // callback from the parent does not report another rest.
    map.whenReady(() => latest.current.onCameraIdle());
  }, [map]);
  return null;
}

function CentrePin() {
  return (
    <div
      data-testid="map-centre-pin"
      style={{ position: 'absolute', left: '50%', top: '50%', zIndex: 500, pointerEvents: 'none', transform: 'translate(-50%, -100%)' }}
    >
      <LocationOnOutlined sx={{ fontSize: PIN_SIZE, color: 'red', display: 'block' }} />
      <div style={{ width: 6, height: 6, borderRadius: 3, background: 'red', margin: '0 auto', transform: 'translateY(3px)' }} />
    </div>
  );
}

/**
 * `initialCamera` counts only when the map is created; a later change does not move it. A changed
 * `myLocation` does move the dot.
 */
export default function LeafletMapView(props: MapViewProps) {
  const { initialCamera, myLocation } = props;
  return (
    // Map tiles and gestures assume left to right, whatever the page's direction.
    <div dir="ltr" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <MapContainer
        center={[initialCamera.latitude, initialCamera.longitude]}
        zoom={initialCamera.zoom}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={settings.mapTilesUrl} />
        {myLocation && (
          <CircleMarker
            center={[myLocation.latitude, myLocation.longitude]}
            radius={7}
            pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: '#1A73E8', fillOpacity: 1 }}
          />
        )}
        <CameraEvents {...props} />
      </MapContainer>
      <CentrePin />
    </div>
  );
}
