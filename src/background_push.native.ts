import { platform } from './platform';
import { initializePushInBackground } from './platform/push_messaging';

// A push message that arrives with the app closed starts only the bundle, in a background context
// where no view tree runs: the handler must be known before any start-up.
platform().push.setBackgroundMessageHandler(initializePushInBackground);
