import type { ReactNode } from 'react';

export interface DirectionRootProps {
  rtl: boolean;
  children: ReactNode;
}

/** Gives every view below it the app's direction. */
export type DirectionRootComponent = (props: DirectionRootProps) => ReactNode;

export { DirectionRoot } from './impl/direction_root';
