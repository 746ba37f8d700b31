import type { GradientPoint } from './gradientTypes';

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

/** The CSS direction from `start` to `end`: a side or corner keyword where there is one. */
function direction(start: GradientPoint, end: GradientPoint): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) return 'to bottom';
  const h = dx > 0 ? 'right' : 'left';
  const v = dy > 0 ? 'bottom' : 'top';
  if (dy === 0) return `to ${h}`;
  if (dx === 0) return `to ${v}`;
  if (Math.abs(dx) === Math.abs(dy)) return `to ${v} ${h}`;
  // any other slant, taken on a square box (0deg points up, 90deg right)
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return `${Math.round(degrees * 100) / 100}deg`;
}

export function gradientCss(
  colors: readonly string[],
  start: GradientPoint = TOP,
  end: GradientPoint = BOTTOM,
  locations?: readonly number[] | null,
): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return typeof at === 'number' && Number.isFinite(at)
      ? `${color} ${Math.round(at * 10000) / 100}%`
      : color;
  });
  return `linear-gradient(${direction(start, end)}, ${stops.join(', ')})`;
}
