/*
 * Scans the app's HTML templates for icon names and checks that each name found is one the app
 * knows. It also compares the app's copied icon drawings with the ionicons set, and its list of
 * later names with the chunk that holds them. The last tests cover drawing after that chunk loads
 * and a fixed list of shop icons.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import * as iconSet from 'ionicons/icons';
import {
  MORE_ICON_NAMES,
  drawableIcon,
  firstIonIcons,
  knownIcon,
  loadMoreIcons,
  registerAppIcons,
} from './app-icons';
import { moreIcons } from './more-icons';

/** Every template under the folder, with its path. */
function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templates(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

describe('app icons', () => {
  it('knows every fixed icon name a template uses', () => {
    const root = join(process.cwd(), 'src/app');
    const names = templates(root).flatMap((path) => {
      const text = readFileSync(path, 'utf8');
      // The whitespace before name keeps bound [name] attributes out; the next pattern reads the
      // two literals of a ternary there.
      const fixed = [...text.matchAll(/<ion-icon[^>]*?\sname="([^"]+)"/g)].map((m) => m[1]);
      const chosen = [...text.matchAll(/\[name\]="[^"]*?'([a-z-]+)'\s*:\s*'([a-z-]+)'/g)].flatMap(
        (m) => [m[1], m[2]],
      );
      // The template's path goes in front so that a failure shows where the unknown name is used.
      return [...fixed, ...chosen].map((name) => `${path.slice(root.length + 1)}: ${name}`);
    });
    // Without this, a scan that found nothing would pass the next check.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((entry) => !knownIcon(entry.split(': ')[1]))).toEqual([]);
  });

  it("registers the first screen's icons as the icon set draws them", () => {
    // The set exports camel-case names: person-circle-outline becomes personCircleOutline.
    const camel = (name: string) => name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
    for (const [name, data] of Object.entries(firstIonIcons)) {
      expect(data).toBe((iconSet as Record<string, string>)[camel(name)]);
    }
    for (const [name, data] of Object.entries(moreIcons)) {
      expect(data).toBe((iconSet as Record<string, string>)[camel(name)]);
    }
    // knownIcon answers from this list before the chunk loads, so both must hold the same names;
    // order is free.
    expect([...MORE_ICON_NAMES].sort()).toEqual(Object.keys(moreIcons).sort());
  });

  it('draws a later icon once its chunk has loaded', async () => {
    registerAppIcons();
    expect(drawableIcon('person-circle-outline')).toBe('person-circle-outline');
    expect(knownIcon('close')).toBe('close');
    expect(drawableIcon('nowhere')).toBeUndefined();
    // Whether a later icon is drawable before that depends on which spec of the same run loaded a
    // screen first: the icon store is one for the whole run.
    await loadMoreIcons();
    expect(drawableIcon('close')).toBe('close');
  });
});

describe("the shop's icons", () => {
  it.each([
    'arrow-back',
    'cart-outline',
    'close',
    'funnel-outline',
    'swap-vertical-outline',
    'add',
    'remove',
    'checkmark',
    'pin',
    'cash-outline',
    'person-circle-outline',
    'delivery',
    'package',
    'address',
    'delivery-time',
  ])('%s can be drawn', (name) => expect(knownIcon(name)).toBe(name));
});
