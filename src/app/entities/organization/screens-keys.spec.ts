import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultScreens } from './default-screens';

// Every text a screen reads must exist in the default tree, or a business without settings
// would see blanks.
const appDir = join(process.cwd(), 'src', 'app');
const sources = (readdirSync(appDir, { recursive: true, encoding: 'utf8' }) as string[])
  .filter((file) => /\.(html|ts)$/.test(file))
  .filter((file) => !file.endsWith('.spec.ts') && !file.endsWith('default-screens.ts'));

const reads = new Map<string, string>();
for (const file of sources) {
  const text = readFileSync(join(appDir, file), 'utf8');
  for (const [, group, key] of text.matchAll(/screens[?!]?\.(\w+)[?!]?\.(\w+)/g)) {
    reads.set(`${group}.${key}`, file);
  }
  // Templates that name the tree or one group with `@if (screens...; as alias)`.
  for (const [, group, alias] of text.matchAll(/@if \(screens(?:[?!]?\.(\w+))?; as (\w+)\)/g)) {
    const pattern = group
      ? new RegExp(`\\b${alias}[?!]?\\.(\\w+)`, 'g')
      : new RegExp(`\\b${alias}[?!]?\\.(\\w+)[?!]?\\.(\\w+)`, 'g');
    for (const [, first, second] of text.matchAll(pattern)) {
      reads.set(group ? `${group}.${first}` : `${first}.${second}`, file);
    }
  }
}

describe('screen texts read by the app', () => {
  it('finds the sources and the texts they read', () => {
    expect(sources.length).toBeGreaterThan(0);
    expect(reads.size).toBeGreaterThan(0);
    // Read only through a template alias: proves the aliases are followed.
    expect(reads.has('userMenu.welcomeLabel')).toBe(true);
  });

  it.each([...reads].map(([path, file]) => ({ path, file })))(
    '$path ($file) has a default text',
    ({ path }) => {
      const [group, key] = path.split('.');
      const texts = (defaultScreens as unknown as Record<string, Record<string, unknown>>)[group];
      expect(texts?.[key], path).toBeDefined();
    },
  );
});
