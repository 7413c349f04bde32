/*
 * Checks ZoomGesture without rendering anything; the tap test moves its own clock by hand, so the
 * gaps between taps are exact.
 */
import { ZoomGesture } from './zoomable_image';

test('a double tap zooms in and the next one back out; single taps far apart do nothing', () => {
  let now = 1000;
  const gesture = new ZoomGesture(0.8, () => now);
  gesture.onTap();
  now += 500;
  gesture.onTap();
  expect(gesture.zoom).toBe(0.8);

  // Only 100 ms after the last tap, under the limit of 300, so the zoom becomes 0.8 * 2.5 = 2.
  now += 100;
  gesture.onTap();
  expect(gesture.zoom).toBe(2);
  expect(gesture.isZoomed).toBe(true);

  now += 1000;
  gesture.onTap();
  now += 100;
  gesture.onTap();
  expect(gesture.zoom).toBe(0.8);
});

test.each([
  { asked: 0.1, zoom: 1 },
  { asked: 3, zoom: 3 },
  { asked: 50, zoom: 5 },
])('a pinch to $asked stays within the bounds: $zoom', ({ asked, zoom }) => {
  const gesture = new ZoomGesture(1);
  gesture.zoomTo(asked);
  expect(gesture.zoom).toBe(zoom);
});
