// The phone's position through the browser's geolocation.

/** The answers a location permission request can give. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  requestPermission(): Promise<LocationPermission>;
  /** Fails when the service is off, the permission is refused or no fix comes. */
  getCurrentPosition(): Promise<Position>;
}

export function createLocation(): LocationService {
  return {
    async requestPermission() {
      if (!('geolocation' in navigator)) return 'denied';
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' });
        if (status.state === 'granted') return 'whileInUse';
        if (status.state === 'denied') return 'denied';
      } catch {
        // No Permissions API: asking for the position asks the user.
      }
      // Unsettled: the position request itself shows the browser's question.
      return 'unableToDetermine';
    },
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        if (!('geolocation' in navigator)) {
          reject(new Error('This browser has no location service'));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) => reject(new Error(`No position: ${error.message}`)),
        );
      });
    },
  };
}
