/*
 * Provides the location service on top of the browser's geolocation. One-off reads and the
 * permission request share currentPosition, because asking for a position is what brings up the
 * prompt.
 */
import type { LocationPermission, LocationService, PositionFix } from '../location';

/**
 * maximumAge 0 refuses a cached position; with no timeout given, a request may wait indefinitely.
 */
const highest: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// A browser never reports a mock provider.
function fixOf(position: GeolocationPosition): PositionFix {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude, mocked: false };
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    // This error carries no code, so requestPermission goes on to queryPermission, which answers
    // 'unableToDetermine'.
    if (!geo) reject(new Error('no geolocation in this browser'));
    else geo.getCurrentPosition(resolve, reject, highest);
  });
}

async function queryPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unableToDetermine';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    // a browser does not ask again once the user said no: only its own site settings can undo it
    if (status.state === 'denied') return 'deniedForever';
    // The remaining state is 'prompt': the user can still be asked, so it must not become
    // 'deniedForever'.
    return 'denied';
  } catch {
    return 'denied';
  }
}

export function createLocation(): LocationService {
  return {
    checkPermission: queryPermission,
    // the browser asks when a position is first requested
    requestPermission: async () => {
      try {
        await currentPosition();
        return 'whileInUse';
      } catch (error) {
        // Code 1 is PERMISSION_DENIED. An unavailable position (2) or a timeout (3) says nothing
        // about consent, so the stored permission is queried instead.
        const denied = (error as GeolocationPositionError | null)?.code === 1;
        return denied ? 'deniedForever' : queryPermission();
      }
    },
    // Tells only that the API exists, not that the device can find a position.
    isLocationServiceEnabled: async () => geolocation() != null,
    hasHuaweiMobileServices: async () => false,
    getCurrentPosition: async () => fixOf(await currentPosition()),
    watchPosition: async (onPosition, onError) => {
      const geo = geolocation();
      if (!geo) throw new Error('no geolocation in this browser');
      const id = geo.watchPosition(
        (position) => onPosition(fixOf(position)),
        (error) => {
          // The first error ends the watch, so the caller must start a new one to go on; calling
          // remove afterwards does no harm.
          geo.clearWatch(id);
          onError(error);
        },
        highest,
      );
      return { remove: () => geo.clearWatch(id) };
    },
    // a page cannot open the browser's site settings
    openAppSettings: async () => undefined,
  };
}
