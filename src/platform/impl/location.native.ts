import * as Location from 'expo-location';
import { Linking } from 'react-native';
import type { LocationPermission, LocationService, PositionFix } from '../location';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  // the foreground permission: granted while the app is in use
  if (answer.granted) return 'whileInUse';
  if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'deniedForever';
  // never asked yet: the request shows the system prompt
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return 'unableToDetermine';
}

function fixOf(location: Location.LocationObject): PositionFix {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude, mocked: location.mocked === true };
}

const highest = { accuracy: Location.Accuracy.Highest, distanceInterval: 0, timeInterval: 0 } as const;

export function createLocation(): LocationService {
  return {
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
    // expo-location falls back to the platform's own location manager where Google's services are
    // missing, so the service check holds on every device
    hasHuaweiMobileServices: async () => false,
    getCurrentPosition: async () => fixOf(await Location.getCurrentPositionAsync(highest)),
    watchPosition: async (onPosition, onError) => {
      const subscription = await Location.watchPositionAsync(highest, (location) => onPosition(fixOf(location)), (reason) => onError(new Error(reason)));
      return { remove: () => subscription.remove() };
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
