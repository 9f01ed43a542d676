import type { UseWheelZoom } from './wheel_zoom_types';

// a phone has no wheel
export const useWheelZoom: UseWheelZoom = () => {};
