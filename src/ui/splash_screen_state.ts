import { ScreenState } from '../utils/screen_state';
import { currentLocale } from '../utils/localization';

/** The first screen's state: which logo to show. */
export class SplashScreenState extends ScreenState {
  get logo(): 'en' | 'ar' {
    return currentLocale().languageCode === 'ar' ? 'ar' : 'en';
  }
}
