import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../environments/environment';
import type { BookingModel } from '../app/entities/booking/booking-model';
import { BookingService } from '../app/services/booking.service';
import { MemoryStorageService, provideMemoryStorage } from './memory-storage.service';
import { settle } from './settle';

/** name, call, method, address after "api/", body as sent, the draft held during the call */
export type RequestRow<S> = [
  string,
  (s: S) => Observable<unknown>,
  string,
  string,
  unknown,
  BookingModel?,
];
/** name, call, method, address after the base URL, body as it goes on the wire (undefined: none) */
export type WireRow<S> = [string, (s: S) => Observable<unknown> | void, string, string, unknown];
/** name, call, the draft held during the call */
export type RefusedRow<S> = [string, (s: S) => Observable<unknown>, BookingModel?];

/** Angular's HTTP testing backend and the in-memory store. */
export function provideApiBackend(...providers: Provider[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(),
      ...providers,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

interface Calls<S> {
  services: () => S;
  providers?: Provider[];
  /** Puts a row's draft in place before its call. */
  hold?: (s: S, draft: BookingModel | undefined, refused: boolean) => void;
}

/**
 * One test a row, in the describe it is called in: the call sends one request with that method,
 * address and body (as JSON), and its caller gets the answer unchanged; a refused call fails at
 * once, without a request.
 */
export function requestTests<S>(
  { services, providers = [], hold }: Calls<S>,
  rows: RequestRow<S>[],
  refused: RefusedRow<S>[] = [],
) {
  const API = environment.baseUrl + 'api/';
  let http: HttpTestingController;
  let s: S;

  beforeEach(() => {
    http = provideApiBackend(...providers);
    s = services();
  });

  afterEach(() => http.verify());

  if (rows.length) {
    it.each(rows)('%s', async (_name, call, method, path, body, draft) => {
      hold?.(s, draft && structuredClone(draft), false);
      const answers: unknown[] = [];
      call(s).subscribe((answer) => answers.push(answer));
      await settle();
      const req = http.expectOne(API + path);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toStrictEqual(body);
      if (method === 'POST') {
        // Every body goes as JSON, the null of a cancellation too.
        const type =
          req.request.headers.get('Content-Type') ?? req.request.detectContentTypeHeader();
        expect(type).toBe('application/json');
      }
      // A list, so that list calls take it too; every answer reaches the caller unchanged.
      req.flush([{ ok: 1 }]);
      expect(answers).toEqual([[{ ok: 1 }]]);
    });
  }

  if (refused.length) {
    it.each(refused)('fails %s at once, without a request', async (_name, call, draft) => {
      hold?.(s, draft, true);
      let failed = false;
      call(s).subscribe({ error: () => (failed = true) });
      await settle();
      expect(failed).toBe(true);
      http.expectNone(() => true);
    });
  }
}

/**
 * One test a row, in the describe it is called in, with a stored customer and a draft whose
 * barber is "stylist/2": the call sends one request with that method and address, and its body
 * goes on the wire as given; a refused call fails without a request.
 */
export function wireTests<S>(services: () => S, rows: WireRow<S>[], refused: RefusedRow<S>[] = []) {
  let s: S;
  let http: HttpTestingController;

  beforeEach(async () => {
    http = provideApiBackend({
      provide: BookingService,
      useValue: { getBarberId: () => 'stylist/2' },
    });
    await TestBed.inject(MemoryStorageService).set('currentUser', {
      customerId: 'cust/1',
      firstName: 'Ada',
      lastName: 'L',
      email: 'a@x',
      phoneNumber: '+1555',
    });
    s = services();
  });

  afterEach(() => http.verify());

  it.each(rows)('%s', async (_name, call, method, address, body) => {
    call(s)?.subscribe({ error: () => undefined });
    await settle();
    const req = http.expectOne(environment.baseUrl + address);
    expect(req.request.method).toBe(method);
    const wire =
      req.request.body === null ? undefined : JSON.parse(JSON.stringify(req.request.body));
    expect(wire).toEqual(body);
    req.flush({});
  });

  if (refused.length) {
    it.each(refused)('%s fails without a request', async (_name, call) => {
      const failed = vi.fn();
      call(s).subscribe({ error: failed });
      await settle();
      expect(failed).toHaveBeenCalled();
      http.expectNone(() => true);
    });
  }
}
