import { environment } from '../../environments/environment';

/** One path segment, encoded; "." and ".." would change the path, so they are refused. */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new Error(`"${text}" cannot be used as a path segment`);
  }
  return encodeURIComponent(text);
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Builds an address under the API's base URL. Path parts given as literals are joined as
 * they stand; values go through `segment`. Query values are encoded; `undefined` leaves a key out.
 */
export function apiUrl(path: string, query?: Record<string, QueryValue>): string {
  let url = environment.baseUrl + path;
  if (query) {
    const pairs = Object.entries(query)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    if (pairs.length) {
      url += '?' + pairs.join('&');
    }
  }
  return url;
}
