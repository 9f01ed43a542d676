import { useEffect, useRef } from 'react';
import type { UseWheelZoom } from './wheel_zoom_types';

// React listens to the wheel passively, so its handler cannot keep the page from scrolling; the
// zoom listens on the element itself.
export const useWheelZoom: UseWheelZoom = (view, onWheel) => {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const listener = (e: WheelEvent) => {
      e.preventDefault();
      handler.current(e.deltaY, e.offsetX, e.offsetY);
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [view]);
};
