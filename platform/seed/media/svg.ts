/** Small SVG pictures for the seed: a gradient, a few soft shapes and an optional caption. */

export interface PictureSpec {
  /**
   * The unit is that of the viewBox, one to one with the width and height attributes, and the
   * shapes, hills and font size scale from these two numbers.
   */
  width: number;
  height: number;
  from: string;
  to: string;
  caption?: string;
  /** Seeds the placement of the shapes, so every picture looks a little different. */
  variant?: number;
}

/**
 * Turns each of the five XML markup characters into a numeric reference by its character code, so
 * an ampersand becomes code 38. It is a single pass, so the ampersands it inserts are not escaped
 * a second time.
 */
const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Draws in paint order, as SVG has no z-index: gradient, circles, hills, then caption, which must
 * come last to stay on top. Nothing is random, so the same spec gives the same string.
 */
export function picture(spec: PictureSpec): string {
  const { width: w, height: h, from, to, caption, variant = 1 } = spec;
  const shapes = [0, 1, 2]
    .map((i) => {
      // Spreads the centres with modular steps. Variant 1 gives x fractions 0.37, 0.90 and 0.43,
      // so a width of 400 puts circles at 148, 360 and 172. Variants 100 apart give the same
      // picture.
      const x = ((variant * 37 + i * 53) % 100) / 100;
      const y = ((variant * 17 + i * 71) % 100) / 100;
      // The radius runs from 0.15 to 0.33 of the shorter side; variant 1 at height 200 and a
      // larger width gives 42, 54 and 66.
      const r = Math.round(Math.min(w, h) * (0.15 + ((variant + i) % 4) * 0.06));
      return `<circle cx="${Math.round(x * w)}" cy="${Math.round(y * h)}" r="${r}" fill="#fff" fill-opacity="${0.08 + i * 0.05}"/>`;
    })
    .join('');
  // `T` mirrors the previous control point around 55% of the width, so the first curve bulges up
  // and the second sags. `V` and `H` then close the shape along the bottom edge.
  const hills = `<path d="M0 ${h * 0.78} Q ${w * 0.3} ${h * 0.62} ${w * 0.55} ${h * 0.76} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="#000" fill-opacity="0.12"/>`;
  // A missing or empty caption adds no text element at all.
  const text = caption
    ? `<text x="50%" y="52%" text-anchor="middle" dominant-baseline="middle" font-family="Poppins, Arial, sans-serif" font-weight="700" font-size="${Math.round(Math.min(w, h) * 0.11)}" fill="#fff">${escapeXml(caption)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${shapes}${hills}${text}</svg>`
  );
}

/** A round badge with one or two letters, for icons and avatars. */
export function badge(letters: string, background: string, size = 192): string {
  // The radius is half the size, so the circle touches all four edges.
  const half = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${half}" cy="${half}" r="${half}" fill="${background}"/>` +
    `<text x="50%" y="54%" text-anchor="middle" dominant-baseline="middle" font-family="Poppins, Arial, sans-serif" font-weight="700" font-size="${Math.round(size * 0.4)}" fill="#fff">${escapeXml(letters)}</text></svg>`
  );
}

/** A flag of stripes (horizontal unless `vertical`). */
export function stripes(colors: readonly string[], vertical = false): string {
  const w = 60;
  const h = 40;
  // Bands share the side equally: three vertical colours are 20 wide, at 0, 20 and 40. An empty
  // list gives a blank flag, as the division sits inside the callback.
  const bands = colors
    .map((color, i) =>
      vertical
        ? `<rect x="${(w / colors.length) * i}" y="0" width="${w / colors.length}" height="${h}" fill="${color}"/>`
        : `<rect x="0" y="${(h / colors.length) * i}" width="${w}" height="${h / colors.length}" fill="${color}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bands}</svg>`;
}
