export interface Point {
  latitude: number;
  longitude: number;
}

const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * An online check-in's position: two decimal numbers joined by a comma, in either order. A second
 * number holding "-" is the latitude (the campus lies south of the equator); otherwise the first is.
 * Anything else is no position.
 */
export function parsePosition(item: string): Point | undefined {
  const parts = item.split(',');
  if (parts.length !== 2) return undefined;
  const [first = '', second = ''] = parts;
  if (!NUMBER.test(first) || !NUMBER.test(second)) return undefined;
  const [latitude, longitude] = second.includes('-') ? [Number(second), Number(first)] : [Number(first), Number(second)];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
