/** The rows of a long list to draw, and the room left above and below them. */
export interface ListWindow {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

/**
 * Which rows of `count` meet the viewport [top, top + height], widened by `overscan` pixels on
 * each side; a row's height is its measured one, else `estimate`.
 */
export function listWindow(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
  top: number,
  height: number,
  overscan: number,
): ListWindow {
  const from = Math.max(0, top - overscan);
  const to = top + height + overscan;
  let y = 0;
  let start = count;
  let padTop = 0;
  let end = count;
  for (let i = 0; i < count; i++) {
    const h = heightOf(i) ?? estimate;
    if (start === count && y + h > from) {
      start = i;
      padTop = y;
    }
    if (start !== count && y >= to) {
      end = i;
      break;
    }
    y += h;
  }
  if (start === count) padTop = y;
  let rest = 0;
  for (let i = end; i < count; i++) rest += heightOf(i) ?? estimate;
  return { start, end: Math.max(start, end), padTop, padBottom: rest };
}
