/*
 * Exercises the organization service with a fake HTTP backend, an in-memory store and a router
 * without routes. A typical test sets the language through the address or the store, subscribes,
 * lets pending promises finish with settle, and then answers the expected request by its exact
 * URL. The wait matters because the service reads or writes the stored language before it sends a
 * request. After each test the shared subscription is closed and the backend is checked for
 * requests that no expectation matched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subscription, take } from 'rxjs';
import { environment } from '../../environments/environment';
import { defaultIcons, defaultSettings } from '../entities/organization/default-settings';
import type { Organization } from '../entities/organization/organization';
import type { OrganizationSettings } from '../entities/organization/organization-settings';
import { MemoryStorageService, provideMemoryStorage } from '../../testing/memory-storage.service';
import { OrganizationsService } from './organizations.service';
import { ThemeService } from './theme.service';
import { settle } from '../../testing/settle';

/**
 * The bare address stands for a request with no known language; the tests append the lang query
 * when one is expected.
 */
const BASE = `${environment.baseUrl}api/v2/organizations`;
/**
 * Builds just enough of a record for the service. Without the second argument settings is
 * undefined, which makes initSettings fill in the defaults.
 */
function record(languageId: string, settings?: OrganizationSettings): Organization {
  return { name: `Shop ${languageId}`, languageId, settings } as Organization;
}

describe('OrganizationsService', () => {
  let service: OrganizationsService;
  let http: HttpTestingController;
  let store: MemoryStorageService;
  let router: Router;
  // The stream from get follows the query parameters and does not end with an answer, so tests
  // keep it here for afterEach to close.
  let subscription: Subscription | undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        provideRouter([]),
      ],
    });
    service = TestBed.inject(OrganizationsService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MemoryStorageService);
    router = TestBed.inject(Router);
  });

  afterEach(() => {
    subscription?.unsubscribe();
    // Fails the test if a request was sent that no expectOne picked up, so an unexpected extra
    // fetch cannot go unnoticed.
    http.verify();
  });

  describe('get', () => {
    it('stores the address language and requests the record in it', async () => {
      await router.navigateByUrl('/?lang=de');
      const records: Organization[] = [];
      subscription = service.get().subscribe((o) => records.push(o));
      await settle();
      http.expectOne(`${BASE}?lang=de`).flush(record('de'));
      expect(records.map((o) => o.languageId)).toEqual(['de']);
      expect(store.data.get('lang')).toBe('de');
      // Fetching alone publishes nothing: organization is set only by initSettings.
      expect(service.organization).toBeUndefined();
    });

    // The first listener has finished the store read and its request is open under the empty
    // language key. The second must reuse the remembered result and join that request. If it read
    // the store again, it would wait until the record had set the language to en and then fetch a
    // second time.
    it('a listener that comes between the store read and the record joins the request', async () => {
      // The root listens first and applies the record; a screen asks once the read is done.
      subscription = service.get().subscribe((o) => service.initSettings(o));
      await settle();
      const request = http.expectOne(BASE);
      // The promise executor runs synchronously, so release is assigned before its first use; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The real method is bound before the spy replaces it; otherwise the mock would call itself.
      const read = store.get.bind(store);
      vi.spyOn(store, 'get').mockImplementation(async (key) => {
        await held;
        return read(key);
      });
      const records: Organization[] = [];
      const screen = service
        .get()
        .pipe(take(1))
        .subscribe((o) => records.push(o));
      await settle();
      // The record arrives while any further store read would still be held, which is the order of
      // events that could cause a second fetch.
      request.flush(record('en'));
      release();
      await settle();
      http.expectNone(`${BASE}?lang=en`);
      expect(records).toEqual([service.organization]);
      screen.unsubscribe();
    });

    it('requests without a query when no language is known', async () => {
      subscription = service.get().subscribe();
      await settle();
      http.expectOne(BASE).flush(record('en'));
    });

    it('uses the stored language when the address names none', async () => {
      await store.set('lang', 'fr');
      subscription = service.get().subscribe();
      await settle();
      http.expectOne(`${BASE}?lang=fr`).flush(record('fr'));
    });

    // Each case ends as no language: the first fails the tag pattern, the second is not a string,
    // and a failed read is turned into null by the service.
    it.each<[string, (s: MemoryStorageService) => void]>([
      ['not a language tag', (s) => s.data.set('lang', 'de&x=1')],
      ['no text', (s) => s.data.set('lang', { code: 'de' })],
      ['unreadable', (s) => s.failingKeys.add('lang')],
    ])('requests without a query when the stored language is %s', async (_case, spoil) => {
      spoil(store);
      subscription = service.get().subscribe();
      await settle();
      http.expectOne(BASE).flush(record('en'));
      expect(service.selectedLanguage).toBeUndefined();
    });

    it.each(['"><script>', 'de&x=1', 'a'])('ignores the address language %s', async (lang) => {
      // Encoding keeps the whole text inside the lang parameter. Unencoded, de&x=1 would split in
      // two and leave the valid tag de. The case a fails because a tag needs at least two letters.
      await router.navigateByUrl(`/?lang=${encodeURIComponent(lang)}`);
      subscription = service.get().subscribe();
      await settle();
      http.expectOne(BASE).flush(record('en'));
      expect(store.data.has('lang')).toBe(false);
    });

    // Each navigation makes the service switch to a new fetch and abandon the one before, so of
    // three requests only the Italian one is answered.
    it('delivers only the record of the latest query parameters', async () => {
      const records: Organization[] = [];
      subscription = service.get().subscribe((o) => records.push(o));
      await settle();
      const first = http.expectOne(BASE);
      await router.navigateByUrl('/?lang=de');
      await settle();
      await router.navigateByUrl('/?lang=it');
      await settle();
      expect(first.cancelled).toBe(true);
      // Cancelled requests can still be matched, which lets the test inspect them. The local name
      // it hides the test function inside this callback.
      const [de, it] = [http.expectOne(`${BASE}?lang=de`), http.expectOne(`${BASE}?lang=it`)];
      expect(de.cancelled).toBe(true);
      it.flush(record('it'));
      expect(records.map((o) => o.languageId)).toEqual(['it']);
    });

    // Three subscribers cause two requests, because requests are shared by language: two callers
    // share the one without a language and the third has its own for de.
    it('serves callers asking for one language at once with one request', async () => {
      const records: Organization[][] = [[], [], []];
      const subscriptions = [
        service.get().subscribe((o) => records[0].push(o)),
        service.get().subscribe((o) => records[1].push(o)),
      ];
      service.getLanguageConfig('de').subscribe((o) => records[2].push(o));
      await settle();
      const shared = http.expectOne(BASE);
      const german = http.expectOne(`${BASE}?lang=de`);
      // One of the two sharers leaves. The request must survive for the other, and the one that
      // left must receive nothing.
      subscriptions[1].unsubscribe();
      shared.flush(record('en'));
      german.flush(record('de'));
      expect(records.map((list) => list.map((o) => o.languageId))).toEqual([['en'], [], ['de']]);
      subscriptions[0].unsubscribe();
      // Once answered, the next call asks again.
      service.getLanguageConfig().subscribe();
      await settle();
      http.expectOne(BASE).flush(record('en'));
    });

    it('ends after the first failure', async () => {
      let failed = false;
      subscription = service.get().subscribe({ error: () => (failed = true) });
      await settle();
      http.expectOne(BASE).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      expect(failed).toBe(true);
      // This changes the query parameters, which would trigger a fetch on a live stream; the error
      // has already ended it.
      await router.navigateByUrl('/?tab=past');
      await settle();
      http.expectNone(BASE);
    });
  });

  describe('initSettings', () => {
    // The deep clone lets cases delete or spoil parts without changing the shared defaults. Its
    // screens differ from the default ones, so a test can tell whether the tree's own were kept.
    const serverTree = (): OrganizationSettings =>
      structuredClone({
        ...defaultSettings,
        screens: { tabs: {} },
      }) as unknown as OrganizationSettings;

    it.each([
      [
        'no settings',
        () => record('en'),
        (o: Organization) => {
          // Identity is checked, not equality: the service puts in the default objects themselves.
          expect(o.settings?.screens).toBe(defaultSettings.screens);
          expect(o.settings?.theme).toBe(defaultSettings.theme);
        },
      ],
      [
        'a tree without icons',
        () => {
          const tree = serverTree();
          delete tree.images.icons;
          return record('en', tree);
        },
        (o: Organization) => expect(o.settings?.images.icons).toBe(defaultIcons),
      ],
      [
        'a server tree',
        () => record('en', serverTree()),
        (o: Organization) => expect(o.settings?.screens).toEqual({ tabs: {} }),
      ],
    ])('with %s themes, stores the language and publishes', async (_case, make, check) => {
      const setTheme = vi.spyOn(TestBed.inject(ThemeService), 'setTheme');
      const organization = make();
      service.initSettings(organization);
      check(organization);
      expect(setTheme).toHaveBeenCalledWith(organization.settings);
      expect(service.organization).toBe(organization);
      expect(service.selectedLanguage).toBe('en');
      // initSettings starts the store write without waiting for it, so the stored value is checked
      // only after settling.
      await settle();
      expect(store.data.get('lang')).toBe('en');
    });

    // A missing theme or missing images is caught by the service's own check, while the bad colour
    // is refused by setTheme. Both happen before the language and the organization are assigned,
    // so nothing is half applied.
    it.each([
      [
        'without theme',
        (t: OrganizationSettings) => delete (t as Partial<OrganizationSettings>).theme,
      ],
      ['with an unreadable colour', (t: OrganizationSettings) => (t.theme.primary.value = 'nope')],
      [
        'without images',
        (t: OrganizationSettings) => delete (t as Partial<OrganizationSettings>).images,
      ],
    ])('refuses a tree %s and changes nothing', async (_case, spoil) => {
      const tree = serverTree();
      spoil(tree);
      expect(() => service.initSettings(record('de', tree))).toThrow();
      expect(service.organization).toBeUndefined();
      expect(service.selectedLanguage).toBeUndefined();
      await settle();
      expect(store.data.has('theme')).toBe(false);
      expect(store.data.has('lang')).toBe(false);
    });

    // The underscore in pt_BR becomes a hyphen, as the page attribute expects. The last value
    // fails the tag pattern, so the attribute keeps its earlier en.
    it.each([
      ['de', 'de'],
      ['pt_BR', 'pt-BR'],
      ['"><b>', 'en'],
    ])('sets the page language from the record language %s', (languageId, lang) => {
      // The document outlives a single case, so a known starting value is set first.
      document.documentElement.lang = 'en';
      service.initSettings(record(languageId));
      expect(document.documentElement.lang).toBe(lang);
    });

    it('does nothing without a record', () => {
      service.initSettings(undefined);
      expect(service.organization).toBeUndefined();
    });

    it('applies a record handed over by several listeners once, and a new one again', () => {
      const setTheme = vi.spyOn(TestBed.inject(ThemeService), 'setTheme');
      const published: Organization[] = [];
      // Published records are not replayed, so the listener has to subscribe before the first
      // record is applied.
      service.published.subscribe((o) => published.push(o));
      const first = record('en');
      service.initSettings(first);
      // The same object is recognised by identity and skipped. Three calls therefore give two
      // theme changes and two published records.
      service.initSettings(first);
      const second = record('de');
      service.initSettings(second);
      expect(setTheme).toHaveBeenCalledTimes(2);
      expect(published).toEqual([first, second]);
    });
  });

  it('keeps a language chosen while the stored one was being read', async () => {
    await store.set('lang', 'fr');
    const cached = service.getCachedLanguage();
    // Deliberately not awaited: the choice is set at once, while the read of fr is still pending,
    // and the finished read must not replace it.
    void service.updateCachedLanguage('de');
    expect(await cached).toBe('de');
    expect(service.selectedLanguage).toBe('de');
  });

  it('changes the language: stores it, fetches, publishes', async () => {
    let delivered: Organization | undefined;
    service.updateCurrentLanguageAndConfig('de').subscribe((o) => (delivered = o));
    // The choice is in memory before any request is sent; the fetch waits for the store write.
    expect(service.selectedLanguage).toBe('de');
    await settle();
    http.expectOne(`${BASE}?lang=de`).flush(record('de'));
    expect(delivered?.languageId).toBe('de');
    expect(service.organization).toBe(delivered);
  });

  it('keeps the chosen language when the change fails', async () => {
    let failed = false;
    service.updateCurrentLanguageAndConfig('de').subscribe({ error: () => (failed = true) });
    await settle();
    http.expectOne(`${BASE}?lang=de`).flush({}, { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    // The language is stored before the fetch, so a failed request does not undo the choice,
    // though no record is published.
    expect(store.data.get('lang')).toBe('de');
    expect(service.organization).toBeUndefined();
  });

  it('fetches the countries', async () => {
    service.getCountries().subscribe();
    await settle();
    http.expectOne(`${BASE}/countries`).flush([{ name: 'Canada' }]);
  });
});
