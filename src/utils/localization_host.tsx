import React, { useEffect, useState, type ReactNode } from 'react';
import { DirectionRoot } from '../platform/direction_root';
import { applyLayoutDirection } from '../platform/layout_direction';
import { currentLocale, isRtl, onLocaleChanged, type AppLocale } from './localization';

/** Redraws the whole tree in the new language and keeps the layout direction in step with it. */
export function LocalizationHost({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<AppLocale>(currentLocale());
  useEffect(() => onLocaleChanged(setLocaleState), []);
  useEffect(() => {
    void applyLayoutDirection(isRtl(locale), locale.languageCode);
  }, [locale]);
  return (
    <DirectionRoot key={locale.tag} rtl={isRtl(locale)}>
      {children}
    </DirectionRoot>
  );
}
