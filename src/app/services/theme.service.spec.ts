/*
 * Checks the theme in two stages: first the generated CSS text, parsed back into a map of names
 * and values, then the service that applies, stores and reloads it. The service tests share the
 * real document root, so its inline style is cleared before each test. The service is created
 * inside the tests because its constructor already reads storage. Waiting for a timer lets that
 * read finish before the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorageService, provideMemoryStorage } from '../../testing/memory-storage.service';
import { defaultSettings } from '../entities/organization/default-settings';
import type { OrganizationSettings } from '../entities/organization/organization-settings';
import { settingValue as sv } from '../entities/organization/setting-value';
import { CSSTextGenerator, ThemeService, type ColorSet } from './theme.service';

/**
 * A light primary with a dark secondary, and dark and light values that differ from the forced
 * black and white, so that the override shows.
 */
const base: ColorSet = {
  primary: '#ffffff',
  secondary: '#000000',
  tertiary: '#000000',
  success: '#10dc60',
  warning: '#ffce00',
  danger: '#f04141',
  dark: '#222428',
  medium: '#989aa2',
  light: '#f4f5f8',
};

function declarations(text: string): Map<string, string> {
  return new Map(
    text.split('\n').map((line) => {
      // The capture group keeps everything after the first colon and space as one value, so colons
      // inside an address survive.
      const [name, value] = line.replace(/;$/, '').split(/:\s(.*)/s);
      return [name, value] as [string, string];
    }),
  );
}

describe('CSSTextGenerator', () => {
  // The selected tab takes secondary if exactly one of the two colours is dark, else white or
  // black. For the unselected tab #eeeeee has about 93% lightness, halved to about 47%, which is
  // 119 of 255 per channel.
  it.each([
    ['both dark', '#123456', '#220000', '#ffffff', 'rgb(191, 191, 191)'],
    ['both light', '#eeeeee', '#ffee00', '#000000', 'rgb(119, 119, 119)'],
    ['primary dark, secondary light', '#123456', '#FFEE00', '#FFEE00', 'rgb(191, 191, 191)'],
    ['primary light, secondary dark', '#ffffff', '#000000', '#000000', 'rgb(128, 128, 128)'],
  ])('tab colours with %s', (_case, primary, secondary, selected, unselected) => {
    const css = declarations(CSSTextGenerator({ ...base, primary, secondary }, '/bg.jpg'));
    expect(css.get('--ion-tab-bar-color-selected')).toBe(selected);
    expect(css.get('--ion-tab-bar-color')).toBe(unselected);
    expect(css.get('--ion-tab-bar-background')).toBe(primary);
    expect(css.get('--ion-tab-bar-background-focused')).toBe(primary);
  });

  it('writes the default theme in order, with forced dark and light and bare rgb triplets', () => {
    const text = CSSTextGenerator(base, 'https://img.test/back.jpg');
    const lines = text.split('\n');
    expect(lines.slice(0, 6)).toEqual([
      '--ion-background-color: transparent;',
      '--app-background-image: url("https://img.test/back.jpg");',
      '--ion-tab-bar-background: #ffffff;',
      '--ion-tab-bar-background-focused: #ffffff;',
      '--ion-tab-bar-color: rgb(128, 128, 128);',
      '--ion-tab-bar-color-selected: #000000;',
    ]);
    expect(lines.slice(6, 12)).toEqual([
      '--ion-color-primary: #ffffff;',
      '--ion-color-primary-rgb: 255,255,255;',
      '--ion-color-primary-contrast: #000000;',
      '--ion-color-primary-contrast-rgb: 0,0,0;',
      '--ion-color-primary-shade: rgb(230, 230, 230);',
      '--ion-color-primary-tint: rgb(255, 255, 255);',
    ]);
    // Six head lines come first, then six lines for each of the nine colours, so every sixth name
    // starts a colour.
    const names = lines.slice(6).map((line) => line.split(':')[0]);
    const order = [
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
    expect(names.filter((_, i) => i % 6 === 0)).toEqual(order.map((c) => `--ion-color-${c}`));
    const css = declarations(text);
    // Given as #222428 and #f4f5f8 in the base set, but replaced by plain black and white.
    expect(css.get('--ion-color-dark')).toBe('#000000');
    expect(css.get('--ion-color-light')).toBe('#ffffff');
    expect(css.get('--ion-color-secondary-contrast')).toBe('#ffffff');
    expect(css.get('--ion-color-tertiary-contrast')).toBe('#ffffff');
    // Only primary is converted to rgb text; the secondary shade keeps the hsl form left by
    // darken.
    expect(css.get('--ion-color-secondary-shade')).toMatch(/^hsl\(/);
    for (const name of order) {
      expect(css.get(`--ion-color-${name}-contrast`)).toMatch(/^#(000000|ffffff)$/);
    }
  });

  it.each(['javascript:alert(1)', '//evil.test/x.jpg', 'x"); color: red; --y: url("z'])(
    'never lets the background address %s add a declaration',
    (address) => {
      const text = CSSTextGenerator(base, address);
      // 6 head lines plus 9 colours of 6 lines make 60; an extra line would change the count.
      expect(text.split('\n')).toHaveLength(6 + 9 * 6);
      expect(declarations(text).get('--app-background-image')).not.toContain('evil');
    },
  );

  it.each(['/a.jpg\n--x: y', 'https://img.test/a.jpg"); --x: url("y', '/a\\"b.jpg'])(
    'escapes the usable address %j into one declaration',
    (address) => {
      const text = CSSTextGenerator(base, address);
      expect(text.split('\n')).toHaveLength(6 + 9 * 6);
      // One opening and one closing quote with none between: quotes and newlines of the input must
      // have become hex escapes.
      expect(declarations(text).get('--app-background-image')).toMatch(/^url\("[^"\n]*"\)$/);
    },
  );

  it('escapes quotes in a usable address', () => {
    const css = declarations(CSSTextGenerator(base, '/a") b.jpg'));
    // The quote is character 0x22; the space after it belongs to the escape, and `)` needs no
    // escape inside quotes.
    expect(css.get('--app-background-image')).toBe('url("/a\\22 ) b.jpg")');
  });

  it('fails on a text that is no colour', () => {
    expect(() => CSSTextGenerator({ ...base, primary: 'not-a-colour' }, '/bg.jpg')).toThrow();
  });
});

describe('ThemeService', () => {
  let store: MemoryStorageService;
  const root = document.documentElement;

  function settingsWith(primary: string): OrganizationSettings {
    return { ...defaultSettings, theme: { ...defaultSettings.theme, primary: sv(primary) } };
  }

  beforeEach(() => {
    root.removeAttribute('style');
    TestBed.configureTestingModule({ providers: [provideMemoryStorage()] });
    store = TestBed.inject(MemoryStorageService);
  });

  it('applies the stored theme at creation', async () => {
    await store.set('theme', '--ion-color-primary: #123456;\n--app-background-image: none;');
    TestBed.inject(ThemeService);
    // A timer runs after the queued promise callbacks, so the stored text has been applied by
    // then.
    await new Promise((r) => setTimeout(r));
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#123456');
  });

  it('does not let a late stored theme overwrite one built in this run', async () => {
    let release!: (text: string) => void;
    // Holds the read open so that it ends after setTheme. The Promise executor runs at once, so
    // release is assigned before it is called.
    vi.spyOn(store, 'get').mockReturnValue(
      new Promise((r) => (release = r as (t: string) => void)),
    );
    const theme = TestBed.inject(ThemeService);
    theme.setTheme(settingsWith('#abcdef'));
    release('--ion-color-primary: #111111;');
    await new Promise((r) => setTimeout(r));
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#abcdef');
  });

  it('replaces the whole previous theme and stores the new text', async () => {
    const theme = TestBed.inject(ThemeService);
    // Set after the service is created, so the replacement in setTheme has to be what removes it.
    root.style.setProperty('--left-over', '1');
    theme.setTheme(settingsWith('#abcdef'));
    theme.setTheme(settingsWith('#123456'));
    await new Promise((r) => setTimeout(r));
    expect(root.style.getPropertyValue('--left-over')).toBe('');
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#123456');
    expect(store.data.get('theme')).toContain('--ion-color-primary: #123456;');
  });

  // The first two have the written form but an address that is refused, the third lacks the
  // quotes, and the last two come out unchanged, escape included.
  it.each([
    ['url("//evil.test/x.jpg")', 'none'],
    ['url("javascript:alert(1)")', 'none'],
    ['url(/x.jpg) , url(//evil.test/y.jpg)', 'none'],
    ['url("/back.jpg")', 'url("/back.jpg")'],
    ['url("https://img.test/a\\22 b.jpg")', 'url("https://img.test/a\\22 b.jpg")'],
  ])('re-checks a stored background %s', async (stored, applied) => {
    await store.set('theme', `--app-background-image: ${stored};`);
    TestBed.inject(ThemeService);
    await new Promise((r) => setTimeout(r));
    expect(root.style.getPropertyValue('--app-background-image')).toBe(applied);
  });

  it('ignores stored text that is not a custom property declaration', async () => {
    // The first line has no leading `--` and is skipped; the second shows that parsing goes on
    // after it.
    await store.set('theme', 'color: red;\n--ion-color-primary: #123456;');
    TestBed.inject(ThemeService);
    await new Promise((r) => setTimeout(r));
    expect(root.style.getPropertyValue('color')).toBe('');
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#123456');
  });

  it('reads colours back in rgb and hex form', () => {
    const theme = TestBed.inject(ThemeService);
    root.style.setProperty('--ion-color-primary', ' #336699 ');
    expect(theme.getCSSVariableValue('--ion-color-primary')).toBe('#336699');
    // 0x33, 0x66 and 0x99 are 51, 102 and 153.
    expect(theme.getPrimaryColor()).toBe('rgb(51, 102, 153)');
    expect(theme.getPrimaryColor('hex')).toBe('#336699');
  });

  // Lookup is case-sensitive, so `visa` misses; `toString` checks that names inherited from Object
  // do not count as brands.
  it.each([
    ['Visa', 'visa'],
    ['VISA', 'visa'],
    ['MASTERCARD', 'mastercard'],
    ['MasterCard', 'mastercard'],
    ['DISCOVER', 'discover'],
    ['Discover', 'discover'],
    ['DISCOVER_DINERS', 'diners'],
    ['Diners Club', 'diners'],
    ['JCB', 'jcb'],
    ['AMERICAN_EXPRESS', 'amex'],
    ['American Express', 'amex'],
    ['CHINA_UNIONPAY', 'unionpay'],
    ['UnionPay', 'unionpay'],
    ['visa', 'card-outline'],
    ['', 'card-outline'],
    [undefined, 'card-outline'],
    ['toString', 'card-outline'],
  ])('card brand %s shows the icon %s', (brand, icon) => {
    expect(TestBed.inject(ThemeService).getCardBrandIconName(brand)).toBe(icon);
  });
});
