import type { ReactNode } from 'react';

export interface DirectionRootProps {
  rtl: boolean;
  lang: string;
  children: ReactNode;
}

/** Gives every view below it the app's direction and language. */
export type DirectionRootComponent = (props: DirectionRootProps) => ReactNode;

export { DirectionRoot } from './impl/direction_root';
