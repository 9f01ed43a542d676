import type { ImageSourcePropType } from 'react-native';
import { currentLocale } from '../utils/localization';

/** Which of the app's logos a language shows. */
export type LogoLanguage = 'en' | 'ar';

export const logos: Record<LogoLanguage, ImageSourcePropType> = {
  en: require('../../assets/img/logo.png'),
  ar: require('../../assets/img/logo_ar.png'),
};

/** The English logo for a US locale, the Arabic one for any other. */
export function currentLogo(): LogoLanguage {
  return currentLocale().countryCode === 'US' ? 'en' : 'ar';
}
