/** Where the stand-in and the test servers listen: the one place to change a port. */
import { environment } from '../src/environments/environment.e2e';

const api = new URL(environment.baseUrl);

/** The stand-in listens where the test build of the app sends its requests. */
export const STAND_IN_PORT = Number(api.port);
export const API = api.origin;

/** The test build (production settings) and the development build, served for the browser tests. */
export const APP_PORT = 4300;
export const DEV_APP_PORT = 4301;
/** `npm start`'s development server. */
export const SERVE_PORT = 4200;

export const APP = `http://127.0.0.1:${APP_PORT}`;
export const DEV_APP = `http://127.0.0.1:${DEV_APP_PORT}`;

/** The only origins whose pages may call the stand-in. */
export const APP_ORIGINS = [APP, DEV_APP, `http://127.0.0.1:${SERVE_PORT}`];
