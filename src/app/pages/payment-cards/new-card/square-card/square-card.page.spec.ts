/*
 * Tests the Square card form from its start to the nonce it hands over, with its real template,
 * since Save and the retry button are checked in the DOM. The application id comes from a Subject
 * and the vendor's form from a stub that captures its options, so each test decides when the id
 * arrives and calls the callbacks itself, as the vendor's script would. The order is fixed: open
 * the screen, emit the id, let the form be created, then report it loaded. Waiting a turn between
 * steps lets promises and zero-delay timers finish.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BookingService } from '../../../../services/booking.service';
import { PaymentsService } from '../../../../services/payments.service';
import { ThemeService } from '../../../../services/theme.service';
import { type SquareFormOptions, SquareFormService } from '../../../../utils/square-form.service';
import { SquareCardPage } from './square-card.page';
import { type RecordedAlert, provideRecordedAlerts } from '../../../../../testing/overlay-stubs';
import { provideOrganization } from '../../../../../testing/screen-providers';
import { provideNav } from '../../../../../testing/navigation-stub';

/**
 * A zero-delay timer runs after the pending promise callbacks and after zero-delay timers set
 * earlier, such as the one that clears the busy flags.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SquareCardPage', () => {
  let appId: Subject<string | null>;
  // Filled by the create stub, so it can be used only once an id was emitted and create has been
  // called.
  let options: SquareFormOptions | undefined;
  let form: { build: ReturnType<typeof vi.fn>; requestCardNonce: ReturnType<typeof vi.fn> };
  let create: ReturnType<typeof vi.fn>;
  let createPaymentCard: ReturnType<typeof vi.fn>;
  let alerts: RecordedAlert[];

  beforeEach(() => {
    appId = new Subject();
    form = { build: vi.fn(), requestCardNonce: vi.fn() };
    create = vi.fn(async (given: SquareFormOptions) => {
      options = given;
      return form;
    });
    // Never answers, so an attempt that reached the server stays in progress for the rest of the
    // test.
    createPaymentCard = vi.fn(() => new Subject());
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideOrganization(),
        provideNav(),
        { provide: BookingService, useValue: { getBarberId: () => undefined } },
        {
          provide: PaymentsService,
          useValue: { getPaymentProviderAppId: () => appId, createPaymentCard },
        },
        { provide: SquareFormService, useValue: { create } },
        {
          provide: ThemeService,
          useValue: {
            // Three different colours, so the options test can tell which one went to text,
            // background and shadow.
            getPrimaryColor: () => 'rgb(0, 0, 139)',
            getPrimaryColorContrast: () => 'rgb(255, 255, 255)',
            getPrimaryColorShade: () => 'rgb(0, 0, 122)',
          },
        },
        provideRecordedAlerts(alerts),
      ],
    });
  });

  function open(termsAccepted = true) {
    const fixture = TestBed.createComponent(SquareCardPage);
    // Set before the first change detection, as a parent's binding would be.
    fixture.componentInstance.termsAccepted = termsAccepted;
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Renders first and then looks the button up, so its disabled state reflects the page as it is
    // now.
    const save = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector(
        '#sq-creditcard',
      ) as HTMLIonButtonElement;
    };
    return { fixture, page, save };
  }

  // Brings an opened page to a usable form. The Subject does not replay, so the page must have
  // subscribed before the id is emitted; the first wait lets create resolve, the second lets the
  // loading flag clear.
  async function ready(page: SquareCardPage) {
    appId.next('sandbox-app');
    await turn();
    options!.callbacks.paymentFormLoaded();
    await turn();
    expect(page.formLoading).toBe(false);
  }

  it('makes and builds the form with the theme colours, and keeps Save disabled until it has loaded', async () => {
    const { page, save } = open();
    expect(page.formLoading).toBe(true);
    expect(save().disabled).toBe(true);
    appId.next('sandbox-app');
    await turn();
    // Only the listed options are compared. The contrast colour becomes the text, the primary
    // colour the background and the shade the inner shadow.
    expect(options).toMatchObject({
      applicationId: 'sandbox-app',
      inputClass: 'sq-input',
      autoBuild: false,
      inputStyles: [
        {
          fontSize: '14px',
          lineHeight: '22px',
          padding: '12px',
          color: 'rgb(255, 255, 255)',
          backgroundColor: 'rgb(0, 0, 139)',
          boxShadow: 'inset 0px -5px 2px -4px rgb(0, 0, 122)',
        },
      ],
      cardNumber: { elementId: 'sq-card-number', placeholder: 'Card Number' },
      cvv: { elementId: 'sq-cvv', placeholder: 'CVV/CVC' },
      expirationDate: { elementId: 'sq-expiration-date', placeholder: 'MM/YY' },
      postalCode: { elementId: 'sq-postal-code', placeholder: 'Postal code' },
    });
    expect(form.build).toHaveBeenCalledTimes(1);
    options!.callbacks.paymentFormLoaded();
    // Cleared only after the work in hand.
    expect(page.formLoading).toBe(true);
    await turn();
    expect(save().disabled).toBe(false);
  });

  // The handler is called directly, past the disabled button, to show that it checks the terms
  // itself.
  it('keeps Save disabled while the terms are not accepted', async () => {
    const { page, save } = open(false);
    await ready(page);
    expect(save().disabled).toBe(true);
    page.onGetNonce(new Event('click'));
    expect(form.requestCardNonce).not.toHaveBeenCalled();
  });

  it('asks for one nonce per attempt and stores only the nonce', async () => {
    const { page, save } = open();
    await ready(page);
    page.onGetNonce(new Event('click'));
    page.onGetNonce(new Event('click'));
    // The second click comes while cardProcessing is set, so it must not ask for another nonce.
    expect(form.requestCardNonce).toHaveBeenCalledTimes(1);
    expect(save().disabled).toBe(true);
    options!.callbacks.cardNonceResponseReceived(null, 'cnon:1');
    expect(createPaymentCard).toHaveBeenCalledWith({ cardNonce: 'cnon:1' }, undefined);
    // The store request is still unanswered, so the attempt goes on and Save stays blocked.
    expect(page.cardProcessing).toBe(true);
  });

  it("joins Square's errors into one alert and enables Save again", async () => {
    const { page, save } = open();
    await ready(page);
    page.onGetNonce(new Event('click'));
    options!.callbacks.cardNonceResponseReceived([{ message: 'A' }, { message: 'B' }], '');
    expect(alerts).toEqual([
      expect.objectContaining({ subHeader: 'Failed to add payment card', message: 'A.\nB' }),
    ]);
    // Errors end the attempt before anything is sent to the server.
    expect(createPaymentCard).not.toHaveBeenCalled();
    await turn();
    expect(save().disabled).toBe(false);
  });

  // Each row gives a way to fail and the text the customer should see. The server's own reason is
  // shown when there is one ('Payments are paused'). An HttpErrorResponse without one gives 'Try
  // again later' instead of its own message, which would name the request's address. A plain Error
  // shows its message.
  it.each([
    ['no application id', () => appId.next(null), 'Try again later'],
    ['a failed details request', () => appId.error({ status: 500 }), 'Try again later'],
    [
      'a details request the server refused',
      () =>
        appId.error(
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
        appId.error(
          new HttpErrorResponse({
            status: 0,
            url: '/api/v2/payments/provider',
            error: new ProgressEvent('error'),
          }),
        ),
      'Try again later',
    ],
    [
      'a script that cannot load',
      () => {
        // Has to be set before the id is emitted, because the id is what leads to create.
        create.mockRejectedValue(new Error('The card form could not be loaded'));
        appId.next('sandbox-app');
      },
      'The card form could not be loaded',
    ],
    [
      'a build that throws',
      () => {
        // Here create succeeds and the exception comes from build, yet it must end in the same
        // alert and state.
        form.build.mockImplementation(() => {
          throw new Error('Bad options');
        });
        appId.next('sandbox-app');
      },
      'Bad options',
    ],
  ])('%s: alerts, stops loading and keeps Save disabled', async (_case, fail, message) => {
    const { page, save } = open();
    fail();
    // The first turn lets the failure reach the page; the second lets the timer it started clear
    // formLoading.
    await turn();
    await turn();
    expect(alerts).toEqual([expect.objectContaining({ message })]);
    expect(page.formLoading).toBe(false);
    // Loading has ended, so it is startFailed that keeps Save disabled: there is no form to ask
    // for a nonce.
    expect(save().disabled).toBe(true);
  });

  it('offers to load the form again after it failed to start, and the retry can work', async () => {
    const { page, fixture, save } = open();
    // Searched anew at each call, because the button comes and goes with the page's state;
    // undefined means it is not rendered.
    const retryButton = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Load the card form again',
      );
    // Rejects just once, so the retry gets the working stub from beforeEach.
    create.mockRejectedValueOnce(new Error('The card form could not be loaded'));
    appId.next('sandbox-app');
    await turn();
    await turn();
    expect(save().disabled).toBe(true);
    expect(retryButton()).toBeDefined();

    // The payments stub returns whichever Subject this variable holds when it is called, so the
    // new one must be in place before retryStart asks again.
    appId = new Subject();
    page.retryStart();
    expect(page.formLoading).toBe(true);
    expect(save().disabled).toBe(true);
    // retryStart clears startFailed at once, so the offer goes away while the new attempt loads.
    expect(retryButton()).toBeUndefined();
    await ready(page);
    expect(create).toHaveBeenCalledTimes(2);
    // create ran twice, but the first attempt never got a form to build.
    expect(form.build).toHaveBeenCalledTimes(1);
    expect(save().disabled).toBe(false);
  });

  it('drops answers that arrive after the screen closed', async () => {
    const { fixture, page } = open();
    await ready(page);
    page.onGetNonce(new Event('click'));
    fixture.destroy();
    // The vendor's script knows nothing of the screen's life and may still call back; a nonce that
    // comes this late must not store a card.
    options!.callbacks.cardNonceResponseReceived(null, 'cnon:1');
    expect(createPaymentCard).not.toHaveBeenCalled();
  });
});
