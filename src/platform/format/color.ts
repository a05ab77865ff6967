/**
 * Parses CSS colour text into red, green and blue from 0 to 255, writes such a triple as
 * hexadecimal, and darkens a colour by way of HSL. Darkening runs parse, convert to HSL, lower the
 * lightness, convert back and write; text that cannot be parsed ends the path with undefined.
 * Channels may be fractional between the steps and are rounded only when written.
 */
interface Rgb {
  red: number;
  green: number;
  blue: number;
}

/** Reads "#rgb", "#rrggbb", "rrggbb" or "rgb(r, g, b)"; anything else is undefined. */
export function parseColor(text: string): Rgb | undefined {
  const value = text.trim().toLowerCase();
  let match = /^#?([0-9a-f]{6})$/.exec(value);
  if (match) {
    const number = Number.parseInt(match[1], 16);
    return { red: (number >> 16) & 255, green: (number >> 8) & 255, blue: number & 255 };
  }
  // The short form needs its hash, unlike the long one. Each digit is doubled, so "#0f8" reads as
  // 00, ff, 88.
  match = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(value);
  if (match) {
    const [red, green, blue] = match.slice(1).map((digit) => Number.parseInt(digit + digit, 16));
    return { red, green, blue };
  }
  // An alpha part is accepted but dropped; percentages and negative numbers do not match.
  match = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(,\s*[\d.]+\s*)?\)$/.exec(value);
  if (match) {
    // Three digits allow up to 999, so larger values are cut to 255.
    const [red, green, blue] = match.slice(1, 4).map((part) => Math.min(255, Number(part)));
    return { red, green, blue };
  }
  return undefined;
}

/** Writes a colour as "#" and six lower-case hexadecimal digits. */
export function colorToHex({ red, green, blue }: Rgb): string {
  return `#${[red, green, blue].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * All three results run from 0 to 1, the hue as a fraction of the full circle.
 */
function toHsl({ red, green, blue }: Rgb): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  // A grey has no hue, and returning here also avoids dividing by a zero delta below.
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue: number;
  // Adding 6 keeps the hue from going negative when blue exceeds green.
  if (max === r) hue = (g - b) / delta + (g < b ? 6 : 0);
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): Rgb {
  if (saturation === 0) {
    const grey = lightness * 255;
    return { red: grey, green: grey, blue: grey };
  }
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  // The hue shifted by a third either way can leave 0 to 1, so it is wrapped once first.
  const channel = (t: number): number => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return { red: channel(hue + 1 / 3) * 255, green: channel(hue) * 255, blue: channel(hue - 1 / 3) * 255 };
}

/**
 * Lowers a colour's lightness in the HSL model by `amount` (0 to 1, not below 0), keeping hue and
 * saturation. Undefined when the colour cannot be read.
 */
export function darkenColor(color: string, amount: number): string | undefined {
  const rgb = parseColor(color);
  if (!rgb) return undefined;
  const [hue, saturation, lightness] = toHsl(rgb);
  // Pure red has lightness 0.5; lowered by 0.1 it gives a red of 0.8 * 255 = 204, "#cc0000".
  return colorToHex(fromHsl(hue, saturation, Math.max(0, lightness - amount)));
}
