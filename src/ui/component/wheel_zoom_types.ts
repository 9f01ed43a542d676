import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Calls `onWheel` for each turn of a mouse wheel over the view (only a browser has one). */
export type UseWheelZoom = (view: RefObject<View | null>, onWheel: (deltaY: number, offsetX: number | undefined, offsetY: number | undefined) => void) => void;
