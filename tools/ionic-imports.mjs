// Rewrites imports of Ionic's all-in-one entry point ('@ionic/angular') into one import per
// control ('@ionic/angular/ion-button', '@ionic/angular/popover-controller', ...). Through the
// all-in-one entry the bundler puts every control that any lazy screen uses into the start-up
// bundle; lint refuses it. Usage: node tools/ionic-imports.mjs [files or folders, default src]
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const subpaths = new Set(Object.keys(require('@ionic/angular/package.json').exports));
const special = { provideIonicAngular: 'provide', IonRouterLinkWithHref: 'ion-router-link' };

function hasSubpath(name) {
  const path = special[name] ?? name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return subpaths.has(`./${path}`);
}

function subpathOf(name) {
  const path = special[name] ?? name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  if (!subpaths.has(`./${path}`)) throw new Error(`No entry point of @ionic/angular for ${name}`);
  return `@ionic/angular/${path}`;
}

function rewrite(text) {
  return text.replace(
    /import\s*(type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/angular';\n?/g,
    (whole, typeOnly, list) => {
      if (typeOnly) return whole;
      const names = list
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // Interfaces such as ViewDidEnter have no entry point of their own: import them as types.
      const isType = (n) => n.startsWith('type ') || !hasSubpath(n.split(/\s+as\s+/)[0]);
      const types = names.filter(isType).map((n) => (n.startsWith('type ') ? n : `type ${n}`));
      const values = names.filter((n) => !isType(n));
      const lines = values.map((spec) => {
        const name = spec.split(/\s+as\s+/)[0];
        return `import { ${spec} } from '${subpathOf(name)}';\n`;
      });
      if (types.length) {
        const typeNames = types.map((t) => t.slice(5)).join(', ');
        lines.push(`import type { ${typeNames} } from '@ionic/angular';\n`);
      }
      return lines.join('');
    },
  );
}

function files(path) {
  if (statSync(path).isDirectory()) return readdirSync(path).flatMap((f) => files(join(path, f)));
  return path.endsWith('.ts') ? [path] : [];
}

for (const file of (process.argv.length > 2 ? process.argv.slice(2) : ['src']).flatMap(files)) {
  const text = readFileSync(file, 'utf8');
  const changed = rewrite(text);
  if (changed !== text) {
    writeFileSync(file, changed);
    console.log(`rewrote ${file}`);
  }
}
