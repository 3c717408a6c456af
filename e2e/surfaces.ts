import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect } from './support';

export interface TextSurface {
  text: string;
  /** What the text stands on: an opaque colour, or what lets the picture through. */
  surface: string;
  contrast: number;
}

/**
 * What each text under the locator really stands on: the first opaque background up the
 * composed tree, and the text's contrast with it. A see-through layer over the business's
 * picture counts as the picture.
 */
export async function textSurfaces(texts: Locator): Promise<TextSurface[]> {
  return texts.evaluateAll((elements) => {
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const parent = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    return elements
      .filter((el) => (el as HTMLElement).checkVisibility?.() ?? true)
      .map((el) => {
        const text = (el as HTMLElement).innerText?.trim() ?? '';
        const color = rgba(getComputedStyle(el).color);
        for (let at: Element | null = el; at; at = parent(at)) {
          // The kit draws some backgrounds on a layer of its own beside the content.
          const layer = at.shadowRoot?.querySelector('[part~="background"]');
          const style = getComputedStyle(
            layer && getComputedStyle(layer).backgroundColor !== 'rgba(0, 0, 0, 0)' ? layer : at,
          );
          if (style.backgroundImage.includes('url(')) {
            return { text, surface: `picture on ${at.tagName.toLowerCase()}`, contrast: 0 };
          }
          const bg = rgba(style.backgroundColor);
          const alpha = bg.length > 3 ? bg[3] : 1;
          if (alpha >= 1) {
            const [light, dark] = [luminance(color), luminance(bg)].sort((a, b) => b - a);
            const contrast = Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
            return { text, surface: style.backgroundColor, contrast };
          }
          if (alpha > 0) {
            return { text, surface: `see-through ${style.backgroundColor}`, contrast: 0 };
          }
        }
        return { text, surface: 'nothing', contrast: 0 };
      });
  });
}

/** Every text under the locator stands on an opaque surface at WCAG AA contrast. */
export async function expectReadable(texts: Locator): Promise<void> {
  const found = await textSurfaces(texts);
  expect(found.length, 'texts to check').toBeGreaterThan(0);
  expect(found.filter((t) => t.contrast < 4.5)).toEqual([]);
}

/** Saves what the customer sees, for a look at the real picture behind the texts. */
export async function keepScreenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Once the pages have ended sliding in or out, and the screens below are hidden.
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      [...document.querySelectorAll<HTMLElement>('.ion-page')]
        .filter((el) => el.checkVisibility())
        .every((el) => getComputedStyle(el).opacity === '1'),
    undefined,
    { timeout: 5000, polling: 100 },
  );
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}
