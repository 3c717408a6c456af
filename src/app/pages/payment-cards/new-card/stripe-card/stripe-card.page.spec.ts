/*
 * Tests the Stripe card screen against a fake Stripe client whose answers the tests release by
 * hand. Subjects stand for the key request, the token and the storing of the card, so each test
 * can look at the page between two steps. The fake elements record their style, mount point and
 * every change of their disabled state. The usual order is open the page, emit the key, report the
 * elements ready, then save.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { PaymentCard } from '../../../../entities/payments/payment-card';
import { BookingService } from '../../../../services/booking.service';
import { PaymentsService } from '../../../../services/payments.service';
import { ThemeService } from '../../../../services/theme.service';
import { StripeService, type StripeTokenResult } from '../../../../utils/stripe.service';
import { StripeCardPage } from './stripe-card.page';
import { type RecordedAlert, provideRecordedAlerts } from '../../../../../testing/overlay-stubs';
import { provideOrganization } from '../../../../../testing/screen-providers';
import { provideNav } from '../../../../../testing/navigation-stub';

/**
 * Waits for a timer task, by which time the promise steps already queued have run.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What one fake Stripe element was given; `disabled` keeps each update in order, so [true, false]
 * means locked and then released.
 */
interface FakeElement {
  type: string;
  style: unknown;
  mountedOn?: string;
  ready?: () => void;
  disabled: boolean[];
}

describe('StripeCardPage', () => {
  let key: Subject<string | null>;
  // Filled in creation order, which the tests rely on: 0 is the number, 1 the expiry and 2 the
  // CVC.
  let elements: FakeElement[];
  let token: Subject<StripeTokenResult>;
  let create: ReturnType<typeof vi.fn>;
  let stored: Subject<PaymentCard>;
  let createPaymentCard: ReturnType<typeof vi.fn>;
  let alerts: RecordedAlert[];

  beforeEach(() => {
    key = new Subject();
    elements = [];
    token = new Subject();
    stored = new Subject();
    createPaymentCard = vi.fn(() => stored);
    alerts = [];
    // Stands for StripeService.create; it is a mock so that one test can make it reject.
    create = vi.fn(async () => ({
      elements: () => ({
        create: (type: string, options: { style: unknown }) => {
          const element: FakeElement = { type, style: options.style, disabled: [] };
          elements.push(element);
          return {
            mount: (selector: string) => (element.mountedOn = selector),
            on: (_event: string, handler: () => void) => (element.ready = handler),
            update: ({ disabled }: { disabled: boolean }) => element.disabled.push(disabled),
          };
        },
      }),
      // Resolves with the first answer emitted after the call. A Subject does not replay, so a
      // token emitted before onSaveCard would be lost.
      createToken: () =>
        new Promise<StripeTokenResult>((resolve) => token.subscribe((answer) => resolve(answer))),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideOrganization(),
        provideNav(),
        { provide: BookingService, useValue: { getBarberId: () => 'emp-1' } },
        {
          provide: PaymentsService,
          useValue: {
            // Reads the variable at call time, so a Subject assigned later in a test is the one a
            // retry subscribes to.
            getPaymentProviderPublicKey: () => key,
            createPaymentCard,
            updateSource: vi.fn(),
          },
        },
        { provide: StripeService, useValue: { create } },
        {
          provide: ThemeService,
          useValue: {
            getPrimaryColorContrast: () => 'rgb(255, 255, 255)',
            getDangerColor: () => 'rgb(198, 40, 40)',
          },
        },
        provideRecordedAlerts(alerts),
      ],
    });
  });

  // Sets the terms before the first change detection, which also runs ngAfterViewInit and so
  // starts the key request.
  function open(termsAccepted = true) {
    const fixture = TestBed.createComponent(StripeCardPage);
    fixture.componentInstance.termsAccepted = termsAccepted;
    fixture.detectChanges();
    // Renders first, because the button only shows the page's state as of the last change
    // detection; it takes the first ion-button in the template.
    const save = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector(
        'ion-button',
      ) as HTMLIonButtonElement;
    };
    return { fixture, page: fixture.componentInstance, save };
  }

  // Brings an open page to the usable state: the first turn lets the elements be created and
  // mounted, the second lets the page see that all are ready.
  async function ready() {
    key.next('pk_test');
    await turn();
    elements.forEach((element) => element.ready?.());
    await turn();
  }

  it('mounts the three elements with the theme style and enables Save once all are ready', async () => {
    const { page, save } = open();
    expect(save().disabled).toBe(true);
    key.next('pk_test');
    await turn();
    expect(create).toHaveBeenCalledWith('pk_test');
    expect(elements.map((e) => [e.type, e.mountedOn])).toEqual([
      ['cardNumber', '#card-number'],
      ['cardExpiry', '#card-exp-date'],
      ['cardCvc', '#card-cvc'],
    ]);
    expect(elements[0].style).toEqual({
      base: { fontSize: '14px', lineHeight: '22px', color: 'rgb(255, 255, 255)' },
      invalid: { color: 'rgb(198, 40, 40)' },
    });
    // Reported out of order and with one missing: two of three ready must leave the form loading,
    // whichever two they are.
    elements[2].ready?.();
    elements[0].ready?.();
    await turn();
    expect(page.formLoading).toBe(true);
    elements[1].ready?.();
    await turn();
    expect(page.formLoading).toBe(false);
    expect(save().disabled).toBe(false);
  });

  it('keeps Save disabled while the terms are not accepted', async () => {
    const { save } = open(false);
    await ready();
    expect(save().disabled).toBe(true);
  });

  it('a good token is stored, with the fields kept disabled until the attempt ends', async () => {
    const { page, save } = open();
    await ready();
    const saving = page.onSaveCard();
    // A second tap during the first attempt; the single createPaymentCard call checked below shows
    // that it did nothing.
    void page.onSaveCard();
    expect(page.cardProcessing).toBe(true);
    expect(save().disabled).toBe(true);
    expect(elements.map((e) => e.disabled)).toEqual([[true], [true], [true]]);
    // Both saves have run up to their first await or returned by now, so the pending createToken
    // is already listening.
    token.next({ token: { id: 'tok_1' } });
    await saving;
    expect(createPaymentCard).toHaveBeenCalledTimes(1);
    expect(createPaymentCard).toHaveBeenCalledWith({ cardNonce: 'tok_1' }, 'emp-1');
    // The token has arrived but the card is not stored yet, so nothing may be released.
    expect(save().disabled).toBe(true);
    expect(elements.map((e) => e.disabled)).toEqual([[true], [true], [true]]);

    // Only now does the attempt end; the failure adds one false to each record, giving [true,
    // false].
    stored.error({ error: { message: 'The card was declined' } });
    expect(alerts).toEqual([expect.objectContaining({ message: 'The card was declined' })]);
    expect(elements.map((e) => e.disabled)).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    await turn();
    expect(save().disabled).toBe(false);
  });

  it("Stripe's error shows in one alert and enables the fields again", async () => {
    const { page, save } = open();
    await ready();
    const saving = page.onSaveCard();
    token.next({ error: { message: 'Your card number is incomplete.' } });
    await saving;
    expect(alerts).toEqual([
      expect.objectContaining({ message: 'Your card number is incomplete.' }),
    ]);
    // Without a token there is nothing to store, so the attempt ends at the alert.
    expect(createPaymentCard).not.toHaveBeenCalled();
    expect(elements[0].disabled).toEqual([true, false]);
    await turn();
    expect(save().disabled).toBe(false);
  });

  // Each row gives a name, a way to make the start fail and the alert text expected. A message in
  // the server's reply is shown as it is, as with the 503; a failure without one falls back to
  // "Try again later".
  it.each([
    ['no key', () => key.next(null), 'Try again later'],
    ['a failed details request', () => key.error({ status: 0 }), 'Try again later'],
    [
      'a details request the server refused',
      () =>
        key.error(
          new HttpErrorResponse({
            status: 503,
            url: '/api/v2/payments/provider',
            error: { message: 'Payments are paused' },
          }),
        ),
      'Payments are paused',
    ],
    [
      'a details request that never reached the server',
      () =>
        key.error(
          new HttpErrorResponse({
            status: 0,
            url: '/api/v2/payments/provider',
            error: new ProgressEvent('error'),
          }),
        ),
      'Try again later',
    ],
    [
      'a library that cannot load',
      () => {
        // The key request succeeds here, so the failure comes from start() and its catch, not from
        // the subscription's error handler.
        create.mockRejectedValue(new Error('The card form could not be loaded'));
        key.next('pk_test');
      },
      'The card form could not be loaded',
    ],
  ])('%s: alerts, stops loading and keeps Save disabled', async (_case, fail, message) => {
    const { page, save } = open();
    fail();
    await turn();
    await turn();
    expect(alerts).toEqual([expect.objectContaining({ message })]);
    expect(page.formLoading).toBe(false);
    expect(save().disabled).toBe(true);
  });

  // The retry button must show only after a failed start, and must go again as soon as the retry
  // is loading.
  it('offers to load the form again after it failed to start, and the retry can work', async () => {
    const { page, fixture, save } = open();
    const retryButton = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Load the card form again',
      );
    key.error({ status: 0 });
    await turn();
    expect(save().disabled).toBe(true);
    expect(retryButton()).toBeDefined();

    // A Subject that has errored passes the same error to every new subscriber, so the retry needs
    // a fresh one.
    key = new Subject();
    page.retryStart();
    expect(page.formLoading).toBe(true);
    expect(save().disabled).toBe(true);
    expect(retryButton()).toBeUndefined();
    // The first attempt failed before any element was created, so the list holds just the retry's
    // three.
    await ready();
    expect(page.formLoading).toBe(false);
    expect(save().disabled).toBe(false);
  });
});
