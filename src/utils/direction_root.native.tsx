import type { ReactNode } from 'react';

/** On Android the direction comes from I18nManager for the whole app. */
export function DirectionRoot({ children }: { rtl: boolean; lang: string; children: ReactNode }) {
  return children;
}
