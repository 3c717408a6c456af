import type { IncomingHttpHeaders } from 'node:http';

export interface Context {
  method: string;
  /** Path without the leading "/" and without the query, decoded segment by segment. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  state: any;
}

export interface Answer {
  status?: number;
  body?: unknown;
}

/** Thrown by a handler to refuse a request with a status and `{ message }`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Handler = (ctx: Context) => Answer | unknown;

interface Route {
  method: string;
  pattern: string;
  parts: string[];
  handler: Handler;
}

/** Routes are tried in the order they were added: add literal paths before parametrised ones. */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method, pattern, parts: pattern.split('/'), handler });
  }

  /** Finds the route for a raw (still encoded) path. */
  match(method: string, rawPath: string): { route: Route; params: Record<string, string> } | null {
    const segments = rawPath.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodeURIComponent(segments[i]);
          return segments[i] !== '';
        }
        return part === segments[i];
      });
      if (ok) return { route, params };
    }
    return null;
  }
}
