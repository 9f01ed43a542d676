import { registerRootComponent } from 'expo';
import { platform } from './src/platform';
import { Root } from './src/main';
import { firebaseMessagingBackgroundHandler } from './src/utils/firebase_setup';

// A push message that arrives with the app closed starts only this file, in a background context
// where no view tree runs: the handler must be known before any start-up.
platform().push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

registerRootComponent(Root);
