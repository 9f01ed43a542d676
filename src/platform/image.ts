// The image view with caching and fitting; expo-image draws it on Android and on the web.
export { Image, type ImageContentFit, type ImageProps } from './impl/image';
