import { AppProvider } from './app_provider';

/** The update-check answer, the package information and the offline-badge flag. */
export class SplashProvider extends AppProvider {}
