/** Serves a built app folder, answering unknown paths with its start page (the app routes them). */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

/** Content types of the files a built app holds. */
export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain',
};

/** The file under the served folder for an address, or the start page. */
function fileFor(root: string, url: string | undefined): string {
  const startPage = join(root, 'index.html');
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://app').pathname);
  } catch {
    return startPage;
  }
  const file = resolve(root, `.${path}`);
  // Inside the folder only: a neighbour such as "browser-old" is outside too.
  const inside = relative(root, file);
  const outside = inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside);
  if (outside || !existsSync(file)) return startPage;
  return statSync(file).isDirectory() ? startPage : file;
}

/** Serves a built app's folder on a local port until closed. */
export function serveApp(folder: string, port: number): Promise<Server> {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No built app in ${folder}: build it first (see npm run test:e2e)`);
  }
  const server = createServer((req, res) => {
    const file = fileFor(root, req.url);
    res.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
