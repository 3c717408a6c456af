type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexDouble = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

// The forms the theme's colours come in: hex (3, 4, 6 or 8 digits) and rgb()/rgba().
const HEX = /^#([a-f\d]{6})([a-f\d]{2})?$/i;
const SHORT_HEX = /^#([a-f\d]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?(?:\d*\.)?\d+(?:e\d+)?)(?=[\s,])\s*(?:,\s*)?([+-]?(?:\d*\.)?\d+(?:e\d+)?)(?=[\s,])\s*(?:,\s*)?([+-]?(?:\d*\.)?\d+(?:e\d+)?)\s*(?:[\s,|/]\s*([+-]?(?:\d*\.)?\d+(?:e\d+)?)(%?)\s*)?\)$/i;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[\s,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/i;

/** Red, green, blue and alpha of a hex or rgb() text; null for any other text. */
function parseRgb(text: string): number[] | null {
  const rgb = [0, 0, 0, 1];
  let match: RegExpMatchArray | null;
  const alpha = (m: RegExpMatchArray) => {
    if (m[4]) rgb[3] = m[5] ? Number.parseFloat(m[4]) * 0.01 : Number.parseFloat(m[4]);
  };
  if ((match = text.match(HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = Number.parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = Number.parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    for (let i = 0; i < 3; i++) rgb[i] = Number.parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = Number.parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(RGB))) {
    for (let i = 0; i < 3; i++) rgb[i] = Number.parseFloat(match[i + 1]);
    alpha(match);
  } else if ((match = text.match(RGB_PERCENT))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(Number.parseFloat(match[i + 1]) * 2.55);
    alpha(match);
  } else {
    return null;
  }
  return [...rgb.slice(0, 3).map((v) => clamp(v, 255)), clamp(rgb[3], 1)];
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (max === r) h = (g - b) / delta;
  else if (max === g) h = 2 + (b - r) / delta;
  else if (max === b) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

/** Each model's channels brought into range, as every new colour is. */
function limit(model: Model, channels: number[]): number[] {
  if (model === 'rgb') return channels.map((v) => clamp(v, 255));
  const [h, s, l] = channels;
  return [((h % 360) + 360) % 360, clamp(s, 100), clamp(l, 100)];
}

/**
 * The colour arithmetic of the theme: hex and rgb() texts, rgb and hsl channels, dark or light,
 * shades and tints, in the results (and roundings) of the `color` library.
 */
export class ThemeColor {
  private constructor(
    readonly model: Model,
    readonly color: number[],
    readonly alpha: number,
  ) {}

  private static of(model: Model, channels: number[], alpha: number): ThemeColor {
    return new ThemeColor(model, limit(model, channels), clamp(alpha, 1));
  }

  /** Reads a hex or rgb() text; any other text throws. */
  static parse(text: string): ThemeColor {
    const rgb = parseRgb(text);
    if (!rgb) throw new Error(`Unable to parse color from string: ${text}`);
    return ThemeColor.of('rgb', rgb.slice(0, 3), rgb[3]);
  }

  rgb(): ThemeColor {
    const channels = this.model === 'rgb' ? [...this.color] : hslToRgb(this.color);
    return ThemeColor.of('rgb', channels, this.alpha);
  }

  hsl(): ThemeColor {
    const channels = this.model === 'hsl' ? [...this.color] : rgbToHsl(this.color);
    return ThemeColor.of('hsl', channels, this.alpha);
  }

  round(places = 0): ThemeColor {
    return ThemeColor.of(this.model, this.color.map(roundTo(Math.max(places, 0))), this.alpha);
  }

  /** Lightness lowered by its share `ratio`, as an hsl colour (not brought into range). */
  darken(ratio: number): ThemeColor {
    const hsl = this.hsl();
    const [h, s, l] = hsl.color;
    return new ThemeColor('hsl', [h, s, l - l * ratio], hsl.alpha);
  }

  /** Lightness raised by its share `ratio`, as an hsl colour (not brought into range). */
  lighten(ratio: number): ThemeColor {
    const hsl = this.hsl();
    const [h, s, l] = hsl.color;
    return new ThemeColor('hsl', [h, s, l + l * ratio], hsl.alpha);
  }

  /** Dark by the YIQ measure. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  array(): number[] {
    return this.alpha === 1 ? [...this.color] : [...this.color, this.alpha];
  }

  hex(): string {
    return `#${this.rgb().round().color.map(hexDouble).join('')}`;
  }

  /** "rgb(r, g, b)" or "hsl(h, s%, l%)" (with alpha, "rgba"/"hsla"), to one decimal. */
  string(): string {
    const self = this.round(1);
    const [a, b, c] = self.color;
    const opaque = this.alpha === 1;
    if (self.model === 'rgb') {
      const [r, g, bl] = [a, b, c].map(Math.round);
      return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.alpha})`;
    }
    return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.alpha})`;
  }

  toString(): string {
    return this.string();
  }
}
