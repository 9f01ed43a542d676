/*
 * Checks the zoom arithmetic with plain numbers, with no view involved; points are offsets from
 * the view's centre.
 */
import { drag, identityTransform, pinch, zoomAt } from './image_big_zoom';

it('two fingers moving apart to twice their distance double the size about their midpoint', () => {
  const t = pinch(identityTransform, { a: { x: -10, y: 0 }, b: { x: 10, y: 0 } }, { a: { x: -20, y: 0 }, b: { x: 20, y: 0 } });
  expect(t).toEqual({ x: 0, y: 0, scale: 2 });
});

it('the point under the fingers stays under them', () => {
  const start = { x: 30, y: -5, scale: 1.5 };
  const from = { a: { x: 50, y: 50 }, b: { x: 70, y: 50 } };
  const to = { a: { x: 40, y: 60 }, b: { x: 100, y: 60 } };
  const t = pinch(start, from, to);
  // the image point under the first midpoint, in image coordinates
  const imageAt = { x: (60 - start.x) / start.scale, y: (50 - start.y) / start.scale };
  // The midpoint moves from (60, 50) to (70, 60) and the distance grows from 20 to 60, so the
  // scale becomes 4.5 and x becomes -20. Image point 20 then lands at -20 + 20 * 4.5 = 70.
  expect(t.x + imageAt.x * t.scale).toBeCloseTo(70);
  expect(t.y + imageAt.y * t.scale).toBeCloseTo(60);
});

it('has no limit either way, and ignores a pinch of no distance', () => {
  expect(zoomAt(identityTransform, 1000, { x: 0, y: 0 }).scale).toBe(1000);
  expect(zoomAt(identityTransform, 0.001, { x: 0, y: 0 }).scale).toBe(0.001);
  expect(pinch(identityTransform, { a: { x: 0, y: 0 }, b: { x: 0, y: 0 } }, { a: { x: 0, y: 0 }, b: { x: 5, y: 0 } }).scale).toBe(1);
  expect(drag({ x: 1, y: 2, scale: 3 }, 10, -4)).toEqual({ x: 11, y: -2, scale: 3 });
});
