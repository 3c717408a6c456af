// `ng build` with its arguments, then a compile hint at the top of every script loaded on demand:
// Chromium then compiles that script's functions while streaming it, off the main thread,
// instead of one by one as they are first called. Other browsers read it as a comment.
// The scripts the start page loads itself go without: on a start from the cache nothing else
// could run while they compile, and the page would wait. The service worker's manifest gets the
// new hashes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
// The service worker's own scripts are not part of the page.
const WORKERS = new Set(['ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']);

const sha1 = (data) => createHash('sha1').update(data).digest('hex');

/** Adds the hint to the on-demand scripts of a fresh build in `folder`, shifting their maps. */
function addCompileHints(folder) {
  const startPage = readFileSync(join(folder, 'index.html'), 'utf8');
  const started = new Set(
    [...startPage.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, '')),
  );
  const changed = new Map();
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js') || WORKERS.has(name) || started.has(name)) continue;
    const file = join(folder, name);
    const hinted = HINT + readFileSync(file, 'utf8');
    writeFileSync(file, hinted);
    changed.set(name, sha1(hinted));
    const map = `${file}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
  }
  const manifestFile = join(folder, 'ngsw.json');
  if (changed.size && existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    // Its addresses carry the base address before the file's name.
    for (const url of Object.keys(manifest.hashTable)) {
      const hash = changed.get(url.slice(url.lastIndexOf('/') + 1));
      if (hash) manifest.hashTable[url] = hash;
    }
    writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  }
  return changed.size;
}

/** The folder a build writes its browser files to, from angular.json and the arguments. */
function browserFolder(args) {
  const option = (long, short) => {
    for (let i = 0; i < args.length; i++) {
      const arg = args[i];
      if (arg === long || (short && arg === short)) return args[i + 1];
      if (arg.startsWith(`${long}=`)) return arg.slice(long.length + 1);
    }
    return undefined;
  };
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const [name, project] = Object.entries(workspace.projects)[0];
  const build = project.architect.build;
  const configuration = option('--configuration', '-c') ?? build.defaultConfiguration;
  const output =
    option('--output-path') ??
    build.configurations?.[configuration]?.outputPath ??
    build.options?.outputPath ??
    `dist/${name}`;
  if (typeof output === 'object') {
    return resolve(output.base, output.browser ?? 'browser');
  }
  return resolve(output, 'browser');
}

const args = process.argv.slice(2);
const built = spawnSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);
const folder = browserFolder(args);
if (!existsSync(folder)) {
  console.error(`No build output in ${folder}`);
  process.exit(1);
}
console.log(`Compile hints added to ${addCompileHints(folder)} scripts in ${folder}`);
