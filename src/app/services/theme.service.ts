/*
 * Turns an organization's colours and background image into CSS custom properties on the document
 * root, and reads colours back from the computed style. The generator writes one declaration per
 * line; setTheme applies that text and stores it, and the next start applies the stored text
 * unless a new theme was built first. Stored text is parsed line by line, so generator and parser
 * must agree on the form.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { OrganizationSettings } from '../entities/organization/organization-settings';
import { StorageService } from '../utils/storage.service';
import { ThemeColor } from '../utils/theme-color';

export type ColorSet = Record<
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'success'
  | 'warning'
  | 'danger'
  | 'dark'
  | 'medium'
  | 'light',
  string
>;

/**
 * Gives both the order of the written blocks and the names setTheme reads from the settings.
 */
const COLOR_ORDER: (keyof ColorSet)[] = [
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'dark',
  'medium',
  'light',
];

const WHITE = '#ffffff';
const BLACK = '#000000';
/**
 * Ratios are relative to the current lightness: white shaded by 0.1 keeps 90% and becomes rgb(230,
 * 230, 230).
 */
const SHADE_RATIO = 0.1;
const TINT_RATIO = 0.5;

/**
 * Text is parsed and rounded to whole rgb channels; a ThemeColor passes through as it is, which is
 * why toRGB and toTriplet round again.
 */
export function getColorObject(color: string | ThemeColor): ThemeColor {
  return typeof color === 'string' ? ThemeColor.parse(color).rgb().round() : color;
}

export function toRGB(color: string | ThemeColor): string {
  return getColorObject(color).rgb().round().string();
}

/** Bare "r,g,b" triplet, the form Ionic's rgba(var(--ion-color-x-rgb), a) rules expect. */
function toTriplet(color: string | ThemeColor): string {
  // slice drops an alpha channel, which would make a fourth number.
  return getColorObject(color).rgb().round().array().slice(0, 3).join(',');
}

export function contrast(
  color: string | ThemeColor,
  colors: Pick<ColorSet, 'light' | 'dark'>,
): string {
  return getColorObject(color).isDark() ? colors.light : colors.dark;
}

/** Only absolute http(s) or root-relative addresses, written as an escaped CSS string. */
function backgroundImage(address: string): string {
  // `//host/x` starts with a slash but names another host, so it is refused.
  const usable =
    /^https?:\/\//i.test(address) || (address.startsWith('/') && !address.startsWith('//'));
  if (!usable) {
    return 'none';
  }
  // The space ends the hex escape; without it a following digit or a-f letter would be read as
  // part of it. A quote becomes `\22 `.
  const escaped = address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** A stored background is used only in the form the generator writes: none or a safe url(). */
function checkedBackground(value: string): string {
  const written = /^url\("((?:[^"\\\n\r\f]|\\[0-9a-f]{1,6} )*)"\)$/i.exec(value);
  if (!written) {
    return 'none';
  }
  // Undoes the escapes so that the address itself is tested; backgroundImage then escapes it
  // again.
  const address = written[1].replace(/\\([0-9a-f]{1,6}) /gi, (_, hex) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return backgroundImage(address);
}

export function CSSTextGenerator(colorSet: ColorSet, background: string): string {
  // Light and dark from the settings are overridden, so contrast() picks between plain white and
  // black.
  const colors: ColorSet = { ...colorSet, light: WHITE, dark: BLACK };
  const primary = getColorObject(colors.primary);
  const secondary = getColorObject(colors.secondary);

  // Secondary marks the selected tab only if it differs in darkness from the primary bar;
  // otherwise white or black does. #123456 with #220000 gives white.
  const selectedTab =
    primary.isDark() !== secondary.isDark() ? colors.secondary : contrast(primary, colors);
  // On a dark bar white loses a quarter of its lightness, giving rgb(191, 191, 191); on a light
  // bar the bar colour loses half, so white gives rgb(128, 128, 128).
  const unselectedTab = primary.isDark()
    ? toRGB(getColorObject(contrast(primary, colors)).darken(0.25))
    : toRGB(primary.darken(0.5));

  const lines: [string, string][] = [
    ['--ion-background-color', 'transparent'],
    ['--app-background-image', backgroundImage(background)],
    ['--ion-tab-bar-background', colors.primary],
    ['--ion-tab-bar-background-focused', colors.primary],
    ['--ion-tab-bar-color', unselectedTab],
    ['--ion-tab-bar-color-selected', selectedTab],
  ];

  for (const name of COLOR_ORDER) {
    const color = getColorObject(colors[name]);
    const contrastColor = contrast(color, colors);
    const shade = color.darken(SHADE_RATIO);
    const tint = color.lighten(TINT_RATIO);
    const prefix = `--ion-color-${name}`;
    lines.push(
      [prefix, colors[name]],
      [`${prefix}-rgb`, toTriplet(color)],
      [`${prefix}-contrast`, contrastColor],
      [`${prefix}-contrast-rgb`, toTriplet(contrastColor)],
      [`${prefix}-shade`, name === 'primary' ? toRGB(shade) : shade.toString()],
      [`${prefix}-tint`, name === 'primary' ? toRGB(tint) : tint.toString()],
    );
  }

  return lines.map(([name, value]) => `${name}: ${value};`).join('\n');
}

/**
 * Keys match exactly, case included, so a brand that comes in two spellings has two keys.
 */
const BRANDS_ICONS: Record<string, string> = {
  VISA: 'visa',
  Visa: 'visa',
  MASTERCARD: 'mastercard',
  MasterCard: 'mastercard',
  DISCOVER: 'discover',
  Discover: 'discover',
  DISCOVER_DINERS: 'diners',
  'Diners Club': 'diners',
  JCB: 'jcb',
  AMERICAN_EXPRESS: 'amex',
  'American Express': 'amex',
  CHINA_UNIONPAY: 'unionpay',
  UnionPay: 'unionpay',
};

@Injectable({ providedIn: 'root' })
export class ThemeService {
  readonly brandsIconsMap: Readonly<Record<string, string>> = BRANDS_ICONS;

  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(StorageService);
  private themeSet = false;

  constructor() {
    this.storage
      .get<string>('theme')
      .then((text) => {
        // A theme built in this run wins over the one stored by the last run.
        if (typeof text === 'string' && text && !this.themeSet) {
          this.setGlobalCSS(text);
        }
      })
      .catch(() => undefined);
  }

  setTheme(settings: OrganizationSettings): void {
    const theme = settings.theme;
    const colorSet = Object.fromEntries(
      COLOR_ORDER.map((name) => [name, theme[name].value]),
    ) as ColorSet;
    const text = CSSTextGenerator(colorSet, settings.images.background.value);
    // Set before applying, so a stored text that arrives later is ignored. A colour that cannot be
    // parsed throws above, leaving flag, style and storage untouched.
    this.themeSet = true;
    this.setGlobalCSS(text);
    this.storage.set('theme', text).catch(() => undefined);
  }

  /**
   * Replaces the root's whole inline style. Declarations are set one by one as custom properties,
   * so a text from the store can never add anything else.
   */
  setGlobalCSS(text: string): void {
    const style = this.document.documentElement.style;
    this.document.documentElement.removeAttribute('style');
    for (const line of text.split('\n')) {
      // `--ion-color-primary: #123456;` yields the name and `#123456`; the lazy value group leaves
      // the semicolon out. Lines without a leading `--` are skipped.
      const match = /^\s*(--[\w-]+)\s*:\s*(.*?)\s*;?\s*$/.exec(line);
      if (match) {
        const [, name, value] = match;
        style.setProperty(
          name,
          name === '--app-background-image' ? checkedBackground(value) : value,
        );
      }
    }
  }

  getCSSVariableValue(name: string): string {
    return getComputedStyle(this.document.documentElement).getPropertyValue(name).trim();
  }

  /**
   * Any mode other than 'rgb' gives hex.
   */
  getColorByMode(color: string, mode = 'rgb'): string {
    const parsed = getColorObject(color);
    return mode === 'rgb' ? toRGB(parsed) : parsed.hex();
  }

  getPrimaryColor(mode = 'rgb'): string {
    return this.getColorByMode(this.getCSSVariableValue('--ion-color-primary'), mode);
  }

  getPrimaryColorContrast(mode = 'rgb'): string {
    return this.getColorByMode(this.getCSSVariableValue('--ion-color-primary-contrast'), mode);
  }

  getPrimaryColorShade(mode = 'rgb'): string {
    return this.getColorByMode(this.getCSSVariableValue('--ion-color-primary-shade'), mode);
  }

  getDangerColor(mode = 'rgb'): string {
    return this.getColorByMode(this.getCSSVariableValue('--ion-color-danger'), mode);
  }

  getSecondaryColor(mode = 'rgb'): string {
    return this.getColorByMode(this.getCSSVariableValue('--ion-color-secondary'), mode);
  }

  getSecondaryColorContrast(mode = 'rgb'): string {
    return this.getColorByMode(this.getCSSVariableValue('--ion-color-secondary-contrast'), mode);
  }

  /**
   * hasOwn keeps inherited names such as `toString` from matching; an empty or unknown brand falls
   * back to the outline icon.
   */
  getCardBrandIconName(brand?: string | null): string {
    return (
      (brand && Object.hasOwn(this.brandsIconsMap, brand) && this.brandsIconsMap[brand]) ||
      'card-outline'
    );
  }
}
