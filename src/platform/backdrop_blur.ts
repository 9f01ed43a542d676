import type { ViewStyle } from 'react-native';

/** Style that blurs what lies behind a view, where the platform can do it cheaply. */
export type BackdropBlurStyle = ViewStyle;

export { backdropBlurStyle } from './impl/backdrop_blur';
