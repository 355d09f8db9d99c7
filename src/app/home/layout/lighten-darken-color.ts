const SHORT_HEX = /^[0-9a-f]{3}$/i;
const LONG_HEX = /^[0-9a-f]{6}$/i;

function channel(value: number): number {
  return Math.trunc(Math.min(255, Math.max(0, value)));
}

/**
 * Adds `amount` to each channel of a hexadecimal colour ("#rrggbb", "rrggbb" or the short
 * "#rgb"), clamped to 0..255 and truncated. The "#" is kept when there was one. Anything
 * that is not such a colour comes back unchanged.
 */
export function lightenDarkenColor(color: string, amount: number): string {
  const hash = color.startsWith('#');
  let hex = hash ? color.slice(1) : color;
  if (SHORT_HEX.test(hex)) hex = [...hex].map((digit) => digit + digit).join('');
  if (!LONG_HEX.test(hex) || !Number.isFinite(amount)) return color;
  const v = parseInt(hex, 16);
  const red = channel((v >> 16) + amount);
  const green = channel(((v >> 8) & 0xff) + amount);
  const blue = channel((v & 0xff) + amount);
  const shaded = (red * 65536 + green * 256 + blue).toString(16).padStart(6, '0');
  return (hash ? '#' : '') + shaded;
}

/** The shade of row `index` of `count` rows: darker from the first (the base colour) down. */
export function getColor(baseColor: unknown, index: number, count: number): string | null {
  if (typeof baseColor !== 'string' || baseColor === '') return null;
  if (count <= 0) return baseColor;
  return lightenDarkenColor(baseColor, -((index * 100) / count));
}
