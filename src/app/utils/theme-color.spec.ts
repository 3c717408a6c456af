/*
 * Compares `ThemeColor` with the `color` package by sending both through the same calls in `theme`
 * and matching the whole records. Fixed texts cover hex and rgb() forms, with alpha and
 * out-of-range channels among them, and a seeded run adds 3000 rounds of seven texts. The refused
 * texts are checked on `ThemeColor` alone, since the package does read some of them, such as
 * "red".
 */
import Color from 'color';
import { ThemeColor } from './theme-color';

/** What the theme computes from one colour text, through either implementation. */
function theme(parse: (text: string) => ReturnType<typeof Color> | ThemeColor, text: string) {
  // Shades and tints start from whole channels, while `alphaArray` parses the text anew and keeps
  // fractions: "rgb(300, -4, 12.6)" gives 255, 0, 13 here but 255, 0, 12.6 there.
  const c = parse(text).rgb().round();
  const rgb = (x: ReturnType<typeof Color> | ThemeColor) => x.rgb().round().string();
  return {
    rgb: rgb(c),
    triplet: c.rgb().round().array().slice(0, 3).join(','),
    dark: c.isDark(),
    hex: c.hex(),
    shade: c.darken(0.1).toString(),
    tint: c.lighten(0.5).toString(),
    shadeRgb: rgb(c.darken(0.1)),
    tintRgb: rgb(c.lighten(0.5)),
    tabDark: rgb(c.darken(0.25)),
    tabLight: rgb(c.darken(0.5)),
    alphaArray: parse(text).array(),
    darkThenRgb: rgb(parse(rgb(c.darken(0.1)))),
  };
}

const library = (text: string) => theme((t) => Color(t), text);
const ours = (text: string) => theme((t) => ThemeColor.parse(t), text);

describe('ThemeColor', () => {
  it.each([
    '#1b3a4b',
    '#e0a458',
    '#3d5a80',
    '#ffffff',
    '#000000',
    '#FFF',
    '#abc',
    '#abcd',
    '#11223380',
    '#989aa2',
    '#f4f5f8',
    '#ffce00',
    '#c62828',
    '#10dc60',
    '#808080',
    '#7f7f7f',
    '#ff0000',
    '#00ff00',
    '#0000ff',
    'rgb(27, 58, 75)',
    'rgb(255,255,255)',
    'rgba(10, 20, 30, 0.5)',
    'rgb(10 20 30 / 50%)',
    'rgb(300, -4, 12.6)',
    'rgb(50%, 20%, 100%)',
    'RGB(1, 2, 3)',
  ])('computes %s as the colour library does', (text) => {
    expect(ours(text)).toEqual(library(text));
  });

  it.each(['', 'red', 'transparent', 'hsl(10, 20%, 30%)', '#12', '#1234567', 'rgb(1, 2)', 'blue!'])(
    'refuses %j, which the theme never meets',
    (text) => {
      expect(() => ThemeColor.parse(text)).toThrow('Unable to parse color from string');
    },
  );

  it('agrees with the colour library on random hex and rgb() colours', () => {
    // A fixed seed keeps a failure reproducible.
    let seed = 20270101;
    const random = () => {
      // The remainder keeps the seed below 2 ** 31, so the division gives a number from 0 up to,
      // but not including, 1, and `byte` stays within 0 to 255.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const byte = () => Math.floor(random() * 256);
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    for (let i = 0; i < 3000; i++) {
      const [r, g, b] = [byte(), byte(), byte()];
      // The text with a fractional red draws from about -20 to 280, so clamping is exercised at
      // both ends.
      const texts = [
        `#${hex(r)}${hex(g)}${hex(b)}`,
        `#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase(),
        `#${hex(r)[0]}${hex(g)[0]}${hex(b)[0]}`,
        `rgb(${r}, ${g}, ${b})`,
        `rgba(${r}, ${g}, ${b}, ${Math.round(random() * 100) / 100})`,
        `rgb(${(random() * 300 - 20).toFixed(2)}, ${g}, ${b})`,
        `rgb(${Math.round(random() * 100)}%, ${Math.round(random() * 100)}%, ${Math.round(random() * 100)}%)`,
      ];
      for (const text of texts) {
        // The text is passed as the message too, so a mismatch names the colour behind it.
        expect(ours(text), text).toEqual(library(text));
      }
    }
  });
});
