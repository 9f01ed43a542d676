export { Image, type ImageContentFit, type ImageProps } from 'expo-image';
