/*
 * Sends calls through Angular's HTTP testing backend and inspects the requests that come out, with
 * an in-memory store holding the token. The token is read asynchronously, so the tests subscribe,
 * wait with settle, and only then look for the request. Covered are the headers, one request per
 * subscription, the list check, the passing on of refusals, the posted body, and a token that
 * cannot be used.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MemoryStorageService, provideMemoryStorage } from '../../testing/memory-storage.service';
import { RestClientService } from './rest-client.service';
import { settle } from '../../testing/settle';

const URL = 'http://api.test/api/things';

describe('RestClientService', () => {
  let rest: RestClientService;
  let http: HttpTestingController;
  let store: MemoryStorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage()],
    });
    rest = TestBed.inject(RestClientService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MemoryStorageService);
  });

  // Fails a test that leaves a request it never looked for. Requests taken by expectOne or match
  // no longer count as open, even when they are not answered.
  afterEach(() => http.verify());

  it.each([
    ['no token', undefined, null],
    ['an empty token', '', null],
    ['a token', 'tok-1', 'tok-1'],
  ])('with %s sends x-tenant and x-user %s', async (_case, token, expected) => {
    // Undefined leaves the store without the entry, which is a different case from a stored empty
    // text; both must end without an x-user header.
    if (token !== undefined) await store.set('token', token);
    rest.get(URL).subscribe();
    await settle();
    const req = http.expectOne(URL);
    expect(req.request.headers.get('x-tenant')).toBe('quillhaven');
    expect(req.request.headers.get('x-user')).toBe(expected);
    req.flush({});
  });

  it('reads the token anew for every call', async () => {
    rest.get(URL).subscribe();
    await settle();
    expect(http.expectOne(URL).request.headers.has('x-user')).toBe(false);

    // The service instance stays the same while the token is added and then removed, so a token
    // remembered from an earlier call would show up in one of the three requests.
    await store.set('token', 'signed-in');
    rest.post(URL, {}).subscribe();
    await settle();
    expect(http.expectOne(URL).request.headers.get('x-user')).toBe('signed-in');

    await store.remove('token');
    rest.getType(URL).subscribe();
    await settle();
    expect(http.expectOne(URL).request.headers.has('x-user')).toBe(false);
  });

  it('sends nothing before subscribing and one request per subscription', async () => {
    const call = rest.get(URL);
    // Waiting first matters: a request started too early would appear only after the token had
    // been read.
    await settle();
    http.expectNone(URL);
    call.subscribe();
    call.subscribe();
    await settle();
    // Both subscriptions share one observable, and each must still send its own request.
    expect(http.match(URL).length).toBe(2);
  });

  it('delivers the answer once and ends', async () => {
    const answer = firstValueFrom(rest.getType<{ a: number }>(URL));
    await settle();
    http.expectOne(URL).flush({ a: 1 });
    expect(await answer).toEqual({ a: 1 });
  });

  // None of these bodies is an array, though all come with a success status, so the failure has to
  // come from the list check and not from HTTP.
  it.each([[{ items: [] }], [null], ['a, b'], [{}]])(
    'a list call answered %j fails, by GET and by POST',
    async (answer) => {
      const got = firstValueFrom(rest.getList(URL));
      const posted = firstValueFrom(rest.postList(URL, { x: 1 }));
      await settle();
      // Both calls use the same address, so match returns the GET and the POST together and each
      // gets the same answer.
      for (const req of http.match(URL)) req.flush(answer);
      await expect(got).rejects.toBeInstanceOf(Error);
      await expect(posted).rejects.toBeInstanceOf(Error);
    },
  );

  it('a list call gives the list as sent', async () => {
    const got = firstValueFrom(rest.getList<number>(URL));
    await settle();
    http.expectOne(URL).flush([1, 2]);
    expect(await got).toEqual([1, 2]);
  });

  it('hands a refusal to the caller with its status and server message', async () => {
    const answer = firstValueFrom(rest.post(URL, { x: 1 }));
    await settle();
    http
      .expectOne(URL)
      .flush({ message: 'Wrong password' }, { status: 400, statusText: 'Bad Request' });
    // The caller needs the status and the body unchanged to show the server's own reason.
    await expect(answer).rejects.toMatchObject({
      status: 400,
      error: { message: 'Wrong password' },
    });
  });

  // HttpClient sends no body at all for null, so the expected body is the text 'null', which
  // passes through as it is and forms valid JSON.
  it.each([
    ['an empty object', {}, {}],
    ['null', null, 'null'],
  ])('posts %s as JSON', async (_case, body, sent) => {
    rest.post(URL, body).subscribe();
    await settle();
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(sent);
    expect(req.request.serializeBody()).toBe(JSON.stringify(body));
    req.flush({});
  });

  // Each function spoils the store in its own way: the read fails, or it succeeds with something
  // other than text. Neither may block the call.
  it.each<[string, (s: MemoryStorageService) => void]>([
    ['a store that throws', (s) => s.failingKeys.add('token')],
    ['a token that is no text', (s) => s.data.set('token', { value: 'tok-1' })],
    ['a number', (s) => s.data.set('token', 42)],
  ])('counts %s as no token and still sends', async (_case, spoil) => {
    // Has to happen before the subscription, as that is when the token is read.
    spoil(store);
    const answer = firstValueFrom(rest.post(URL, {}));
    await settle();
    const req = http.expectOne(URL);
    expect(req.request.headers.has('x-user')).toBe(false);
    // The tenant header does not depend on the token and must survive its loss.
    expect(req.request.headers.get('x-tenant')).toBe('quillhaven');
    req.flush({ ok: true });
    expect(await answer).toEqual({ ok: true });
  });
});
