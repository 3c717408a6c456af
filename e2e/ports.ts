/** Where the stand-in and the test servers listen: the one place to change a port. */
import { environment } from '../src/environments/environment.e2e';

const api = new URL(environment.baseUrl);

/** The stand-in listens where the test build of the app sends its requests. */
export const STAND_IN_PORT = Number(api.port);
export const API = api.origin;

/**
 * The browser tests run in parallel workers; each serves its own copy of the test build
 * (production settings) and of the development build, on ports of its own. The stand-in tells
 * the workers apart by the origin of the app that calls it.
 */
export const MAX_WORKERS = 32;
const FIRST_APP_PORT = 4300;

/** This process's worker (0 outside the browser tests' workers). */
export const WORKER = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
if (WORKER >= MAX_WORKERS)
  throw new Error(`The browser tests run in at most ${MAX_WORKERS} workers`);

const appPort = (worker: number) => FIRST_APP_PORT + 2 * worker;
const devAppPort = (worker: number) => FIRST_APP_PORT + 2 * worker + 1;
const local = (port: number) => `http://127.0.0.1:${port}`;

/** This worker's test build and development build. */
export const APP_PORT = appPort(WORKER);
export const DEV_APP_PORT = devAppPort(WORKER);
export const APP = local(APP_PORT);
export const DEV_APP = local(DEV_APP_PORT);

/** `npm start`'s development server. */
export const SERVE_PORT = 4200;

/** The worker whose test or development build an origin is, if it is one. */
export function workerOf(origin: string | undefined): number | undefined {
  for (let worker = 0; worker < MAX_WORKERS; worker++) {
    if (origin === local(appPort(worker)) || origin === local(devAppPort(worker))) return worker;
  }
  return undefined;
}

/** The only origins whose pages may call the stand-in. */
export const APP_ORIGINS = [
  ...Array.from({ length: MAX_WORKERS }, (_, worker) => [
    local(appPort(worker)),
    local(devAppPort(worker)),
  ]).flat(),
  local(SERVE_PORT),
];
