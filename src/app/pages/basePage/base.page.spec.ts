/*
 * Tests BasePage through a bare subclass, with the organization service, navigation, alerts and
 * popovers replaced by recording stubs and storage kept in memory. Tests prepare the published
 * record and the popover's answer first, then build the page, because the constructor decides at
 * once whether to fetch. They answer fetches by hand through subjects and call settle so that the
 * promise chains behind storage and alerts can run before anything is checked.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, firstValueFrom } from 'rxjs';
import type { Organization } from '../../entities/organization/organization';
import { OrganizationsService } from '../../services/organizations.service';
import {
  MemoryStorageService,
  provideMemoryStorage,
} from '../../../testing/memory-storage.service';
import { BasePage } from './base.page';
import { settle } from '../../../testing/settle';
import { provideRecordedAlerts } from '../../../testing/overlay-stubs';
import { provideNav } from '../../../testing/navigation-stub';

/**
 * BasePage is abstract, so a subclass with an empty template is needed to create one.
 */
@Component({ selector: 'app-test-page', template: '' })
class TestPage extends BasePage {
  constructor() {
    super(inject(Injector));
  }
}

const record = { name: 'Quillhaven', languageId: 'en' } as Organization;
describe('BasePage', () => {
  let orgService: {
    organization: Organization | undefined;
    get: ReturnType<typeof vi.fn>;
    initSettings: ReturnType<typeof vi.fn>;
  };
  // One subject per call of get, in call order: a second refresh is answered through fetches[1].
  let fetches: Subject<Organization>[];
  let alerts: { header: string; subHeader: string; message: string; buttons: string[] }[];
  let popoverAnswer: { data?: unknown; role?: string };
  let popoverOptions: Record<string, unknown> | undefined;
  let popoverStyles: Record<string, string>;
  let popoversMade: number;
  // Holds back the popover's closing. It is resolved by default, so a popover closes at once
  // unless a test puts a pending promise here.
  let dismissal: Promise<void>;
  let store: MemoryStorageService;

  beforeEach(() => {
    fetches = [];
    alerts = [];
    popoverAnswer = {};
    popoverStyles = {};
    popoversMade = 0;
    dismissal = Promise.resolve();
    // The initSettings stub publishes the record by assigning it, so later reads of the page's
    // texts see it.
    orgService = {
      organization: undefined,
      get: vi.fn(() => {
        const fetch = new Subject<Organization>();
        fetches.push(fetch);
        return fetch;
      }),
      initSettings: vi.fn((o: Organization) => (orgService.organization = o)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStorage(),
        { provide: OrganizationsService, useValue: orgService },
        provideNav(),
        provideRecordedAlerts(alerts),
        {
          provide: PopoverController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              popoverOptions = options;
              popoversMade++;
              return {
                style: {
                  setProperty: (name: string, value: string) => (popoverStyles[name] = value),
                },
                present: async () => undefined,
                onDidDismiss: async () => {
                  // The answer is read after the wait, so it is the one set when the popover
                  // closes.
                  await dismissal;
                  return popoverAnswer;
                },
              };
            },
          },
        },
      ],
    });
    store = TestBed.inject(MemoryStorageService);
  });

  // Call this after setting orgService.organization: a page built without a record starts its
  // fetch in the constructor.
  const build = () => TestBed.createComponent(TestPage).componentInstance;

  it('makes no request when a record is published', async () => {
    orgService.organization = record;
    const page = build();
    expect(orgService.get).not.toHaveBeenCalled();
    expect(await firstValueFrom(page.organizationPromise)).toBe(record);
  });

  it('fetches, publishes and stores the first record when none is published', async () => {
    build();
    // The test never subscribed; the page's own subscription in Initialize started the fetch.
    expect(fetches).toHaveLength(1);
    fetches[0].next(record);
    await settle();
    expect(orgService.initSettings).toHaveBeenCalledWith(record);
    expect(store.data.get('organization')).toEqual(record);
    expect(alerts).toEqual([]);
  });

  it('serves every listener of organizationPromise from its one fetch', async () => {
    const page = build();
    // This listener joins before the answer and the next one after completion. The replayed value
    // serves the late one, and get still runs once.
    const again = firstValueFrom(page.organizationPromise);
    fetches[0].next(record);
    expect(await again).toBe(record);
    expect(await firstValueFrom(page.organizationPromise)).toBe(record);
    expect(orgService.get).toHaveBeenCalledTimes(1);
  });

  it('delivers only the first record of its fetch', async () => {
    const page = build();
    const delivered: Organization[] = [];
    page.organizationPromise.subscribe((o) => delivered.push(o));
    fetches[0].next(record);
    // take(1) has already ended the stream, so the "de" record reaches neither the listener nor
    // initSettings.
    fetches[0].next({ ...record, languageId: 'de' });
    await settle();
    expect(delivered).toEqual([record]);
    expect(orgService.initSettings).toHaveBeenCalledTimes(1);
  });

  it('falls back to the stored copy without an alert', async () => {
    await store.set('organization', record);
    build();
    // The failure handler looks for the stored copy before it alerts; finding one ends the matter
    // quietly.
    fetches[0].error({ status: 0 });
    await settle();
    expect(orgService.initSettings).toHaveBeenCalledWith(record);
    expect(alerts).toEqual([]);
  });

  it('shows the network error without a stored copy', async () => {
    build();
    fetches[0].error({ status: 0 });
    await settle();
    expect(orgService.initSettings).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      {
        header: 'Error',
        subHeader: 'Network error',
        message: 'Check internet connection and try again',
        buttons: ['OK'],
      },
    ]);
  });

  // A record is published beforehand, so building the page fetches nothing and fetches[0] belongs
  // to the first refresh. On success the event completes after the storage write; on failure it
  // completes before the stored copy is looked up, so the spinner never waits for the fallback.
  it('completes a refresh event once the record is stored, and on failure', async () => {
    orgService.organization = record;
    const page = build();
    const complete = vi.fn();
    page.doSalonRefresh({ target: { complete } });
    fetches[0].next(record);
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
    page.doSalonRefresh({ target: { complete } });
    fetches[1].error({});
    await settle();
    expect(complete).toHaveBeenCalledTimes(2);
  });

  // Covers a call without an event, an event without a target, a null target and a target that has
  // no complete function.
  it.each([[undefined], [{}], [{ target: null }], [{ target: {} }]])(
    'completeEvent ignores %j',
    (event) => {
      orgService.organization = record;
      expect(() => build().completeEvent(event as never)).not.toThrow();
    },
  );

  it('shows alerts exactly as given', async () => {
    orgService.organization = record;
    const page = build();
    await page.presentAlert('Failed to save appointment', '');
    await page.presentSuccessAlert('Saved', '<b>done</b>');
    expect(alerts.map((a) => [a.header, a.subHeader, a.message, a.buttons])).toEqual([
      ['Error', 'Failed to save appointment', '', ['OK']],
      ['Success', 'Saved', '<b>done</b>', ['OK']],
    ]);
  });

  describe('showConfirmPopUp', () => {
    // Runs after the outer setup, which has just created orgService, and adds the shared labels to
    // its record.
    beforeEach(() => {
      orgService.organization = {
        ...record,
        settings: {
          screens: {
            shared: {
              yesConfirmText: { value: 'Sure', description: '' },
              noConfirmText: { value: 'Nope', description: '' },
            },
          },
        },
      } as unknown as Organization;
    });

    // A tap outside closes the popover without data. The page compares data with true, so a
    // missing answer counts as no.
    it.each([
      ['yes', { data: true }, true],
      ['no', { data: false }, false],
      ['a tap outside', { role: 'backdrop' }, false],
    ])('answers %s with %s', async (_case, answer, expected) => {
      popoverAnswer = answer;
      expect(await build().showConfirmPopUp(undefined, 'Delete?')).toBe(expected);
    });

    it('takes the shared labels and an empty subtitle by default, anchored at the tap', async () => {
      const tap = new Event('click');
      await build().showConfirmPopUp(tap, 'Delete?');
      expect(popoverOptions).toMatchObject({
        event: tap,
        showBackdrop: true,
        componentProps: { title: 'Delete?', subtitle: '', yesText: 'Sure', noText: 'Nope' },
      });
    });

    // Labels found nowhere are filtered out of the props instead of being passed as undefined, so
    // they can't override the popover's defaults.
    it.each([
      ['no shared group', {}],
      ['a shared group without the labels', { shared: {} }],
    ])("leaves the popover's own labels with %s", async (_case, screens) => {
      orgService.organization = { ...record, settings: { screens } } as unknown as Organization;
      await build().showConfirmPopUp(undefined, 'Delete?');
      expect(popoverOptions?.['componentProps']).toEqual({ title: 'Delete?', subtitle: '' });
    });

    it('opens one popover at a time and answers a second ask with false', async () => {
      let close!: () => void;
      // Keeps the first popover open until close is called, so the second ask falls into that
      // time.
      dismissal = new Promise((resolve) => (close = resolve));
      popoverAnswer = { data: true };
      const page = build();
      const first = page.showConfirmPopUp(undefined, 'Pay?');
      expect(await page.showConfirmPopUp(undefined, 'Pay?')).toBe(false);
      close();
      expect(await first).toBe(true);
      expect(popoversMade).toBe(1);
      // The closed popover has freed the slot, so asking again opens a second one; its dismissal
      // is already resolved and the answer comes at once.
      expect(await page.showConfirmPopUp(undefined, 'Pay?')).toBe(true);
      expect(popoversMade).toBe(2);
    });

    it('moves the popover by the vertical offset, and not without one', async () => {
      const page = build();
      // The offset defaults to 0, which is falsy, so no style property is set at all. With -100
      // the popover gets "-100px" and moves up.
      await page.showConfirmPopUp(undefined, 'Pay?');
      expect(popoverStyles).toEqual({});
      await page.showConfirmPopUp(undefined, 'Pay?', '', undefined, undefined, -100);
      expect(popoverStyles).toEqual({ '--offset-y': '-100px' });
    });

    // The labels fall back with ??, which replaces undefined but keeps an empty text; with || the
    // shared "Sure" and "Nope" would appear here.
    it('keeps labels given as empty texts', async () => {
      await build().showConfirmPopUp(undefined, 'Pay?', 'Card 4242', '', '');
      expect(popoverOptions?.['componentProps']).toEqual({
        title: 'Pay?',
        subtitle: 'Card 4242',
        yesText: '',
        noText: '',
      });
    });
  });
});
