/**
 * The start page's Content-Security-Policy and early connections, built from a build
 * configuration's environment settings, so that each build allows exactly its own API, image host
 * and vendors, and connects to its own API and image host while the scripts load.
 *
 * `npx tsx tools/start-page.ts` writes the policy into src/index.html and writes the other
 * configurations' start pages from it (edit src/index.html only, then run it); a browser test
 * checks that each served page carries the policy its settings give.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { environment as development } from '../src/environments/environment.development';
import { environment as e2e } from '../src/environments/environment.e2e';
import { environment as production } from '../src/environments/environment';

/** The settings that name the hosts a build talks to. */
export interface PolicySettings {
  baseUrl: string;
  imageHost: string;
  stripeScriptUrl: string;
  squareScriptUrl: string;
  mapsScriptUrl: string;
  cardProcessorHosts: string[];
}

const origin = (url: string) => new URL(url).origin;
const unique = (list: string[]) => [...new Set(list)];

export function contentSecurityPolicy(settings: PolicySettings): string {
  const scripts = unique(
    [settings.stripeScriptUrl, settings.squareScriptUrl, settings.mapsScriptUrl].map(origin),
  );
  const processors = unique(settings.cardProcessorHosts);
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.join(' ')}`,
    `frame-src ${processors.join(' ')}`,
    `connect-src 'self' ${unique([origin(settings.baseUrl), ...scripts, ...processors]).join(' ')}`,
    `img-src 'self' ${origin(settings.imageHost)} https: data:`,
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** The start page as written by hand; the production build serves it as it is. */
const START_PAGE = 'src/index.html';

/**
 * Each build configuration's start page (as angular.json names it) and its settings. Pages
 * other than the start page itself are written from it, with only the policy changed.
 */
export const START_PAGES: { configuration: string; page: string; settings: PolicySettings }[] = [
  { configuration: 'production', page: START_PAGE, settings: production },
  { configuration: 'development', page: 'src/index.local.html', settings: development },
  { configuration: 'e2e', page: 'src/index.local.html', settings: e2e },
];

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;

const API_PRECONNECT = /(<link rel="preconnect" href=")[^"]*(" crossorigin \/>)/;
const IMAGE_PRECONNECT = /(<link rel="preconnect" href=")[^"]*(" \/>)/;

/** The hosts the start page opens a connection to before the app asks: the API's and the images'. */
export function preconnectsOf(html: string): string[] {
  return [...html.matchAll(/<link rel="preconnect" href="([^"]*)"/g)].map((m) => m[1]);
}

/** The scripts the start page loads itself, as it names them. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The policy the start page carries, or undefined when it carries none. */
export function policyOf(html: string): string | undefined {
  return html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/)?.[1];
}

/** The start page with its policy meta and early connections set from these settings. */
export function withSettings(html: string, settings: PolicySettings): string {
  for (const [pattern, what] of [
    [POLICY_META, 'Content-Security-Policy meta'],
    [API_PRECONNECT, "API's preconnect link"],
    [IMAGE_PRECONNECT, "image host's preconnect link"],
  ] as const) {
    if (!pattern.test(html)) throw new Error(`The start page has no ${what} to write`);
  }
  return html
    .replace(POLICY_META, `$1${contentSecurityPolicy(settings)}$2`)
    .replace(API_PRECONNECT, `$1${origin(settings.baseUrl)}$2`)
    .replace(IMAGE_PRECONNECT, `$1${origin(settings.imageHost)}$2`);
}

function writeStartPages(): void {
  const written = new Map<string, string>();
  for (const { configuration, page, settings } of START_PAGES) {
    const html = withSettings(readFileSync(START_PAGE, 'utf8'), settings);
    if (written.has(page) && written.get(page) !== html) {
      throw new Error(`${configuration} needs a start page of its own: its settings differ`);
    }
    written.set(page, html);
    writeFileSync(page, html);
  }
}

if (process.argv[1]?.endsWith('start-page.ts')) {
  writeStartPages();
}
