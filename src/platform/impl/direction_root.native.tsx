import type { DirectionRootComponent } from '../direction_root';

/** On Android the direction comes from I18nManager for the whole app. */
export const DirectionRoot: DirectionRootComponent = ({ children }) => children;
