import type { ImageSourcePropType } from 'react-native';

export interface SplashLogoProps {
  source: ImageSourcePropType;
  /** The side it grows to. */
  size: number;
  /** How long it grows, from nothing. */
  durationMs: number;
  testID?: string;
}

/** The splash's logo, growing from nothing to its full side on the ease-out curve (0, 0, 0.58, 1). */
export type SplashLogoComponent = (props: SplashLogoProps) => React.ReactNode;
