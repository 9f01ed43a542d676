import type { ApplyLayoutDirection, IsLayoutRtl } from '../layout_direction';

// react-native-web ignores I18nManager; the document's direction mirrors the whole page at once.
export const applyLayoutDirection: ApplyLayoutDirection = async (rtl, languageCode) => {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = languageCode;
  }
  return false;
};

export const isLayoutRtl: IsLayoutRtl = () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
