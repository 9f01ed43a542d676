// expo-notifications' registration with Expo's push service: the Expo push token, and the upload of
// the device token to Expo's servers that its module sets up at start when once enabled (about 15 KB).
// The app's pushes come through Firebase and it asks for neither, so both refuse plainly; the rest of
// expo-notifications (local notifications, channels, the device token) stays as it is.

/** @returns {Promise<never>} */
async function refuse() {
  throw new Error("Expo's push service is not part of the app: its pushes come through Firebase");
}

module.exports = { __esModule: true, getExpoPushTokenAsync: refuse, setAutoServerRegistrationEnabledAsync: refuse };
