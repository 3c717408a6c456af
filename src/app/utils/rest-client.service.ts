import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap } from 'rxjs';
import { StorageService } from './storage.service';

export const TENANT = 'quillhaven';

/**
 * The one way to the customer API. Each call reads the sign-in token anew when it is
 * subscribed to and delivers one answer or one ApiError; nothing is retried, cached or shown.
 */
@Injectable({ providedIn: 'root' })
export class RestClientService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get(url: string): Observable<any> {
    return this.getType<unknown>(url);
  }

  getType<T>(url: string): Observable<T> {
    return this.withHeaders((headers) => this.http.get<T>(url, { headers }));
  }

  /** A list: an answer that is not an array is a failed call, so it is never shown or stored. */
  getList<T>(url: string): Observable<T[]> {
    return this.getType<T[]>(url).pipe(map(requireList));
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  post(url: string, data: unknown): Observable<any> {
    return this.postType<unknown>(url, data);
  }

  postType<T>(url: string, data: unknown): Observable<T> {
    return this.withHeaders((headers) =>
      // A null body still goes as the JSON text "null".
      this.http.post<T>(url, data === null ? 'null' : data, {
        headers: data === null ? headers.set('Content-Type', 'application/json') : headers,
      }),
    );
  }

  /** A list asked for with a body: an answer that is not an array is a failed call. */
  postList<T>(url: string, data: unknown): Observable<T[]> {
    return this.postType<T[]>(url, data).pipe(map(requireList));
  }

  private withHeaders<T>(send: (headers: HttpHeaders) => Observable<T>): Observable<T> {
    return defer(() => from(this.storage.get<unknown>('token'))).pipe(
      // A token that cannot be read counts as none: the request goes without it.
      catchError(() => of(null)),
      switchMap((token) => {
        let headers = new HttpHeaders({ 'x-tenant': TENANT });
        if (typeof token === 'string' && token !== '') {
          headers = headers.set('x-user', token);
        }
        return send(headers);
      }),
    );
  }
}

function requireList<T>(answer: T[]): T[] {
  if (!Array.isArray(answer)) {
    throw new Error('The server sent no list');
  }
  return answer;
}
