// react-native-web ignores I18nManager; the document's direction mirrors the whole page at once.
export async function applyLayoutDirection(rtl: boolean, languageCode: string): Promise<boolean> {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = languageCode;
  }
  return false;
}

export function isLayoutRtl(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}
